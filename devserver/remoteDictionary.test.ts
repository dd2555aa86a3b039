// The reader's `dictionary` on the stand-in, over HTTPS on loopback.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createUser, issueToken } from './auth';
import { DictionaryControl, installRemoteDictionary, loadRemoteDictionary } from './remoteDictionary';
import { startStandIn, type StandIn } from './server';
import { defaultContentDir } from './services';
import { callStandIn } from './standInClient';

const control = new DictionaryControl();
let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn({ install: (router) => installRemoteDictionary(router, loadRemoteDictionary(defaultContentDir), control) });
  token = issueToken(standIn.db, createUser(standIn.db, 'lector@quorvelina.invalid', 'legere-et-audire').id);
});
afterAll(() => standIn?.close());

const ask = (lemmas: unknown, options: { base?: string; token?: string | null } = {}) =>
  callStandIn(standIn, `${options.base ?? '/v1/api/'}dictionary`, { token: options.token === null ? undefined : (options.token ?? token), body: { lemmas, mode: 'book' } });

describe('dictionary', () => {
  it('lists the known lemmas in request order, each one’s sources as LaNe, Georges, Gaffiot, and skips an unknown lemma', async () => {
    const reply = await ask('fortasse,nonesuch,odi');
    expect(reply.status).toBe(200);
    const entries = reply.json as unknown as { source: string; definition: string }[];
    expect(entries.map((entry) => entry.source)).toEqual(['Georges', 'Gaffiot 2016', 'LaNe', 'Georges', 'Gaffiot 2016']);
    // Stored as the service sends it: one line, text before and after the LENTRY element.
    for (const { definition } of entries) expect(definition).toMatch(/^[^\n]*\S<LENTRY key="(fortasse|odi)">[^\n]+<\/LENTRY>\S[^\n]*$/);
  });

  it('answers an empty list for empty or missing lemmas, under the staging base too', async () => {
    expect((await ask('')).json).toEqual([]);
    expect((await ask(undefined)).json).toEqual([]);
    const staged = await ask('amo', { base: '/staging/api/' });
    expect((staged.json as unknown as unknown[]).length).toBe(3);
  });

  it('refuses a call without a token', async () => {
    expect((await ask('amo', { token: null })).status).toBe(401);
    expect((await ask('amo', { token: 'not-a-token' })).status).toBe(401);
  });

  it('fails, answers a replacement or waits when a test says so', async () => {
    control.failWith(500);
    expect((await ask('amo')).status).toBe(500);
    control.failWith(null);
    control.answerWith({});
    expect((await ask('amo')).json).toEqual({});
    control.answerWith(undefined);
    control.hold();
    const held = ask('amo');
    while (control.waiting === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    control.release();
    expect(((await held).json as unknown as unknown[]).length).toBe(3);
  });
});
