// The advertising conversion: an invisible image whose address tells the
// advertising service that a click led to an account.
import type { AdAttribution } from '../store/settingsAnswer';

export interface AdConversionSettings {
  /** The service's conversion endpoint, an https address; empty loads nothing. */
  endpoint: string;
  /** The account part of the address; empty loads nothing. */
  account: string;
}

/** The image's address, or null when a setting or a value is missing. */
export function adConversionUrl(settings: AdConversionSettings | undefined, attribution: AdAttribution | undefined): string | null {
  if (!settings?.endpoint || !settings.account) return null;
  const { clickId, conversionLabel } = attribution ?? {};
  if (!clickId || !conversionLabel) return null;
  let url: URL;
  try {
    url = new URL(`${encodeURIComponent(settings.account)}/`, settings.endpoint.endsWith('/') ? settings.endpoint : `${settings.endpoint}/`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.searchParams.set('label', conversionLabel);
  url.searchParams.set('clickId', clickId);
  return url.href;
}

/** Loads the image once; nothing of it is shown. */
export function loadConversionPixel(url: string): HTMLImageElement {
  const image = new Image(1, 1);
  image.referrerPolicy = 'no-referrer';
  image.src = url;
  return image;
}
