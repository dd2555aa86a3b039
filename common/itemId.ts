/**
 * The host process accepts an item id only as a plain name: not empty,
 * holding neither "/", "\" nor NUL (which no file name may hold), and
 * neither "." nor "..".
 */
export function isPlainItemId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !id.includes('\\') &&
    !id.includes('\0')
  );
}
