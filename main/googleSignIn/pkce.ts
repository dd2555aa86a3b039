// Per-sign-in secrets of the authorization code flow with PKCE (method S256).
import { createHash, randomBytes } from 'node:crypto';

/** base64url without padding: A–Z, a–z, 0–9, "-" and "_". */
function base64url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

export interface PkcePair {
  /** 32 random bytes, 43 characters. */
  codeVerifier: string;
  /** SHA-256 of the verifier's ASCII characters, 43 characters. */
  codeChallenge: string;
}

export function codeChallengeFor(codeVerifier: string): string {
  return base64url(createHash('sha256').update(codeVerifier, 'ascii').digest());
}

export function makePkcePair(): PkcePair {
  const codeVerifier = base64url(randomBytes(32));
  return { codeVerifier, codeChallenge: codeChallengeFor(codeVerifier) };
}

/** 16 random bytes, 22 characters. */
export function makeState(): string {
  return base64url(randomBytes(16));
}
