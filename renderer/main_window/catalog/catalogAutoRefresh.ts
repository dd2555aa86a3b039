/** Attempts closer together than this are ignored. */
export const REFRESH_THROTTLE_MS = 2_000;
/** A catalogue older than this is reloaded when the window comes to the front. */
export const CATALOG_MAX_AGE_MS = 28_800_000;

export interface AutoRefreshOptions {
  /** Runs the catalogue reload; may fail, the refresher carries on. */
  reload: () => Promise<void>;
  /** The stored time of the last reload (`catalogLastUpdated`). */
  readLastUpdated: () => unknown;
  win?: Window;
  doc?: Document;
  nav?: Navigator;
  now?: () => number;
}

/**
 * Reloads a stale catalogue when the window gains focus, becomes visible or
 * comes online: one refresh at a time, at most one attempt per two seconds.
 * Returns the stop function, which drops the listeners.
 */
export function startCatalogAutoRefresh(options: AutoRefreshOptions): () => void {
  const { reload, readLastUpdated, win = window, doc = document, nav = navigator, now = Date.now } = options;
  let stopped = false;
  let running = false;
  let lastAttempt = 0;

  const isOnline = () => nav.onLine !== false;
  const isInFront = () =>
    (doc.visibilityState === undefined || doc.visibilityState === 'visible') &&
    (typeof doc.hasFocus !== 'function' || doc.hasFocus());

  const isStale = () => {
    const stored = readLastUpdated();
    const time = typeof stored === 'string' || typeof stored === 'number' ? Number(stored) : Number.NaN;
    return !Number.isFinite(time) || time === 0 || now() - time > CATALOG_MAX_AGE_MS;
  };

  const attempt = async () => {
    if (stopped || running) return;
    if (!isInFront() || !isOnline()) return;
    if (now() - lastAttempt < REFRESH_THROTTLE_MS) return;
    lastAttempt = now();
    running = true;
    try {
      if (isStale() && isOnline()) await reload();
    } catch (err) {
      console.error('Catalogue refresh failed:', err);
    } finally {
      running = false;
    }
  };
  const onEvent = () => void attempt();

  win.addEventListener('focus', onEvent);
  win.addEventListener('online', onEvent);
  doc.addEventListener('visibilitychange', onEvent);
  return () => {
    stopped = true;
    win.removeEventListener('focus', onEvent);
    win.removeEventListener('online', onEvent);
    doc.removeEventListener('visibilitychange', onEvent);
  };
}
