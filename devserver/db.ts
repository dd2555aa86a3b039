import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type StandInDb = Database.Database;

// Bumped whenever the tables change; the stand-in's data is disposable, so an
// older database is simply rebuilt.
const SCHEMA_VERSION = 3;

const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  salt TEXT,
  mail_consent INTEGER NOT NULL DEFAULT 0,
  -- offered on the stand-in's Google page
  google INTEGER NOT NULL DEFAULT 0,
  -- when set, check-access answers 403 with this message
  access_denied_message TEXT,
  last_news_read INTEGER,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS books (
  product_id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  version TEXT NOT NULL,
  change TEXT NOT NULL,
  cover TEXT NOT NULL,
  features TEXT NOT NULL,
  tags TEXT NOT NULL,
  -- file name of the archive under the asset host's /archives/, or null when none can be installed
  archive TEXT
);
CREATE TABLE IF NOT EXISTS page_scripts (
  mode TEXT NOT NULL,
  version TEXT NOT NULL,
  text TEXT NOT NULL,
  checksum TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (mode, version)
);
CREATE TABLE IF NOT EXISTS bundle_reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  device_id TEXT,
  mode TEXT NOT NULL,
  bundle_version TEXT NOT NULL,
  app_version TEXT,
  language TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS google_codes (
  code_hash TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  client_id TEXT NOT NULL,
  redirect_uri TEXT NOT NULL,
  code_challenge TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS news_categories (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS news_posts (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES news_categories(id),
  -- local date and time without a zone, "YYYY-MM-DDTHH:MM:SS", as the posts interface gives it
  date TEXT NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL
);
-- Per-user settings by name, JSON values: the reader's reading settings, the daily goal, and whatever the library's modes keep.
CREATE TABLE IF NOT EXISTS user_settings (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  value TEXT NOT NULL,
  PRIMARY KEY (user_id, name)
);
-- Where a user is in a book, as the reader last uploaded it.
CREATE TABLE IF NOT EXISTS book_positions (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id TEXT NOT NULL,
  -- a book-file page
  page INTEGER,
  segment INTEGER,
  scroll_position REAL,
  speed REAL,
  -- a page mask
  completed_pages TEXT,
  read_tokens INTEGER,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, product_id)
);
-- Activity per user, local date, book and assignment: the sums of the processed backlog records.
CREATE TABLE IF NOT EXISTS activity_days (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  date TEXT NOT NULL,
  product_id TEXT NOT NULL,
  -- '' for activity under no assignment
  assignment TEXT NOT NULL DEFAULT '',
  daily_goal REAL,
  active_time REAL NOT NULL DEFAULT 0,
  listening_time REAL NOT NULL DEFAULT 0,
  reading_and_listening REAL NOT NULL DEFAULT 0,
  reading REAL NOT NULL DEFAULT 0,
  listening REAL NOT NULL DEFAULT 0,
  words_read REAL NOT NULL DEFAULT 0,
  book_read INTEGER NOT NULL DEFAULT 0,
  book_unread INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, date, product_id, assignment)
);
-- Backlog keys already counted, so a resend counts nothing twice.
CREATE TABLE IF NOT EXISTS processed_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  processed_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
-- Each reading of a book through; finish_date is null while it goes on.
CREATE TABLE IF NOT EXISTS journeys (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id TEXT NOT NULL,
  start_date TEXT NOT NULL,
  finish_date TEXT,
  read_tokens REAL NOT NULL DEFAULT 0,
  active_time REAL NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS suggestions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- the report as sent, JSON
  report TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
-- Calls to the settings and suggestion endpoints, with the base they came to.
CREATE TABLE IF NOT EXISTS request_log (
  id INTEGER PRIMARY KEY,
  base TEXT NOT NULL,
  method TEXT NOT NULL,
  path TEXT NOT NULL,
  user_id INTEGER,
  mode TEXT,
  -- the request body as sent, JSON (no token travels in it)
  body TEXT,
  created_at INTEGER NOT NULL
);
-- Single values of the stand-in that several endpoints answer (the latest application version).
CREATE TABLE IF NOT EXISTS stand_in_values (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/** The stand-in's database: a file in `dataDir`, or in memory when none is given. */
export function openStandInDb(dataDir?: string): StandInDb {
  let file = ':memory:';
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true });
    file = path.join(dataDir, 'standin.sqlite');
  }
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if ((db.pragma('user_version', { simple: true }) as number) !== SCHEMA_VERSION) {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
    db.pragma('foreign_keys = OFF');
    for (const { name } of tables) db.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
    db.pragma('foreign_keys = ON');
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }
  db.exec(schema);
  return db;
}
