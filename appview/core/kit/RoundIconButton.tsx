// A round button with one of its own icons on a `gray-900` disc whose opacity
// shows the press: visible for filled icons, only while pressed for plain ones.
import { usePressState } from '../../../common/ui/usePressState';
import { cn } from '../styles/cn';
import { stoppedClick } from './stoppedClick';
import { roundIcons, unknownRoundIcon } from './roundIcons';

export interface RoundIconButtonProps {
  /** A name of the icon table; any other draws nothing. */
  icon: string;
  onClick?: () => void;
  /** Turns the drawing by 180°. */
  rotated?: boolean;
  /** 30 px instead of 40 px. */
  small?: boolean;
}

export function RoundIconButton({ icon, onClick, rotated = false, small = false }: RoundIconButtonProps) {
  const { isPressed, pressEventHandlers } = usePressState();
  const look = Object.hasOwn(roundIcons, icon) ? roundIcons[icon] : unknownRoundIcon;
  return (
    <button
      type="button"
      aria-label={look.label || undefined}
      data-icon={icon}
      className={cn(
        'relative flex shrink-0 items-center justify-center rounded-full [-webkit-tap-highlight-color:transparent]',
        small ? 'h-[30px] w-[30px]' : 'h-10 w-10',
        look.plain && (icon === 'update' ? '-m-1.5' : '-m-2'),
      )}
      {...pressEventHandlers}
      onClick={stoppedClick(onClick)}
    >
      <span
        data-part="disc"
        className={cn(
          'absolute inset-0 rounded-full bg-gray-900 transition-opacity duration-150',
          look.plain ? (isPressed ? 'opacity-10' : 'opacity-0') : isPressed ? 'opacity-95' : 'opacity-60',
        )}
      />
      <span className={cn('pointer-events-none relative flex transition-transform duration-300', look.colour, rotated && 'rotate-180')}>{look.draw(small)}</span>
    </button>
  );
}
