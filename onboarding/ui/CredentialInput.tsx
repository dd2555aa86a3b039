import { useLayoutEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { EnvelopeGlyph, LockGlyph } from './fieldGlyphs';
import { OnboardingRoundButton } from './OnboardingRoundButton';

export interface CredentialInputProps {
  type: 'email' | 'password';
  value: string;
  setValue: (value: string) => void;
  /** The slide's `isCurrent`: the field holds the keyboard focus while it is true. */
  focus: boolean;
  /** Password fields only: the slide creates an account. */
  newPassword?: boolean;
  onEnter?: () => void;
}

/** The id of the template's invisible layer that holds the inputs of arriving and resting fields. */
export const inputLayerId = 'dummy-input-portal';

/** As long as the slide movement: after it, the real input takes its place in the field. */
export const handOverDelayMs = 500;

const inputLook = 'min-w-0 flex-1 border-0 bg-transparent text-base text-gray-900 focus:outline-none';

const focusQuietly = (input: HTMLInputElement) => input.focus({ preventScroll: true });

/**
 * The e-mail or password field of a form slide. Slides stay mounted and move
 * for 500 ms, so the field takes the focus the moment its slide is current,
 * first in an invisible layer outside every slide (a look-alike shows the text
 * in the field meanwhile) and, once the slide stands still, in the field itself.
 */
export function CredentialInput({ type, value, setValue, focus, newPassword = false, onEnter }: CredentialInputProps) {
  const [revealed, setRevealed] = useState(false);
  const [handedOver, setHandedOver] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const isPassword = type === 'password';
  const inputType = isPassword ? (revealed ? 'text' : 'password') : 'email';

  // A layout effect: after the swap into the field, the new element must hold
  // the focus before the browser handles the next key, or that key is lost.
  useLayoutEffect(() => {
    const element = input.current;
    if (!focus) {
      element?.blur();
      setHandedOver(false);
      return;
    }
    const timer = handedOver ? undefined : window.setTimeout(() => setHandedOver(true), handOverDelayMs);
    if (!element) return () => window.clearTimeout(timer);
    // Every blur is undone at once: clicks on the slide never take the focus away.
    const refocus = () => focusQuietly(element);
    focusQuietly(element);
    element.addEventListener('blur', refocus);
    return () => {
      window.clearTimeout(timer);
      element.removeEventListener('blur', refocus);
    };
  }, [focus, handedOver]);

  const change = (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value);
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onEnter?.();
  };

  const clear = () => {
    setValue('');
    if (input.current) focusQuietly(input.current);
  };
  const toggleReveal = () => {
    const length = value.length;
    setRevealed((shown) => !shown);
    const element = input.current;
    if (!element) return;
    focusQuietly(element);
    // After the type has changed, which puts the caret back at the start.
    window.setTimeout(() => input.current?.setSelectionRange(length, length), 0);
  };

  const placeholder = isPassword ? 'Password' : 'Email address';
  const layer = typeof document === 'undefined' ? null : document.getElementById(inputLayerId);
  // Without the layer (a template that lacks it) the field keeps its input in place.
  const inPlace = handedOver || !layer;

  const realInput = (
    <input
      ref={input}
      name={isPassword ? 'password' : 'email'}
      type={inputType}
      placeholder={placeholder}
      inputMode={isPassword ? 'text' : 'email'}
      autoComplete={isPassword ? (newPassword ? 'new-password' : 'current-password') : 'username'}
      autoCorrect="off"
      autoCapitalize="off"
      required
      aria-hidden={focus ? undefined : true}
      // A resting field's input sits outside every slide: out of the tab order,
      // or Tab from an introduction slide would reach a form never shown.
      tabIndex={focus ? undefined : -1}
      value={value}
      onChange={change}
      onKeyDown={keyDown}
      className={inputLook}
    />
  );

  return (
    <div className="flex min-h-[70px] w-full max-w-[400px] cursor-text items-center gap-3 rounded-2xl border-2 border-gray-300 bg-white px-4 shadow-sm focus-within:border-2 focus-within:border-violet-700">
      {isPassword ? <LockGlyph className="shrink-0 text-gray-500" /> : <EnvelopeGlyph className="shrink-0 text-gray-500" />}
      {inPlace ? realInput : <input type={inputType} placeholder={placeholder} aria-hidden="true" value={value} onChange={change} className={inputLook} />}
      {!inPlace && layer && createPortal(realInput, layer)}
      {isPassword ? (
        <OnboardingRoundButton icon={revealed ? 'hide' : 'reveal'} onClick={toggleReveal} />
      ) : (
        value !== '' && <OnboardingRoundButton icon="clear" onClick={clear} />
      )}
    </div>
  );
}
