import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type StandInDb = Database.Database;

// Bumped whenever the tables change; the stand-in's data is disposable, so an
// older database is simply rebuilt.
const SCHEMA_VERSION = 4;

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
  -- the server's book number, which user_books entries of the settings answer name
  id INTEGER NOT NULL UNIQUE,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  version TEXT NOT NULL,
  change TEXT NOT NULL,
  cover TEXT NOT NULL,
  features TEXT NOT NULL,
  tags TEXT NOT NULL,
  -- file name of the archive under the asset host's /archives/, or null when none can be installed
  archive TEXT,
  -- date-and-time text of the release
  created_at TEXT,
  -- seconds of narration
  duration INTEGER NOT NULL DEFAULT 0,
  tokens INTEGER NOT NULL DEFAULT 0,
  lemmas INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL DEFAULT '',
  author TEXT NOT NULL DEFAULT '',
  reader TEXT NOT NULL DEFAULT '',
  cover_center TEXT,
  popularity INTEGER NOT NULL DEFAULT 0
);
-- What a user keeps across devices: the library's goal and review, the
-- reader's settings, and the values tests and the demo set for an account.
CREATE TABLE IF NOT EXISTS user_settings (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  -- minutes; null until the user sets a goal
  daily_goal INTEGER,
  goal_reminders INTEGER NOT NULL DEFAULT 0,
  goal_created_at TEXT,
  review_requested_at TEXT,
  -- the reader's settings (font, flags, lexicon), a JSON record in the answer's field names
  reader_settings TEXT NOT NULL DEFAULT '{}',
  school_name TEXT,
  info_message TEXT,
  force_sync INTEGER NOT NULL DEFAULT 0,
  ad_click_id TEXT,
  ad_conversion_label TEXT
);
-- One row per user and book the user has touched.
CREATE TABLE IF NOT EXISTS user_books (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- books are reseeded at every start, so a user's book is named by its item id
  product_id TEXT NOT NULL,
  read_tokens INTEGER NOT NULL DEFAULT 0,
  -- seconds
  listening_time INTEGER NOT NULL DEFAULT 0,
  last_opened_at TEXT,
  -- place in My books, or null when the book is not on the list
  reading_list_index INTEGER,
  -- the reader's place in the book: book-file page, segment, scroll position, speed, completed pages (hex mask)
  page INTEGER,
  segment INTEGER,
  scroll_position REAL,
  speed REAL,
  completed_pages TEXT,
  PRIMARY KEY (user_id, product_id)
);
-- One row per user and local calendar day with activity.
CREATE TABLE IF NOT EXISTS activity_days (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  -- "YYYY-MM-DD" in the user's time zone
  date TEXT NOT NULL,
  -- seconds
  active_time INTEGER NOT NULL DEFAULT 0,
  tokens_read INTEGER NOT NULL DEFAULT 0,
  -- the goal in minutes that day, or null without one
  daily_goal INTEGER,
  books_completed INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, date)
);
CREATE TABLE IF NOT EXISTS course_follows (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  course_id TEXT NOT NULL,
  started_at TEXT,
  last_opened_at TEXT,
  current_item TEXT,
  PRIMARY KEY (user_id, course_id)
);
-- The classes of a user's school with their assignments, as the answer gives them (JSON).
CREATE TABLE IF NOT EXISTS user_classes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  class TEXT NOT NULL,
  PRIMARY KEY (user_id, position)
);
-- The reader's backlog keys already counted, so a resend counts nothing twice.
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
  -- seconds
  active_time REAL NOT NULL DEFAULT 0
);
-- The reader's change suggestions, each report as sent (JSON).
CREATE TABLE IF NOT EXISTS suggestions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  report TEXT NOT NULL,
  created_at INTEGER NOT NULL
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
