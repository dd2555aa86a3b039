import type { KeyboardEvent } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';

/**
 * What makes a text or a card a button: focusable, pressed by a click, Enter
 * or Space, each giving the tap feedback before the action.
 */
export function pressableProps(action: () => void) {
  const press = () => pressFeedback(action);
  return {
    role: 'button',
    tabIndex: 0,
    onClick: press,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      press();
    },
  } as const;
}
