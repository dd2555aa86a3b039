import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HOST_SETTINGS_GLOBAL } from '../../../common/config';
import { startLoopbackBackend, type Answer, type LoopbackBackend } from '../../../test/hostWindow/loopbackBackend';
import { localDate } from '../../../common/dates';
import { apiRequest } from './apiRequest';
import { makeAuthenticatedApiClient } from './authenticatedClient';

let backend: LoopbackBackend;
beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
afterEach(() => {
  backend.requests.length = 0;
  vi.restoreAllMocks();
});

function quietly() {
  return vi.spyOn(console, 'error').mockImplementation(() => {});
}

describe('the ApiReply mapping', () => {
  const cases: { name: string; answer: Answer; expected: (reply: Record<string, unknown>) => void }[] = [
    {
      name: '2xx JSON: HTTP status with the fields laid over it',
      answer: { status: 201, json: { token: 't', created: true } },
      expected: (r) => expect(r).toEqual({ status: 201, token: 't', created: true }),
    },
    {
      name: "2xx JSON with its own status keeps the server's value",
      answer: { status: 200, json: { status: 403, note: 'x' } },
      expected: (r) => expect(r).toEqual({ status: 403, note: 'x' }),
    },
    {
      name: '2xx whose body is not JSON is a status-0 failure with the parser message',
      answer: { status: 200, text: 'plain words' },
      expected: (r) => {
        expect(r.error).toBe(true);
        expect(r.status).toBe(0);
        expect(r.message).toMatch(/JSON/);
        expect(Object.keys(r).sort()).toEqual(['error', 'message', 'status']);
      },
    },
    {
      name: '4xx with error: that text is the message',
      answer: { status: 422, json: { error: 'Email taken', message: 'other', errors: { email: ['taken'] } } },
      expected: (r) =>
        expect(r).toEqual({ error: true, status: 422, message: 'Email taken', errors: { email: ['taken'] } }),
    },
    {
      name: '4xx with an empty error and a message: the message',
      answer: { status: 400, json: { error: '', message: 'Bad input', status: 'x' } },
      expected: (r) => expect(r).toEqual({ error: true, status: 400, message: 'Bad input' }),
    },
    {
      name: '4xx with neither: the unknown-error text',
      answer: { status: 404, json: { error: false, message: 0 } },
      expected: (r) => expect(r).toEqual({ error: true, status: 404, message: 'An unknown server error occurred' }),
    },
    {
      name: '4xx whose error is no text (true) falls back to the message',
      answer: { status: 400, json: { error: true, message: 'Wrong code' } },
      expected: (r) => expect(r).toEqual({ error: true, status: 400, message: 'Wrong code' }),
    },
    {
      name: '500 with an HTML page is status 0, not 500',
      answer: { status: 500, text: '<html><body>Oops</body></html>', contentType: 'text/html' },
      expected: (r) => {
        expect(r.error).toBe(true);
        expect(r.status).toBe(0);
        expect(typeof r.message).toBe('string');
      },
    },
    {
      name: 'a request that gets no answer is a status-0 failure',
      answer: 'drop',
      expected: (r) => {
        expect(r.error).toBe(true);
        expect(r.status).toBe(0);
        expect(r.message).not.toBe('');
      },
    },
  ];

  it.each(cases)('$name', async ({ answer, expected }) => {
    quietly();
    backend.handle(() => answer);
    const reply = await apiRequest('thing', { a: 1 });
    expected(reply as Record<string, unknown>);
  });

  it('a refused connection is a status-0 failure too', async () => {
    quietly();
    const closed = await startLoopbackBackend();
    await closed.close();
    (globalThis as Record<string, unknown>)[HOST_SETTINGS_GLOBAL] = { apiBaseURL: closed.baseURL };
    try {
      const reply = await apiRequest('thing');
      expect(reply).toMatchObject({ error: true, status: 0 });
    } finally {
      (globalThis as Record<string, unknown>)[HOST_SETTINGS_GLOBAL] = { apiBaseURL: backend.baseURL };
    }
  });
});

describe('the request', () => {
  it('POSTs JSON with the date first, the token as bearer, and never logs the body', async () => {
    const logged = quietly();
    backend.handle(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
    await apiRequest('applogin', { email: 'a@b.c', password: 'hunter22-secret' }, 'tok-1');
    const [request] = backend.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('applogin');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(request.body).toEqual({ date: localDate(), email: 'a@b.c', password: 'hunter22-secret' });
    expect(Object.keys(request.body as object)[0]).toBe('date');
    expect(JSON.stringify(logged.mock.calls)).not.toContain('hunter22-secret');
  });

  it("a caller's date wins; an empty record still makes a POST", async () => {
    backend.handle(() => ({ json: {} }));
    await apiRequest('a', { date: '1999-12-31' });
    await apiRequest('b', {});
    expect(backend.requests[0].body).toEqual({ date: '1999-12-31' });
    expect(backend.requests[1]).toMatchObject({ method: 'POST', body: { date: localDate() } });
  });

  it('GET carries no body, no content type and no authorization without a token', async () => {
    backend.handle(() => ({ json: { ok: 1 } }));
    await apiRequest('check-user/x');
    const [request] = backend.requests;
    expect(request).toMatchObject({ method: 'GET', body: undefined });
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  });

  it('a text request gives the body text on success and a record on failure', async () => {
    quietly();
    backend.handle(() => ({ text: 'console.log(1)', contentType: 'application/javascript' }));
    expect(await apiRequest('appbundle/2.9.0', undefined, 't', false)).toBe('console.log(1)');
    backend.handle(() => ({ status: 404, json: { error: 'No such bundle' } }));
    expect(await apiRequest('appbundle/9', undefined, 't', false)).toEqual({
      error: true,
      status: 404,
      message: 'No such bundle',
    });
  });
});

describe('the authenticated client', () => {
  it('is absent without a token', () => {
    expect(makeAuthenticatedApiClient(null, () => {})).toBeNull();
    expect(makeAuthenticatedApiClient('', () => {})).toBeNull();
  });

  it('sends its token, reports a 401 with the token it used, and returns replies unchanged', async () => {
    quietly();
    const signOut = vi.fn();
    const client = makeAuthenticatedApiClient('tok-9', signOut)!;
    backend.handle(() => ({ status: 403, json: { message: 'No access' } }));
    expect(await client('check-access', { device_id: 'd' })).toEqual({ error: true, status: 403, message: 'No access' });
    expect(signOut).not.toHaveBeenCalled();
    backend.handle(() => ({ status: 401, json: { message: 'Unauthenticated.' } }));
    expect(await client('allbooks')).toEqual({ error: true, status: 401, message: 'Unauthenticated.' });
    expect(signOut).toHaveBeenCalledWith('tok-9');
    expect(backend.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok-9', 'Bearer tok-9']);
  });
});
