import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type StandInDb = Database.Database;

// Bumped whenever the tables change; the stand-in's data is disposable, so an
// older database is simply rebuilt.
const SCHEMA_VERSION = 2;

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
