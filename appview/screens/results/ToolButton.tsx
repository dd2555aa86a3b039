// A pill of the result list's tool row: a glyph and a label, in the look its
// caller gives, shrinking slightly while pressed.
import type { ReactNode } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { usePressState } from '../../../common/ui/usePressState';
import { cn } from '../../core/styles/cn';

export interface ToolButtonProps {
  glyph: ReactNode;
  label: string;
  /** Border, fill and text colours. */
  look: string;
  onPress: () => void;
  /** Data attributes that name the button and its state. */
  data: Record<`data-${string}`, string | boolean>;
}

export function ToolButton({ glyph, label, look, onPress, data }: ToolButtonProps) {
  const { isPressed, pressEventHandlers } = usePressState();
  return (
    <button
      type="button"
      {...data}
      className={cn(
        'flex h-9 shrink-0 items-center gap-1.5 rounded-full border border-solid px-3.5 text-t-15 font-semibold transition-transform duration-150 [-webkit-tap-highlight-color:transparent]',
        look,
        isPressed ? 'scale-95' : 'scale-100',
      )}
      {...pressEventHandlers}
      onClick={(event) => {
        event.stopPropagation();
        pressFeedback(onPress);
      }}
    >
      {glyph}
      {label}
    </button>
  );
}
