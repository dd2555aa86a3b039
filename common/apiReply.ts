/**
 * The record every backend call of the host window yields; never thrown.
 * On 2xx: the HTTP `status` with the server's fields laid over it.
 * Otherwise: `error` true, `status` (0 for a network failure or a body that is not JSON) and `message`.
 */
export type ApiReply<T extends object = Record<string, unknown>> =
  | (Partial<T> & { status: number; error?: undefined; [field: string]: unknown })
  | { error: true; status: number; message: string; [field: string]: unknown };
