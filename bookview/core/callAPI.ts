// The reader's backend client. It never fails to its caller: any failure is
// logged and answered with an empty record, so a reader without a network
// keeps reading.
import { defaultConfig } from '../../common/config';
import { localDate } from '../../common/dates';
import type { CallAPI } from './record/preparedBook';
import { isRecord } from '../../common/unknownValues';

export interface CallerIdentity {
  apiBaseURL?: string;
  token: string;
  currentDeviceId: string;
  currentUsername: string;
  productId: string;
}

const STAGING_PATH = '/staging/api/';

/** The API base: the environment's (the setting's default for an older host), or the staging base of the same host for a book under development. */
export function apiBase(apiBaseURL: string | undefined, development: boolean): string {
  const base = typeof apiBaseURL === 'string' && apiBaseURL !== '' ? apiBaseURL : defaultConfig.apiBaseURL;
  return development ? new URL(STAGING_PATH, base).href : base;
}

export interface CallAPIOptions {
  identity: CallerIdentity;
  development: boolean;
  fetch?: typeof fetch;
  log?: Pick<Console, 'error'>;
}

export function createCallAPI({ identity, development, fetch: fetcher = globalThis.fetch.bind(globalThis), log = console }: CallAPIOptions): CallAPI {
  const base = apiBase(identity.apiBaseURL, development);
  return async (path, body) => {
    const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${identity.token}` };
    const init: RequestInit = { method: 'GET', headers };
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.method = 'POST';
      init.body = JSON.stringify({
        ...body,
        mode: 'book',
        currentDeviceId: identity.currentDeviceId,
        currentUsername: identity.currentUsername,
        productId: identity.productId,
        date: localDate(),
      });
    }
    try {
      const response = await fetcher(base + path, init);
      if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
      const answer: unknown = await response.json();
      // `dictionary` answers a list, which its caller checks for; any other non-record reads as empty.
      if (Array.isArray(answer)) return answer as unknown as Record<string, unknown>;
      return isRecord(answer) ? answer : {};
    } catch (error) {
      log.error('Error:', error);
      return {};
    }
  };
}
