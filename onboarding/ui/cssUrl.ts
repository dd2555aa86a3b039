/**
 * A picture address as a CSS `url()`: quoted, with quotes, backslashes and line
 * breaks escaped, so that an address with parentheses or spaces still loads and
 * none can end the value early.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ').replace(/\r/g, '\\d ')}")`;
}
