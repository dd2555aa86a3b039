// The stepper kit: a button that repeats its action while a finger holds it,
// and the minus–value–plus row built from two of them.
//
// The repetition rests on the press state's rule that a new long-press
// function restarts its 500 ms wait while the touch lasts. The owners of a
// stepper therefore build each handler from the current value and bounds
// (useCallback on exactly those): a step that changes the value renders a new
// handler, which arms the next step; a step at a bound leaves the value, and
// so the handler, as it was, and the repetition stops.
import type { ReactNode } from 'react';
import { usePressState } from '../../../common/ui/usePressState';
import { stoppedClick } from '../../core/kit/stoppedClick';
import { cn } from '../../core/styles/cn';
import { MinusGlyph, PlusGlyph } from './statisticsIcons';

export interface RepeatButtonProps {
  onClick?: () => void;
  /** Also run the action on a held touch, and again after each step that changes the value. */
  longPressRepeat?: boolean;
  className?: string;
  children?: ReactNode;
  'aria-label'?: string;
}

export function RepeatButton({ onClick, longPressRepeat = false, className, children, 'aria-label': label }: RepeatButtonProps) {
  // The long press runs the action bare: the feedback belongs to the click that ends the touch.
  const { isPressed, pressEventHandlers } = usePressState({ onLongPress: longPressRepeat ? onClick : undefined });
  return (
    <button
      type="button"
      aria-label={label}
      className={cn('transition-transform duration-150 [-webkit-tap-highlight-color:transparent]', isPressed && onClick ? 'scale-95' : 'scale-100', className)}
      {...pressEventHandlers}
      onClick={stoppedClick(onClick)}
    >
      {children}
    </button>
  );
}

export interface MinutesStepperProps {
  /** The value text between the buttons. */
  children?: ReactNode;
  handleIncrease: () => void;
  handleDecrease: () => void;
}

const stepButton = 'flex aspect-square h-14 shrink-0 items-center justify-center rounded-xl border border-gray-300 bg-white text-gray-700';

export function MinutesStepper({ children, handleIncrease, handleDecrease }: MinutesStepperProps) {
  return (
    <div data-part="stepper" className="flex w-full flex-col gap-2">
      <div className="flex w-full items-center gap-3">
        <RepeatButton aria-label="Less" longPressRepeat onClick={handleDecrease} className={stepButton}>
          <MinusGlyph size={24} />
        </RepeatButton>
        <div data-part="stepper-value" className="flex h-14 min-w-0 flex-1 items-center justify-center whitespace-nowrap rounded-xl bg-gray-50 text-t-24 font-semibold text-gray-900">
          {children}
        </div>
        <RepeatButton aria-label="More" longPressRepeat onClick={handleIncrease} className={stepButton}>
          <PlusGlyph size={24} />
        </RepeatButton>
      </div>
      <p className="text-center text-t-14 text-gray-500">Tap + or {'\u2212'} to change the time</p>
    </div>
  );
}
