// The library's breakpoints, as the Tailwind screens and the class merger take
// them. Tailwind writes each screen's group in this order after every
// unprefixed utility, so where two groups set one property the later row wins.
// The `max-` and height rows are raw media queries: Tailwind would otherwise
// read a `max-` name as its own `max-*` variant and sort the rows itself.

export interface Breakpoint {
  name: string;
  /** The media condition, on the page's viewport. */
  query: string;
}

export const breakpoints: readonly Breakpoint[] = [
  { name: 'xxs', query: '(min-width: 340px)' },
  { name: 'xs', query: '(min-width: 400px)' },
  { name: 'sm', query: '(min-width: 640px)' },
  { name: 'md', query: '(min-width: 768px)' },
  { name: 'mdp', query: '(min-width: 900px)' },
  { name: 'lg', query: '(min-width: 1024px)' },
  { name: 'max-xxs', query: '(max-width: 339px)' },
  { name: 'max-xs', query: '(max-width: 399px)' },
  { name: 'max-md', query: '(max-width: 767px)' },
  { name: 'hxxs', query: '(min-height: 600px)' },
  { name: 'hxs', query: '(min-height: 640px)' },
  { name: 'hsm', query: '(min-height: 680px)' },
  { name: 'hmd', query: '(min-height: 720px)' },
  { name: 'max-hxxl', query: '(max-height: 1099px)' },
  { name: 'max-hsm', query: '(max-height: 679px)' },
  { name: 'max-hxxs', query: '(max-height: 599px)' },
];

/** The media query of a breakpoint, for rules written outside the utilities. */
export function mediaQuery(name: string): string {
  const found = breakpoints.find((b) => b.name === name);
  if (!found) throw new Error(`No breakpoint named ${name}`);
  return `@media ${found.query}`;
}

/**
 * Tailwind's `screens`: every row raw, so that Tailwind keeps the table's
 * order (it sorts only plain width screens).
 */
export function tailwindScreens(): Record<string, { raw: string }> {
  return Object.fromEntries(breakpoints.map((b) => [b.name, { raw: b.query }]));
}
