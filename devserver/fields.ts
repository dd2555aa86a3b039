// Reading request fields the way the backend answers bad input: 422 with a
// message and an `errors` record naming the field.
import { HttpError } from './router';

export function invalid(field: string, message: string): HttpError {
  return new HttpError(422, message, { errors: { [field]: [message] } });
}

/** A required text field, trimmed; missing, empty or not text answers 422. */
export function requiredText(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || !value.trim()) throw invalid(field, `The ${field} field is required.`);
  return value.trim();
}

/** An optional text field; anything but text reads as null. */
export function optionalText(body: Record<string, unknown>, field: string): string | null {
  const value = body[field];
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isEmailAddress(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/** The `email` field, which must be an address. */
export function emailField(body: Record<string, unknown>): string {
  const email = requiredText(body, 'email');
  if (!isEmailAddress(email)) throw invalid('email', 'The email must be a valid email address.');
  return email;
}

/** A path segment as the client percent-encoded it; a bad encoding answers 400. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Bad path encoding');
  }
}
