// The reader's diagnostic log and its handler of uncaught errors: a failure
// the reader did not catch ends the reading, once its line is written.

/** Writes a line and its values to the console; completes once they are written. */
export function logDiagnostic(line: string, ...values: unknown[]): Promise<void> {
  console.log(line, ...values);
  return Promise.resolve();
}

/** The anonymous error of a cross-origin script: it tells nothing, and the reader goes on. */
export const ANONYMOUS_SCRIPT_ERROR = 'Error: Script error. at :0:0, stack: none';

export interface UncaughtError {
  message: string;
  filename?: string;
  lineno?: number;
  colno?: number;
  error?: unknown;
}

export function uncaughtErrorText({ message, filename, lineno, colno, error }: UncaughtError): string {
  const stack = error instanceof Error && error.stack ? error.stack : 'none';
  return `Error: ${message} at ${filename ?? ''}:${lineno ?? 0}:${colno ?? 0}, stack: ${stack}`;
}

/** Logs every uncaught error but the anonymous one, then closes the book. */
export function installErrorHandler(win: Pick<Window, 'addEventListener'>, closeBook: () => void, log = logDiagnostic): void {
  win.addEventListener('error', (event: ErrorEvent) => {
    const text = uncaughtErrorText(event);
    if (text === ANONYMOUS_SCRIPT_ERROR) return;
    void log(text).then(closeBook);
  });
}
