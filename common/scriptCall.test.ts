import { describe, expect, it } from 'vitest';
import { callScript, guardedCallIfPresentScript, guardedCallScript } from './scriptCall';

describe('callScript', () => {
  it('writes hostile data as plain arguments', () => {
    const seen: unknown[] = [];
    const target = { f: (...args: unknown[]) => seen.push(...args) };
    const id = 'a"b\\c\n\u2028d\'); alert(1); (\'';
    const script = callScript('target.f', [id, { n: 1 }, undefined]);
    new Function('target', script)(target);
    expect(seen).toEqual([id, { n: 1 }, undefined]);
  });

  it('delivers what was sent, an own "__proto__" key as a key', () => {
    const sent = [
      JSON.parse('{"__proto__":{"polluted":true},"list":[{"__proto__":1}],"x":1}'),
      JSON.parse('[{"__proto__":{"a":1}}]'),
      'text',
      -0,
      null,
      { date: new Date(0), nested: { t: '\u2028</script>' } },
    ];
    let seen: unknown[] = [];
    new Function('target', callScript('target.f', sent))({ f: (...args: unknown[]) => (seen = args) });
    expect(seen).toEqual(JSON.parse(JSON.stringify(sent)));
    const [record, list] = seen as [Record<string, unknown>, Record<string, unknown>[]];
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__', 'list', 'x']);
    expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toEqual({ polluted: true });
    expect(Object.keys(list[0])).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('refuses a callee that is not a dotted name', () => {
    expect(() => callScript('a.b()', [])).toThrow(TypeError);
    expect(() => callScript('a;b', [])).toThrow(TypeError);
  });
});

describe('guarded scripts', () => {
  it('call the member, and log a failure at error level instead of letting it out', () => {
    const seen: unknown[] = [];
    const logged: unknown[][] = [];
    const console = { error: (...args: unknown[]) => logged.push(args) };
    const script = guardedCallScript('pageGlobal', 'openRoute', ['course']);
    new Function('pageGlobal', 'console', script)({ openRoute: (route: unknown) => seen.push(route) }, console);
    expect(seen).toEqual(['course']);
    const boom = new Error('boom');
    const run = (page: unknown) => new Function('pageGlobal', 'console', script)(page, console);
    expect(() => run({ openRoute: () => { throw boom; } })).not.toThrow();
    expect(() => new Function('console', script)(console)).not.toThrow();
    expect(logged[0]).toEqual(['pageGlobal.openRoute failed:', boom]);
    expect(logged[1][1]).toBeInstanceOf(ReferenceError);
    expect(() => guardedCallScript('a.b', 'c')).toThrow(TypeError);
  });

  it('call each present global in turn, skipping absent ones, one failure not stopping the next', () => {
    const seen: unknown[] = [];
    const logged: unknown[][] = [];
    const console = { error: (...args: unknown[]) => logged.push(args) };
    const script = guardedCallIfPresentScript(['first', 'second'], 'onDarkModeToggle', [true]);
    const run = (names: string[], values: unknown[]) => new Function(...names, 'console', script)(...values, console);
    run(['second'], [{ onDarkModeToggle: (dark: unknown) => seen.push(['second', dark]) }]);
    run(['first', 'second'], [{}, { onDarkModeToggle: (dark: unknown) => seen.push(['both', dark]) }]);
    expect(seen).toEqual([['second', true], ['both', true]]);
    expect(logged.map((l) => l[0])).toEqual(['first.onDarkModeToggle failed:']);
  });
});
