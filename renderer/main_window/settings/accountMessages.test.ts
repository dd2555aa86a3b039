import { expect, it } from 'vitest';
import { deletionReplyText } from './accountMessages';

it.each([
  ['errors as a record of lists', { error: true, status: 422, message: 'Invalid', errors: { email: ['Unknown account.'], token: ['Expired.', 'Sign in again.'] } }, 'Unknown account.\nExpired.\nSign in again.'],
  ['errors as a list', { error: true, status: 422, message: 'Invalid', errors: ['First.', 'Second.'] }, 'First.\nSecond.'],
  ['errors as a text', { error: true, status: 500, message: 'Server', errors: 'Try later.' }, 'Try later.'],
  ['an error without errors shows the message', { error: true, status: 0, message: 'Network error' }, 'Network error'],
  ['empty errors fall back to the message', { error: true, status: 422, message: 'Invalid', errors: {} }, 'Invalid'],
  ['success with a message', { status: 200, message: 'Your account is gone.' }, 'Your account is gone.'],
  ['success without a message', { status: 200 }, 'Account deleted successfully'],
])('%s', (_name, reply, text) => {
  expect(deletionReplyText(reply as never)).toBe(text);
});
