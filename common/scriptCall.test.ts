import { describe, expect, it } from 'vitest';
import { callScript, caughtCallScript, guardedCallScript } from './scriptCall';
import { readPageMessage } from './messages';

describe('callScript', () => {
  it('writes hostile data as plain arguments', () => {
    const seen: unknown[] = [];
    const target = { f: (...args: unknown[]) => seen.push(...args) };
    const id = 'a"b\\c\n\u2028d\'); alert(1); (\'';
    const script = callScript('target.f', [id, { n: 1 }, undefined]);
    new Function('target', script)(target);
    expect(seen).toEqual([id, { n: 1 }, undefined]);
  });

  it('refuses a callee that is not a dotted name', () => {
    expect(() => callScript('a.b()', [])).toThrow(TypeError);
    expect(() => callScript('a;b', [])).toThrow(TypeError);
  });
});

describe('guardedCallScript', () => {
  it('calls the member where the global exists and does nothing where it does not', () => {
    const seen: unknown[] = [];
    const script = guardedCallScript('pageGlobal', 'openRoute', ['course']);
    new Function('pageGlobal', script)({ openRoute: (route: unknown) => seen.push(route) });
    expect(seen).toEqual(['course']);
    expect(() => new Function(script)()).not.toThrow();
    expect(() => guardedCallScript('a.b', 'c')).toThrow(TypeError);
  });
});

describe('caughtCallScript', () => {
  it('logs an exception of the call at error level and lets it go no further', () => {
    const logged: unknown[] = [];
    const console = { error: (e: unknown) => logged.push(e) };
    const script = caughtCallScript('pageGlobal', 'onDarkModeToggle', [true]);
    const page = { onDarkModeToggle: () => { throw new Error('boom'); } };
    expect(() => new Function('pageGlobal', 'console', script)(page, console)).not.toThrow();
    expect(logged).toHaveLength(1);
    expect(() => new Function('console', script)(console)).not.toThrow();
    expect(logged).toHaveLength(1);
  });
});

describe('readPageMessage', () => {
  it.each([
    [{ type: 'READY' }, { type: 'READY' }],
    ['READY', { type: 'READY' }],
    ['{"type":"itemClicked","payload":{"itemId":"x"}}', { type: 'itemClicked', payload: { itemId: 'x' } }],
    [{ payload: {} }, null],
    [42, null],
  ])('reads %j', (data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });
});
