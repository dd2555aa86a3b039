// The one content-security policy of every answer in the default partition
// (the host window, the pages, and what the shell forwards to the stand-in).
// Our two origins stand in for the application scheme: where the policy names
// the scheme, it names the page origin; 'self' is each document's own origin
// (the host origin for the host window, the page origin for the pages), as
// before. Because the news view is a frame of the host window here, not a view
// of its own, the news site is added to frame-src.
import type { AppConfig } from '../common/config';
import { PAGE_ORIGIN } from '../common/origins';

/** The local development origins the policy allows for scripts and connections. */
export const DEVELOPMENT_ORIGINS = ['http://localhost:8080', 'http://localhost:8082'];

function hostOf(address: string): string {
  return new URL(address.includes('://') ? address : `https://${address}`).host;
}

export function contentSecurityPolicy(config: AppConfig): string {
  const api = `https://${hostOf(config.apiBaseURL)}`;
  const portal = `https://${hostOf(config.portalHost)}`;
  const assets = `https://${hostOf(config.assetHost)}`;
  const site = new URL(config.siteAddress).origin;
  const database = hostOf(config.realtimeDatabaseDomain);
  const directives: Array<[string, string[]]> = [
    ['base-uri', ["'none'"]],
    ['object-src', ["'none'"]],
    ['default-src', ["'self'", PAGE_ORIGIN, 'blob:', 'data:']],
    ['script-src', ["'self'", "'unsafe-eval'", "'unsafe-inline'", `https://*.${database}`, ...DEVELOPMENT_ORIGINS]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", PAGE_ORIGIN, 'data:', 'blob:', api, portal, assets]],
    ['media-src', ["'self'", PAGE_ORIGIN, 'blob:', 'data:']],
    ['font-src', ["'self'", PAGE_ORIGIN, 'data:']],
    ['connect-src', ["'self'", PAGE_ORIGIN, api, portal, assets, site, `https://*.${database}`, `wss://*.${database}`, ...DEVELOPMENT_ORIGINS]],
    // hls.js (course videos) and the completion confetti run workers from blob: addresses.
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'self'", PAGE_ORIGIN, `https://*.${database}`, site]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join(';');
}

/** The response-header hook: the policy replaces any the answer carried; the other headers stay. */
export function withContentSecurityPolicy(policy: string): (details: { headers: Record<string, string> }) => Record<string, string> {
  return ({ headers }) => {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'content-security-policy') out[name] = value;
    out['content-security-policy'] = policy;
    return out;
  };
}
