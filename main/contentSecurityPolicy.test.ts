import { expect, it } from 'vitest';
import { defaultConfig } from '../common/config';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

it('is the one fixed policy, with our origins in place of the scheme and the news site in frame-src', () => {
  expect(contentSecurityPolicy(defaultConfig).split(';')).toEqual([
    "base-uri 'none'",
    "object-src 'none'",
    "default-src 'self' https://ui.quorvelina.invalid blob: data:",
    "script-src 'self' 'unsafe-eval' 'unsafe-inline' https://*.dictionary.quorvelina.invalid http://localhost:8080 http://localhost:8082",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https://ui.quorvelina.invalid data: blob: https://api.quorvelina.invalid https://portal.quorvelina.invalid https://assets.quorvelina.invalid",
    "media-src 'self' https://ui.quorvelina.invalid blob: data:",
    "font-src 'self' https://ui.quorvelina.invalid data:",
    "connect-src 'self' https://ui.quorvelina.invalid https://api.quorvelina.invalid https://portal.quorvelina.invalid https://assets.quorvelina.invalid https://www.quorvelina.invalid https://*.dictionary.quorvelina.invalid wss://*.dictionary.quorvelina.invalid http://localhost:8080 http://localhost:8082",
    "worker-src 'self' blob:",
    "frame-src 'self' https://ui.quorvelina.invalid https://*.dictionary.quorvelina.invalid https://www.quorvelina.invalid",
  ]);
});

it('replaces a policy the answer carried and keeps the other headers', () => {
  const hook = withContentSecurityPolicy("default-src 'none'");
  expect(hook({ headers: { 'Content-Security-Policy': 'x', 'content-type': 'text/html' } })).toEqual({
    'content-type': 'text/html',
    'content-security-policy': "default-src 'none'",
  });
});
