import { hostSettings } from '../hostSettings';

/**
 * Opens an address outside the application: through the host's system
 * opener, or, where the host offers none, in a new window without opener
 * and referrer. An empty address opens nothing; failures are only logged.
 */
export function openUrlInBrowser(address: string): void {
  if (!address) return;
  try {
    const openExternal = window.nativeBridge?.openExternal;
    if (typeof openExternal === 'function') openExternal.call(window.nativeBridge, address);
    else window.open(address, '_blank', 'noopener,noreferrer');
  } catch (err) {
    console.error('Failed to open URL:', address, err);
  }
}

/** An address on the maker's web site, `path` starting with "/"; the site's own address for "". */
export function siteAddress(path = ''): string {
  const base = hostSettings().siteAddress.replace(/\/+$/, '');
  return path ? base + path : base;
}

export const supportPageAddress = () => siteAddress('/support/');

/** Opens the maker's support page in the system browser. */
export function openSupportPage(): void {
  openUrlInBrowser(supportPageAddress());
}
