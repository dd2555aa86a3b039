// Reading values whose shape nothing promises: what arrives from another
// process, a frame, a file or a `catch`.

/** A non-null object that is not an array: fields can be read from it. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text of a failure for a log line or an answer: an error's message (its name when it has none), else the value as text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return String(error);
  } catch {
    // An object without a text form (no prototype, a throwing toString).
    return 'unknown error';
  }
}
