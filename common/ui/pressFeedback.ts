/**
 * The tap feedback a control gives before it acts, then the action, at once.
 * A desktop has no haptics and the pressed looks already cue the press, so
 * the feedback itself shows nothing. It always returns normally: several
 * callers run their own action on the next line.
 */
export function pressFeedback(action?: () => void): void {
  action?.();
}
