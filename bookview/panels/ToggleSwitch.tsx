// An on/off switch. It flips through a function of the old value and keeps
// its press from the row around it, which may flip the same setting.
import { cn } from '../core/kit';

export function ToggleSwitch({ value, setValue, small = false }: { value: boolean; setValue: (update: (old: boolean) => boolean) => void; small?: boolean }) {
  return (
    <label
      className={cn('toggle-switch', small && 'small')}
      onClick={(event) => {
        event.stopPropagation();
        event.preventDefault();
        setValue((old) => !old);
      }}
    >
      <input type="checkbox" checked={value} readOnly tabIndex={-1} />
      <span />
    </label>
  );
}
