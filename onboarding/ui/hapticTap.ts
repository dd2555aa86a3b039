/**
 * A short vibration where the engine offers one, then the action. A refused
 * vibration is only logged: the tap itself must still do what it says.
 */
export function hapticTap(callback?: () => void): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(3);
  } catch (error) {
    console.error('Haptic tap failed:', error);
  }
  callback?.();
}
