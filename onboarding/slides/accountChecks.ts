// The account forms' checks and the texts they derive from the shared values.

/** Exactly one "@" with something before it, a dot after it with something on each side, and no blank anywhere. */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail as typed: never trimmed, so a stray blank is refused rather than silently dropped. */
export function isValidEmail(email: string): boolean {
  return EMAIL_SHAPE.test(email);
}

/** As the backend counts it (UTF-16 code units, blanks included). */
export const MIN_NEW_PASSWORD = 8;

export function isLongEnoughPassword(password: string): boolean {
  return password.length >= MIN_NEW_PASSWORD;
}

/** A zero-width space before the first "@" only, so a long address can wrap there. */
export function wrappableEmail(email: string): string {
  return email.replace('@', '\u200b@');
}

/** A page of the maker's site, joined to its address without a double slash. */
export function sitePage(siteAddress: string, page: 'terms' | 'privacy'): string {
  return `${siteAddress.replace(/\/+$/, '')}/${page}/?app=true`;
}
