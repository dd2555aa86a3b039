// The small controls the reader panels share: chips and option tiles, the
// minus and plus buttons, the timer icon button, the card frame and the
// dimming mask behind a dialog.
import { useState, type CSSProperties, type MouseEvent as ReactMouseEvent, type ReactNode, type Ref, type TouchEvent as ReactTouchEvent } from 'react';
import { pressFeedback } from '../../common/ui/pressFeedback';
import { usePressState } from '../../common/ui/usePressState';
import { BaseButton, cn } from '../core/kit';
import { useSleepTimer } from '../core/root/SleepTimerProvider';

export interface OptionChipProps {
  children: ReactNode;
  selected: boolean;
  onClick?: () => void;
  radio?: boolean;
  light?: boolean;
  small?: boolean;
}

export function OptionChip({ children, selected, onClick, radio = false, light = false, small = false }: OptionChipProps) {
  const { isPressed, pressEventHandlers } = usePressState({ preventDefault: true });
  const fill = selected ? (isPressed ? 'bg-gray-800 text-white' : 'bg-gray-600 text-white') : isPressed ? 'bg-gray-100 text-gray-600' : 'bg-white text-gray-600';
  const box = small ? 'h-4 w-4' : light ? 'h-[21px] w-[21px]' : 'h-11 w-20';
  return (
    <div
      role="button"
      aria-pressed={selected}
      data-pressed={isPressed || undefined}
      className={cn('optionchip cursor-pointer rounded-xl border px-2 py-1', light ? 'border-gray-600' : 'border-gray-200', fill)}
      {...pressEventHandlers}
      onClick={() => pressFeedback(onClick)}
    >
      <div className={cn('flex items-center justify-center whitespace-nowrap text-sm', box, selected && radio ? 'font-bold' : 'font-medium')}>{children}</div>
    </div>
  );
}

export function SheetCard({ children, className }: { children?: ReactNode; className?: string }) {
  return <div className={cn('flex flex-col rounded-xl border border-gray-200 bg-white shadow-sm', className)}>{children}</div>;
}

export interface OptionTileProps {
  onClick: () => void;
  selected?: boolean;
  defaultOption?: boolean;
  children: ReactNode;
}

export function OptionTile({ onClick, selected = false, defaultOption = false, children }: OptionTileProps) {
  const [pressed, setPressed] = useState(false);
  const press = () => setPressed(true);
  const release = () => setPressed(false);
  return (
    <div
      role="button"
      aria-pressed={selected}
      className={cn('optionbutton', selected && 'selected', defaultOption && 'default')}
      style={{ transform: pressed ? 'scale(0.9)' : undefined, transition: 'transform 150ms' }}
      onTouchStart={press}
      onMouseDown={press}
      onTouchEnd={release}
      onMouseUp={release}
      onMouseLeave={release}
      onTouchCancel={release}
      onClick={onClick}
    >
      {children}
    </div>
  );
}

export interface StepButtonProps {
  onClick: () => void;
  disabled?: boolean;
}

function StepButton({ onClick, disabled = false, plus }: StepButtonProps & { plus: boolean }) {
  return (
    <BaseButton small onClick={onClick} disabled={disabled}>
      {({ pathStyle }) => {
        const stroke = { ...pathStyle, strokeWidth: '5px' };
        return (
          <svg viewBox="0 0 100 100" aria-label={plus ? 'More' : 'Less'}>
            <circle cx="50" cy="50" r="40" style={stroke} />
            <line x1="32" y1="50" x2="68" y2="50" style={stroke} />
            {plus && <line x1="50" y1="32" x2="50" y2="68" style={stroke} />}
          </svg>
        );
      }}
    </BaseButton>
  );
}

export const MinusButton = (props: StepButtonProps) => <StepButton {...props} plus={false} />;
export const PlusButton = (props: StepButtonProps) => <StepButton {...props} plus />;

/** The hand's turn in degrees: 0 with the full time left, −315 when it is up, 0 without a timer. */
export function timerHandAngle(left: number, duration: number): number {
  if (duration <= 0) return 0;
  return (315 * (Math.max(0, left) - duration)) / duration;
}

export interface TimerButtonProps {
  onClick: () => void;
  shake?: boolean;
  ref?: Ref<HTMLDivElement>;
}

export function TimerButton({ onClick, shake = false, ref }: TimerButtonProps) {
  const { sleepTimer, sleepTimerDuration } = useSleepTimer();
  const angle = timerHandAngle(sleepTimer, sleepTimerDuration);
  return (
    <BaseButton small selectable selected={sleepTimerDuration > 0} onClick={onClick} extraClasses={{ timer: true, shake }} ref={ref}>
      {({ pathStyle, ink }) => (
        <svg viewBox="0 0 96 96" aria-label="Sleep timer">
          {/* The dial, open from the upper left (225°) round to the top, with its mark at the top. */}
          <path d="M 48 15 A 33 33 0 1 1 24.67 24.67" style={{ ...pathStyle, fill: 'none', strokeWidth: '6px' }} />
          <line x1="48" y1="15" x2="48" y2="25" style={{ ...pathStyle, strokeWidth: '6px' }} />
          <path data-hand d="M 46 50 L 27 31 L 31 27 L 50 46 Z" transform={`rotate(${angle} 48 48)`} style={{ fill: ink, stroke: ink, strokeWidth: '2px' }} />
          <circle cx="48" cy="48" r="4" style={{ fill: ink }} />
        </svg>
      )}
    </BaseButton>
  );
}

export interface ScreenMaskProps {
  hidden: boolean;
  setHidden: () => void;
  secondary?: boolean;
  white?: boolean;
  lighter?: boolean;
  overtoc?: boolean;
  style?: CSSProperties;
}

export function ScreenMask({ hidden, setHidden, secondary, white, lighter, overtoc, style }: ScreenMaskProps) {
  const stop = (event: ReactTouchEvent | ReactMouseEvent) => event.stopPropagation();
  const release = (event: ReactTouchEvent | ReactMouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    setHidden();
  };
  return (
    <div
      data-testid="mask"
      className={cn('mask', hidden && 'myHidden', secondary && 'secondary', white && 'white', lighter && 'lighter', overtoc && 'overtoc')}
      style={style}
      onTouchStart={stop}
      onMouseDown={stop}
      onTouchEnd={release}
      onMouseUp={release}
    />
  );
}
