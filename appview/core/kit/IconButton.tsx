// A 36 px button showing a drawing of `iconSet` on a 40 px disc, with a 50 px
// hit area that overhangs the box by 7 px on every side. Its pressed look is
// the hit area's active state.
import type { MouseEvent } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { cn } from '../styles/cn';
import { iconSet, lightGreyIcons, type IconSetName } from './iconSet';

export interface IconButtonProps {
  /** A key of `iconSet`; any other warns and draws nothing. */
  icon: IconSetName | (string & {});
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Half transparent, and a click does nothing and goes on to the enclosing element. */
  disabled?: boolean;
  /** A white drawing on a dark disc; without, a grey drawing with a clear disc. */
  showBackground?: boolean;
}

function discLook(icon: string, disabled: boolean, showBackground: boolean): string {
  if (disabled) return cn('bg-gray-400/50', showBackground ? 'text-white' : lightGreyIcons.has(icon) ? 'text-gray-400' : 'text-gray-600');
  if (showBackground) return 'bg-gray-900/50 text-white backdrop-blur-[2px] group-active:scale-90 group-active:bg-gray-900/70';
  return cn(
    'bg-transparent group-active:scale-90 group-active:bg-gray-900/50',
    lightGreyIcons.has(icon) ? 'text-gray-400 group-hover:text-gray-600' : 'text-gray-600 group-hover:text-gray-900',
  );
}

export function IconButton({ icon, onClick, disabled = false, showBackground = true }: IconButtonProps) {
  if (!Object.hasOwn(iconSet, icon)) {
    console.warn(`Icon "${icon}" not found.`);
    return null;
  }
  const click = (event: MouseEvent<HTMLButtonElement>) => {
    // Disabled, the click is the enclosing element's.
    if (disabled) return;
    event.stopPropagation();
    pressFeedback();
    onClick(event);
  };
  return (
    <div className="relative h-9 w-9 shrink-0 overflow-visible">
      <button
        type="button"
        aria-label={icon}
        aria-disabled={disabled || undefined}
        data-icon={icon}
        className={cn(
          'group absolute -left-[7px] -top-[7px] flex h-[50px] w-[50px] items-center justify-center rounded-full [-webkit-tap-highlight-color:transparent]',
          disabled && 'cursor-not-allowed opacity-50',
        )}
        onClick={click}
      >
        <span data-part="disc" className={cn('flex h-10 w-10 items-center justify-center rounded-full transition duration-150 ease-in-out', discLook(icon, disabled, showBackground))}>
          {iconSet[icon as IconSetName]}
        </span>
      </button>
    </div>
  );
}
