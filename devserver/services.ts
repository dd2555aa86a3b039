// Installs every service of the stand-in and fills its database from the seed
// files of the sample catalogue in content/: accounts with their books and
// study history, books, news posts and the page-script versions offered as
// updates.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { installAccounts } from './accounts';
import { installAssets } from './assets';
import { createUser, findUser } from './auth';
import { installCatalogue, seedCatalogue, type CatalogueSeedBook } from './catalogue';
import type { StandInDb } from './db';
import { installDictionaryDatabase, loadDictionaryDatabase, type DictionaryDatabaseControl } from './dictionary';
import { installGoogleAuthPage } from './googleAuthPage';
import { installNews, seedNews, type NewsSeed } from './news';
import { installPageScripts, seedBuiltPageScripts, type PageScriptMode } from './pageScripts';
import { installPublicBooks, type PublicBookSeed } from './publicBooks';
import { installRemoteDictionary, loadRemoteDictionary, type DictionaryControl } from './remoteDictionary';
import type { Router } from './router';
import type { StandInContext } from './server';
import { installSettings, seedUserLibrary, type LibrarySeed, type SettingsControl } from './settings';

const repoDir = path.resolve(import.meta.dirname, '..');

export interface SeedUser {
  email: string;
  /** Absent for an account that signs in only with Google. */
  password?: string;
  /** The account the default run prints for the demo. */
  demo?: boolean;
  /** Offered on the stand-in's Google page. */
  google?: boolean;
  /** check-access answers 403 with this message. */
  accessDeniedMessage?: string;
}

export interface StandInServiceOptions {
  /** The sample catalogue's folder, with `seed/` and the generated `out/`. */
  contentDir?: string;
  /** HTTP Basic credential "user:password" the posts interface requires; empty requires none. */
  newsCredential?: string;
  /** The client id the Google page accepts; none accepts any. */
  googleClientId?: string | null;
  /** The built page scripts offered as updates (by default the build's output). */
  pageScriptFiles?: Record<PageScriptMode, string> | null;
  /** Lets a test fail or hold `settings/get`. */
  settingsControl?: SettingsControl;
  /** Lets a test fail, replace or hold the reader's `dictionary` answers. */
  dictionaryControl?: DictionaryControl;
  /** Lets a test slow down or fail reads of the dictionaries screen's database, and see them. */
  dictionaryDatabaseControl?: DictionaryDatabaseControl;
  /** The latest application version `settings/get` offers; this application's by default. */
  latestAppVersion?: string;
  /** Books served after the sample books, such as the generated catalogue (the run command passes about 300); none by default. */
  moreBooks?: CatalogueSeedBook[];
  /** A folder of archives served beside the sample catalogue's (a test's raised copy of a sample book); none by default. */
  moreArchivesDir?: string;
}

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

export const defaultContentDir = path.join(repoDir, 'content');

export function seedUsers(contentDir = defaultContentDir): SeedUser[] {
  return readJson<SeedUser[]>(path.join(contentDir, 'seed', 'users.json'));
}

/** The seeded account that the default run offers for the demo. */
export function demoAccount(contentDir = defaultContentDir): { email: string; password: string } {
  const demo = seedUsers(contentDir).find((user) => user.demo && user.password);
  if (!demo) throw new Error('content/seed/users.json has no demo account with a password');
  return { email: demo.email, password: demo.password! };
}

/** Each seeded account's books, goal and study history, by e-mail address. */
export function librarySeeds(contentDir = defaultContentDir): Record<string, LibrarySeed> {
  return readJson<Record<string, LibrarySeed>>(path.join(contentDir, 'seed', 'user-books.json'));
}

function seed(db: StandInDb, contentDir: string, options: StandInServiceOptions): void {
  const sampleBooks = readJson<{ books: CatalogueSeedBook[] }>(path.join(contentDir, 'out', 'catalogue.json')).books;
  seedCatalogue(db, [...sampleBooks, ...(options.moreBooks ?? [])]);
  const libraries = librarySeeds(contentDir);
  for (const user of seedUsers(contentDir)) {
    if (findUser(db, user.email)) continue;
    const { id } = createUser(db, user.email, user.password ?? null, { google: user.google, accessDeniedMessage: user.accessDeniedMessage });
    // A new account only: a kept database keeps what the account has done since.
    const library = libraries[user.email];
    if (library) seedUserLibrary(db, id, library);
  }
  seedNews(db, readJson<NewsSeed>(path.join(contentDir, 'seed', 'news.json')));
  const scripts = readJson<{ baseVersion: string; files: Record<PageScriptMode, string> }>(path.join(contentDir, 'seed', 'page-scripts.json'));
  const files = options.pageScriptFiles ?? {
    appview: path.resolve(repoDir, scripts.files.appview),
    book: path.resolve(repoDir, scripts.files.book),
  };
  seedBuiltPageScripts(db, files, scripts.baseVersion);
}

/** The install function of `startStandIn` for the stand-in's services with these options. */
export function standInServices(options: StandInServiceOptions = {}) {
  return (router: Router, standIn: StandInContext): void => {
    const contentDir = options.contentDir ?? defaultContentDir;
    seed(standIn.db, contentDir, options);
    installAccounts(router, standIn.db);
    installCatalogue(router, standIn.db);
    installSettings(router, standIn.db, { control: options.settingsControl, latestAppVersion: options.latestAppVersion });
    installPageScripts(router, standIn.db);
    installNews(router, standIn.db, { credential: options.newsCredential });
    installRemoteDictionary(router, loadRemoteDictionary(contentDir), options.dictionaryControl);
    installDictionaryDatabase(router, loadDictionaryDatabase(contentDir), options.dictionaryDatabaseControl);
    installPublicBooks(router, readJson<{ books: PublicBookSeed[] }>(path.join(contentDir, 'seed', 'public-books.json')).books);
    installAssets(router, standIn.db, {
      covers: path.join(contentDir, 'out', 'covers'),
      archives: path.join(contentDir, 'out', 'archives'),
      moreArchives: options.moreArchivesDir,
      groups: path.join(contentDir, 'out', 'assets'),
      videos: path.join(contentDir, 'out', 'videos'),
    });
    installGoogleAuthPage(standIn.browserRouter, standIn.db, { clientId: options.googleClientId });
  };
}

/** Installs every service of the stand-in with its defaults. */
export const installStandInServices = standInServices();
