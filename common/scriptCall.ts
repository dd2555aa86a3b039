// Builds the text of a script that calls one function with data arguments.
// Every argument is written with JSON.stringify, never concatenated, so data
// (item ids, titles, texts from the backend) can never become code.

const CALLEE = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** One argument as a JavaScript expression. `undefined` stays `undefined`. */
export function scriptValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  const text = JSON.stringify(value);
  // JSON.stringify gives undefined for functions and symbols: refuse them rather than inject nothing.
  if (text === undefined) throw new TypeError('Value cannot be written into a script');
  return text;
}

/**
 * `callScript('quorvelinaAppview.updateItemStatus', [id, status])` gives
 * `quorvelinaAppview.updateItemStatus("id",{...})`.
 * The callee must be a dotted identifier path; it is code we write, never data.
 */
export function callScript(callee: string, args: readonly unknown[] = []): string {
  if (!CALLEE.test(callee)) throw new TypeError(`Not a callable path: ${callee}`);
  return `${callee}(${args.map(scriptValue).join(',')})`;
}

/** An assignment statement `target = <value>`, with the same rules as `callScript`. */
export function assignScript(target: string, value: unknown): string {
  if (!CALLEE.test(target)) throw new TypeError(`Not an assignable path: ${target}`);
  return `${target} = ${scriptValue(value)}`;
}

/**
 * A call of a page global's member that does nothing where the page has no
 * such global: `typeof g !== "undefined" && g.member(...)`. For scripts sent
 * to every hosted frame, whose pages define different globals.
 */
export function guardedCallScript(global: string, member: string, args: readonly unknown[] = []): string {
  if (!/^[A-Za-z_$][\w$]*$/.test(global)) throw new TypeError(`Not a global name: ${global}`);
  return `typeof ${global} !== "undefined" && ${callScript(`${global}.${member}`, args)}`;
}

/**
 * A guarded call: where the page has the global, its member is called inside
 * `try`, and an exception is written to the console at error level and goes
 * no further (one statement: `try { … } catch (e) { console.error(e) }`).
 */
export function caughtCallScript(global: string, member: string, args: readonly unknown[] = []): string {
  return `try { ${guardedCallScript(global, member, args)} } catch (e) { console.error(e) }`;
}
