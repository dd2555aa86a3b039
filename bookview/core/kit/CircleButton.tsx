// The round icon button of the reader. Its pressed look comes from the
// shared press state; a disabled button lets its click pass on to the
// element around it, so a row that holds it can still act on the tap.
import type { MouseEvent, ReactNode, Ref } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { usePressState } from '../../../common/ui/usePressState';
import { circleIcon } from './circleIcons';
import { cn } from './cn';

export interface CircleButtonProps {
  /** An icon of the set; a name outside it draws the backdrop alone. */
  icon?: string;
  onClick?: () => void;
  rotated?: boolean;
  small?: boolean;
  lightBackground?: boolean;
  disabled?: boolean;
  className?: string;
  children?: ReactNode;
  /** The accessible name of a button that shows only its icon. */
  label?: string;
  ref?: Ref<HTMLButtonElement>;
}

/** The backdrop's colour and opacity, resting and held. */
export function circleBackdrop(hasBackdrop: boolean, light: boolean, held: boolean): { colour: 'gray-200' | 'gray-900'; opacity: number } {
  if (hasBackdrop) return light ? { colour: 'gray-200', opacity: held ? 1 : 0.5 } : { colour: 'gray-900', opacity: held ? 0.95 : 0.6 };
  return { colour: 'gray-900', opacity: held ? (light ? 0.1 : 0.5) : 0 };
}

export function CircleButton({ icon, onClick, rotated = false, small = false, lightBackground = false, disabled = false, className, children, label, ref }: CircleButtonProps) {
  const { isPressed, pressEventHandlers } = usePressState();
  const known = circleIcon(icon);
  // No icon: no backdrop. An unknown name: the backdrop alone.
  const hasBackdrop = icon === undefined ? false : known ? known.backdrop : true;
  const light = lightBackground || known?.light === true;
  const backdrop = circleBackdrop(hasBackdrop, light, isPressed && !disabled);
  const bare = !hasBackdrop && children === undefined;
  const margin = bare ? (icon === 'update' ? -6 : -8) : undefined;
  const size = small ? 30 : 40;

  const click = (event: MouseEvent) => {
    if (disabled) return;
    event.stopPropagation();
    if (onClick) pressFeedback(onClick);
  };

  return (
    <button
      ref={ref}
      type="button"
      data-icon={icon}
      aria-label={label}
      aria-disabled={disabled || undefined}
      className={cn('relative flex shrink-0 items-center justify-center rounded-full p-0 [-webkit-tap-highlight-color:transparent]', className)}
      style={{ width: size, height: size, margin }}
      {...pressEventHandlers}
      onClick={click}
    >
      {icon !== undefined ? (
        <span
          data-backdrop=""
          className={cn('absolute inset-0 rounded-full transition-opacity duration-150', backdrop.colour === 'gray-200' ? 'bg-gray-200' : 'bg-gray-900')}
          style={{ opacity: backdrop.opacity }}
        />
      ) : null}
      {known && (
        <span
          data-icon-layer=""
          className={cn('pointer-events-none relative flex items-center justify-center transition-all duration-300', hasBackdrop && light && 'text-gray-400')}
          style={{ transform: rotated ? 'rotate(180deg)' : 'rotate(0deg)' }}
        >
          {known.draw(small)}
        </span>
      )}
      {children !== undefined && <span className="pointer-events-none relative">{children}</span>}
    </button>
  );
}
