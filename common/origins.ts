// The two fixed secure origins that stand in for the application scheme.
// They are fixed so that local storage and IndexedDB persist across runs, and
// `.invalid` can never resolve, so a request that escaped interception fails
// instead of leaking to the network.

/** Origin of the hosted pages (library, reader, onboarding) and of every stored file. */
export const PAGE_ORIGIN = 'https://ui.quorvelina.invalid';

/** Origin of the host window's own installed files; cross-origin to the pages. */
export const HOST_ORIGIN = 'https://app.quorvelina.invalid';

export const PAGE_HOST = new URL(PAGE_ORIGIN).host;
export const HOST_HOST = new URL(HOST_ORIGIN).host;

/** True when `origin` is exactly the page origin (scheme, host and port). */
export function isPageOrigin(origin: string | null | undefined): boolean {
  return origin === PAGE_ORIGIN;
}

/** True when `origin` is exactly the host window's origin. */
export function isHostOrigin(origin: string | null | undefined): boolean {
  return origin === HOST_ORIGIN;
}
