import type { MouseEvent } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';

/**
 * The click of a kit control: it always stops, so the card or sheet around
 * never also takes it; with an action, the tap feedback comes first.
 */
export function stoppedClick(action?: () => void): (event: MouseEvent) => void {
  return (event) => {
    event.stopPropagation();
    if (!action) return;
    pressFeedback();
    action();
  };
}
