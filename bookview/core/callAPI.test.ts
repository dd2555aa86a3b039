import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultConfig } from '../../common/config';
import { localDate } from '../../common/dates';
import { startLoopbackBackend, type Answer, type LoopbackBackend } from '../../test/hostWindow/loopbackBackend';
import { apiBase, createCallAPI } from './callAPI';

let backend: LoopbackBackend;
beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());

const identity = () => ({ apiBaseURL: backend.baseURL, token: 'tok-r', currentDeviceId: 'dev-r', currentUsername: 'reader@x', productId: 'liber' });

function client(development = false) {
  const log = { error: vi.fn() };
  return { log, callAPI: createCallAPI({ identity: identity(), development, log }) };
}

describe('the reader backend client', () => {
  it('GETs without a body, POSTs the caller fields with the reader identity and today laid over them', async () => {
    backend.handle(() => ({ json: { ok: true } }));
    const { callAPI, log } = client();
    expect(await callAPI('settings/get')).toEqual({ ok: true });
    expect(await callAPI('settings/set', { pageNum: 3, mode: 'library', productId: 'other', date: '1999-01-01' })).toEqual({ ok: true });
    const [get, post] = backend.requests.slice(-2);
    expect(get).toMatchObject({ method: 'GET', path: 'settings/get', body: undefined });
    expect(get.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-r' });
    expect(get.headers['content-type']).toBeUndefined();
    expect(post).toMatchObject({ method: 'POST', path: 'settings/set' });
    expect(post.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-r', 'content-type': 'application/json' });
    expect(post.body).toEqual({ pageNum: 3, mode: 'book', currentDeviceId: 'dev-r', currentUsername: 'reader@x', productId: 'liber', date: localDate() });
    expect(log.error).not.toHaveBeenCalled();
  });

  it('calls the staging base of the same host for a book under development', async () => {
    backend.handle(() => ({ json: { staged: 1 } }));
    expect(await client(true).callAPI('settings/get')).toEqual({ staged: 1 });
    expect(backend.requests.at(-1)!.path).toBe('/staging/api/settings/get');
    expect(apiBase(undefined, false)).toBe(defaultConfig.apiBaseURL);
    expect(apiBase('https://api.example.org/v1/api/', true)).toBe('https://api.example.org/staging/api/');
  });

  it.each<[string, Answer, string]>([
    ['a server error', { status: 500, json: { error: 'boom' } }, 'HTTP error! status: 500'],
    ['a body that is not JSON', { text: 'not json' }, 'JSON'],
    ['a dropped connection', 'drop', 'fetch failed'],
  ])('answers %s with an empty record and one "Error:" line', async (_name, answer, reason) => {
    backend.handle(() => answer);
    const { callAPI, log } = client();
    expect(await callAPI('settings/set', { a: 1 })).toEqual({});
    expect(log.error).toHaveBeenCalledTimes(1);
    const [prefix, error] = log.error.mock.calls[0];
    expect(prefix).toBe('Error:');
    expect(String(error)).toContain(reason);
  });
});
