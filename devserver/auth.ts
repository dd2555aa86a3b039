// Accounts of the stand-in: scrypt password hashes with a salt per user, and
// random bearer tokens of which only a SHA-256 digest is stored.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { StandInDb } from './db';

export interface User {
  id: number;
  email: string;
}

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): { hash: string; salt: string } {
  return { hash: scryptSync(password, salt, 32).toString('hex'), salt };
}

export function passwordMatches(password: string, hash: string, salt: string): boolean {
  const actual = scryptSync(password, salt, 32);
  const expected = Buffer.from(hash, 'hex');
  return expected.length === actual.length && timingSafeEqual(actual, expected);
}

/** SHA-256 of a secret in hex: what the stand-in keeps of tokens and codes. */
export const digest = (secret: string) => createHash('sha256').update(secret).digest('hex');

export function issueToken(db: StandInDb, userId: number, deviceId: string | null = null): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (token_hash, user_id, device_id, created_at) VALUES (?, ?, ?, ?)').run(
    digest(token),
    userId,
    deviceId,
    Date.now(),
  );
  return token;
}

export function revokeToken(db: StandInDb, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(digest(token));
}

/** The bearer token of a request, or null. */
export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match ? match[1] : null;
}

/** The user whose token the request carries, or null for a missing or unknown token. */
export function userForRequest(db: StandInDb, req: IncomingMessage): User | null {
  const token = bearerToken(req);
  if (!token) return null;
  const row = db
    .prepare('SELECT users.id AS id, users.email AS email FROM tokens JOIN users ON users.id = tokens.user_id WHERE token_hash = ?')
    .get(digest(token)) as User | undefined;
  return row ?? null;
}

export interface NewUser {
  mailConsent?: boolean;
  google?: boolean;
  accessDeniedMessage?: string | null;
}

export function createUser(db: StandInDb, email: string, password: string | null, extra: NewUser = {}): User {
  const hashed = password === null ? null : hashPassword(password);
  const info = db
    .prepare(
      `INSERT INTO users (email, password_hash, salt, mail_consent, google, access_denied_message, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      email,
      hashed?.hash ?? null,
      hashed?.salt ?? null,
      extra.mailConsent ? 1 : 0,
      extra.google ? 1 : 0,
      extra.accessDeniedMessage ?? null,
      Date.now(),
    );
  return { id: Number(info.lastInsertRowid), email };
}

export interface UserRow {
  id: number;
  email: string;
  password_hash: string | null;
  salt: string | null;
  google: number;
  access_denied_message: string | null;
  last_news_read: number | null;
}

export function findUser(db: StandInDb, email: string): UserRow | null {
  return (db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined) ?? null;
}

/** The user when the password is theirs; accounts without a password (Google only) never match. */
export function checkPassword(db: StandInDb, email: string, password: string): UserRow | null {
  const row = findUser(db, email);
  if (!row?.password_hash || !row.salt) return null;
  return passwordMatches(password, row.password_hash, row.salt) ? row : null;
}
