// A small button with a violet outline and violet text. Without an action it
// does nothing and never looks pressed.
import { pressFeedback, usePressState } from '../../core/kit';
import { cn } from '../../core/styles/cn';

export interface OutlineButtonProps {
  text: string;
  onClick?: () => void;
}

export function OutlineButton({ text, onClick }: OutlineButtonProps) {
  const { isPressed, pressEventHandlers } = usePressState();
  return (
    <button
      type="button"
      className={cn(
        'w-fit rounded-lg border border-solid border-purple-700 bg-transparent px-3 py-1.5 text-t-14 font-semibold text-purple-700 transition-transform duration-150 [-webkit-tap-highlight-color:transparent]',
        onClick && isPressed ? 'scale-95' : 'scale-100',
      )}
      {...pressEventHandlers}
      onClick={(event) => {
        event.stopPropagation();
        if (onClick) pressFeedback(onClick);
      }}
    >
      {text}
    </button>
  );
}
