// Builds the text of a script that calls one function with data arguments.
// Every argument is written with JSON.stringify, never concatenated, so data
// (item ids, titles, texts from the backend) can never become code.

const CALLEE = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/**
 * One argument as a JavaScript expression that evaluates to what
 * `JSON.parse(JSON.stringify(value))` gives. `undefined` stays `undefined`.
 * Texts, numbers, flags and null are written as literals; records and lists
 * as their JSON text in a string literal, parsed in the page, because an
 * object literal would read an own "__proto__" key as the prototype.
 */
export function scriptValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  const text = JSON.stringify(value);
  // JSON.stringify gives undefined for functions and symbols: refuse them rather than inject nothing.
  if (text === undefined) throw new TypeError('Value cannot be written into a script');
  return text.startsWith('{') || text.startsWith('[') ? `JSON.parse(${JSON.stringify(text)})` : text;
}

/**
 * `callScript('page.update', [id, 3])` gives `page.update("id",3)`.
 * The callee must be a dotted identifier path; it is code we write, never data.
 */
export function callScript(callee: string, args: readonly unknown[] = []): string {
  if (!CALLEE.test(callee)) throw new TypeError(`Not a callable path: ${callee}`);
  return `${callee}(${args.map(scriptValue).join(',')})`;
}

const GLOBAL = /^[A-Za-z_$][\w$]*$/;

function requireGlobal(global: string): void {
  if (!GLOBAL.test(global)) throw new TypeError(`Not a global name: ${global}`);
}

/** `try { <statement> } catch (e) { console.error("<label> failed:", e) }`: the failure stays in the page. */
function guarded(label: string, statement: string): string {
  return `try { ${statement} } catch (e) { console.error(${JSON.stringify(`${label} failed:`)}, e) }`;
}

/**
 * A call of a page global's member, wrapped so that an exception (the
 * member's own, or a page without the global) is written to the page's
 * console at error level and goes no further.
 */
export function guardedCallScript(global: string, member: string, args: readonly unknown[] = []): string {
  requireGlobal(global);
  const callee = `${global}.${member}`;
  return guarded(callee, callScript(callee, args));
}

/**
 * The same call made on each of several globals in turn, each only where the
 * page defines that global and each guarded on its own, so one failing call
 * does not stop the next. One block statement.
 */
export function guardedCallIfPresentScript(globals: readonly string[], member: string, args: readonly unknown[] = []): string {
  const calls = globals.map((global) => {
    requireGlobal(global);
    const callee = `${global}.${member}`;
    return guarded(callee, `if (typeof ${global} !== "undefined") ${callScript(callee, args)}`);
  });
  return `{ ${calls.join(' ')} }`;
}
