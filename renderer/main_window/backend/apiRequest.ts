import type { ApiReply } from '../../../common/apiReply';
import { localDate } from '../../../common/dates';
import { hostSettings } from '../hostSettings';
import { isRecord } from '../../../common/unknownValues';

/** A request body: a record of fields. `date` is added unless the caller gives one. */
export type ApiBody = Record<string, unknown>;

const UNKNOWN_SERVER_ERROR = 'An unknown server error occurred';
const NETWORK_ERROR = 'Network error';

function fieldsOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The failure text a server gave: its `error`, else its `message`, when either is a non-empty text. */
function serverMessage(body: Record<string, unknown>): string {
  for (const field of ['error', 'message']) {
    const value = body[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return UNKNOWN_SERVER_ERROR;
}

function networkFailure(message: unknown): ApiReply {
  return { error: true, status: 0, message: typeof message === 'string' && message !== '' ? message : NETWORK_ERROR };
}

export function apiRequest(path: string, body?: ApiBody | null, token?: string | null, parseJson?: true): Promise<ApiReply>;
export function apiRequest(path: string, body: ApiBody | null | undefined, token: string | null | undefined, parseJson: boolean): Promise<ApiReply | string>;
/**
 * One call of the backend. Never throws: every outcome, a network failure
 * included, comes back as an `ApiReply`; a successful text request gives the
 * body text. The request body is never logged (it may hold a password).
 */
export async function apiRequest(
  path: string,
  body?: ApiBody | null,
  token?: string | null,
  parseJson = true,
): Promise<ApiReply | string> {
  const hasBody = body !== undefined && body !== null;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (hasBody) headers['Content-Type'] = 'application/json';
  try {
    const response = await fetch(hostSettings().apiBaseURL + path, {
      method: hasBody ? 'POST' : 'GET',
      headers,
      body: hasBody ? JSON.stringify({ date: localDate(), ...body }) : undefined,
    });
    const text = await response.text();
    if (response.ok) {
      if (!parseJson) return text;
      return { status: response.status, ...fieldsOf(JSON.parse(text)) } as ApiReply;
    }
    const parsed: unknown = JSON.parse(text);
    console.error('API error:', parsed, response.status);
    const fields = fieldsOf(parsed);
    return { ...fields, error: true, status: response.status, message: serverMessage(fields) };
  } catch (err) {
    console.error(path);
    const message = err instanceof Error ? err.message : undefined;
    console.error('Fetch error:', message);
    return networkFailure(message);
  }
}

/** True for a failure record; a successful text request is no failure. */
export function isApiFailure(reply: ApiReply | string | false | null | undefined): reply is ApiReply & { error: true } {
  return isRecord(reply) && Boolean(reply.error);
}
