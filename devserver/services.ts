// Installs every service of the stand-in and fills its database from the seed
// files of the sample catalogue in content/: accounts, books, news posts and
// the page-script versions offered as updates.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { installAccounts } from './accounts';
import { installAssets } from './assets';
import { createUser, findUser } from './auth';
import { installCatalogue, seedCatalogue, type CatalogueSeedBook } from './catalogue';
import type { StandInDb } from './db';
import { installGoogleAuthPage } from './googleAuthPage';
import { installNews, seedNews, type NewsSeed } from './news';
import { installPageScripts, seedBuiltPageScripts, type PageScriptMode } from './pageScripts';
import { installPublicBooks, type PublicBookSeed } from './publicBooks';
import type { Router } from './router';
import type { StandInContext } from './server';
import { installSettings, readClassSeed, type SettingsKnobs } from './settings';
import { RELEASE_VERSION } from '../common/release';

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
  /** Failures, messages and held answers of the settings and suggestion endpoints, changed by tests while it runs. */
  settingsKnobs?: SettingsKnobs;
  /** The `latest_app_version` answered until a test sets another (this release's version unless given). */
  latestAppVersion?: string;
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

function seed(db: StandInDb, contentDir: string, pageScriptFiles: Record<PageScriptMode, string> | null): void {
  for (const user of seedUsers(contentDir)) {
    if (findUser(db, user.email)) continue;
    createUser(db, user.email, user.password ?? null, { google: user.google, accessDeniedMessage: user.accessDeniedMessage });
  }
  seedCatalogue(db, readJson<{ books: CatalogueSeedBook[] }>(path.join(contentDir, 'out', 'catalogue.json')).books);
  seedNews(db, readJson<NewsSeed>(path.join(contentDir, 'seed', 'news.json')));
  const scripts = readJson<{ baseVersion: string; files: Record<PageScriptMode, string> }>(path.join(contentDir, 'seed', 'page-scripts.json'));
  const files = pageScriptFiles ?? {
    appview: path.resolve(repoDir, scripts.files.appview),
    book: path.resolve(repoDir, scripts.files.book),
  };
  seedBuiltPageScripts(db, files, scripts.baseVersion);
}

/** The install function of `startStandIn` for the stand-in's services with these options. */
export function standInServices(options: StandInServiceOptions = {}) {
  return (router: Router, standIn: StandInContext): void => {
    const contentDir = options.contentDir ?? defaultContentDir;
    seed(standIn.db, contentDir, options.pageScriptFiles ?? null);
    installAccounts(router, standIn.db);
    installCatalogue(router, standIn.db);
    installPageScripts(router, standIn.db);
    installNews(router, standIn.db, { credential: options.newsCredential });
    installSettings(router, standIn.db, {
      knobs: options.settingsKnobs,
      classes: readClassSeed(path.join(contentDir, 'seed', 'classes.json')),
      latestAppVersion: options.latestAppVersion ?? RELEASE_VERSION,
    });
    installPublicBooks(router, readJson<{ books: PublicBookSeed[] }>(path.join(contentDir, 'seed', 'public-books.json')).books);
    installAssets(router, standIn.db, {
      covers: path.join(contentDir, 'out', 'covers'),
      archives: path.join(contentDir, 'out', 'archives'),
      groups: path.join(contentDir, 'out', 'assets'),
    });
    installGoogleAuthPage(standIn.browserRouter, standIn.db, { clientId: options.googleClientId });
  };
}

/** Installs every service of the stand-in with its defaults. */
export const installStandInServices = standInServices();
