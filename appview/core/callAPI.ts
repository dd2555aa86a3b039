// The library page's client of the backend. It sends the session's bearer
// token and stamps every body with the page's mode, device, account and date.
// It logs the address only: never the token, never a body.
import { defaultConfig } from '../../common/config';
import type { AppviewEnvironment } from '../../common/environments';
import { localDate } from '../../common/dates';
import type { CallAPI } from './appviewGlobal';


/** What the client reads of the environment, at each call. */
export type CallEnvironment = Partial<Pick<AppviewEnvironment, 'apiBaseURL' | 'token' | 'currentDeviceId' | 'currentUsername'>>;

export function createCallAPI(environment: () => CallEnvironment, fetchImpl: typeof fetch = (...args) => fetch(...args)): CallAPI {
  return async <T>(path: string, body?: Record<string, unknown> | null, method = 'GET', json = true): Promise<T> => {
    const env = environment();
    const address = `${env.apiBaseURL || defaultConfig.apiBaseURL}${path}`;
    console.log('callAPI:', address);
    const hasBody = body !== undefined && body !== null;
    const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${env.token ?? ''}` };
    if (hasBody) headers['Content-Type'] = 'application/json';
    const response = await fetchImpl(address, {
      method: hasBody ? 'POST' : method,
      headers,
      body: hasBody
        ? JSON.stringify({
            ...body,
            mode: 'appview',
            currentDeviceId: env.currentDeviceId,
            currentUsername: env.currentUsername,
            date: localDate(),
          })
        : undefined,
    });
    if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
    return (json ? await response.json() : await response.text()) as T;
  };
}
