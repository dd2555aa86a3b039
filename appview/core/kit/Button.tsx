// The kit's text button. It has no disabled state: without an action it does
// nothing and never looks pressed.
import type { ReactNode } from 'react';
import { usePressState } from '../../../common/ui/usePressState';
import { cn } from '../styles/cn';
import { stoppedClick } from './stoppedClick';

/** Text, fill and border of each colour variant; any other name is the purple one. */
export const buttonColours: Record<string, string> = {
  green: 'text-perm-white bg-green-400 border-green-400',
  blue: 'text-perm-white bg-blue-500 border-blue-500',
  white: 'text-gray-600 bg-white border-gray-300',
  gray: 'text-gray-600 bg-gray-100 border-gray-100',
  completed: 'text-green-900 bg-green-50 border-green-500',
  none: 'text-gray-500 bg-transparent border-transparent',
  darknone: 'text-gray-600 bg-transparent border-transparent',
  blacknone: 'text-gray-900 font-semibold bg-transparent border-transparent',
  rednone: 'text-orange-700 bg-transparent border-transparent',
};
const purple = 'text-perm-white bg-perm-purple-700 border-perm-purple-700';

export interface ButtonProps {
  text?: ReactNode;
  /** A variant of `buttonColours`; absent or unknown, purple. */
  color?: string;
  onClick?: () => void;
  small?: boolean;
  /** Classes of the outer box; they win over its own. */
  className?: string;
  /** Shown after the text. */
  children?: ReactNode;
}

export function Button({ text, color, onClick, small = false, className, children }: ButtonProps) {
  const { isPressed, pressEventHandlers } = usePressState();
  return (
    <div className={cn('flex w-fit', className)}>
      <button
        type="button"
        className={cn(
          'flex w-full items-center justify-center border border-solid font-semibold tracking-wide transition-transform duration-150 [-webkit-tap-highlight-color:transparent]',
          small ? 'rounded-[6px] px-3 py-1 text-t-16 xs:text-t-18' : 'rounded-2xl p-4 text-t-18',
          (color !== undefined && Object.hasOwn(buttonColours, color) ? buttonColours[color] : undefined) ?? purple,
          isPressed && onClick ? 'scale-95' : 'scale-100',
        )}
        {...pressEventHandlers}
        onClick={stoppedClick(onClick)}
      >
        {text}
        {children}
      </button>
    </div>
  );
}
