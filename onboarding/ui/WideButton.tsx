import { useEffect, useRef, type MouseEvent } from 'react';
import { GoogleMark, WideEnvelopeIcon } from './wideButtonIcons';

export interface WideButtonProps {
  text: string;
  color?: string;
  icon?: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

// Whole class names, so that the page's sheet holds a rule for each.
const namedLooks: Record<string, string> = {
  green: 'border-green-400 bg-green-400 text-perm-white',
  white: 'border-gray-600 bg-white text-gray-900',
  completed: 'border-green-500 bg-green-50 text-green-900',
};
const activeLook = 'border-perm-violet-700 bg-perm-violet-700 text-perm-white';
const inertLook = 'border-gray-200 bg-gray-200 text-gray-500';

function lookOf(color: string | undefined, hasAction: boolean): string {
  if (color && Object.hasOwn(namedLooks, color)) return namedLooks[color];
  return hasAction ? activeLook : inertLook;
}

/** The page's full-width text button for a slide's main actions. */
export function WideButton({ text, color, icon, onClick }: WideButtonProps) {
  const button = useRef<HTMLButtonElement>(null);

  // A mouse press on the button must not move the keyboard focus: the e-mail
  // or password field keeps it while the user clicks "Continue".
  useEffect(() => {
    const element = button.current;
    if (!element) return;
    const keepFocus = (event: Event) => event.preventDefault();
    element.addEventListener('mousedown', keepFocus);
    return () => element.removeEventListener('mousedown', keepFocus);
  }, []);

  return (
    <div className="w-full">
      <button
        ref={button}
        type="button"
        onClick={onClick}
        className={[
          'flex w-full items-center justify-center rounded-2xl border border-solid px-6 py-4 text-lg font-semibold tracking-wide [-webkit-tap-highlight-color:transparent]',
          lookOf(color, Boolean(onClick)),
          onClick ? 'transition-transform duration-150 active:scale-95' : '',
        ].join(' ')}
      >
        {icon === 'envelope' && <WideEnvelopeIcon />}
        {icon === 'google' && <GoogleMark />}
        <span>{text}</span>
      </button>
    </div>
  );
}
