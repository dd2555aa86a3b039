import type { ApiReply } from '../../../common/apiReply';

/** The question put before an account is deleted. */
export function deletionQuestion(email: string | null): string {
  return email
    ? `Are you sure you want to delete ${email}? This cannot be undone.`
    : 'Are you sure you want to delete your account? This cannot be undone.';
}

export function logOutQuestion(email: string | null): string {
  return email ? `${email}\n\nLog out?` : 'Log out?';
}

/** Every message in what a server sent as `errors` (a text, a list or a record, nested or not), one per line. */
export function errorLines(errors: unknown): string[] {
  if (errors === null || errors === undefined || errors === '') return [];
  if (Array.isArray(errors)) return errors.flatMap(errorLines);
  if (typeof errors === 'object') return Object.values(errors).flatMap(errorLines);
  return [String(errors)];
}

/** The alert text after a deletion: the server's errors, else its message; on success its message or a default. */
export function deletionReplyText(reply: ApiReply): string {
  const fields = reply as Record<string, unknown>;
  const message = typeof fields.message === 'string' ? fields.message : '';
  if (fields.errors !== undefined || fields.error) {
    const lines = errorLines(fields.errors);
    return lines.length > 0 ? lines.join('\n') : message;
  }
  return message || 'Account deleted successfully';
}
