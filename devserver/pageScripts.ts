// Page-script updates: `updates` offers a newer library or reader script than
// the one the client announces, with the SHA-256 of its text; the bundle
// endpoints answer the script text itself.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import semver from 'semver';
import { StandInHost } from '../common/config';
import type { StandInDb } from './db';
import { decodeSegment, invalid, optionalText, requiredText } from './fields';
import { HttpError, type Router } from './router';

export type PageScriptMode = 'appview' | 'book';
const modes: readonly PageScriptMode[] = ['appview', 'book'];

export const scriptChecksum = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

export function addPageScript(db: StandInDb, mode: PageScriptMode, version: string, text: string): void {
  db.prepare('INSERT OR REPLACE INTO page_scripts (mode, version, text, checksum, created_at) VALUES (?, ?, ?, ?, ?)').run(
    mode,
    version,
    text,
    scriptChecksum(text),
    Date.now(),
  );
}

interface ScriptRow {
  version: string;
  text: string;
  checksum: string;
}

/** The newest script of a mode by version order, or null. */
export function latestPageScript(db: StandInDb, mode: PageScriptMode): ScriptRow | null {
  const rows = db.prepare('SELECT version, text, checksum FROM page_scripts WHERE mode = ?').all(mode) as ScriptRow[];
  const valid = rows.filter((row) => semver.valid(row.version));
  valid.sort((a, b) => semver.rcompare(a.version, b.version));
  return valid[0] ?? null;
}

/**
 * Offers the built page scripts as updates: a script whose text is not stored
 * yet becomes a new version, the first `baseVersion`, then one patch level up
 * each time the built output changes. Missing files are skipped.
 */
export function seedBuiltPageScripts(db: StandInDb, files: Record<PageScriptMode, string>, baseVersion: string): void {
  for (const mode of modes) {
    let text: string;
    try {
      text = readFileSync(files[mode], 'utf8');
    } catch {
      continue;
    }
    const checksum = scriptChecksum(text);
    if (db.prepare('SELECT 1 FROM page_scripts WHERE mode = ? AND checksum = ?').get(mode, checksum)) continue;
    const latest = latestPageScript(db, mode);
    const version = latest && semver.gte(latest.version, baseVersion) ? semver.inc(latest.version, 'patch')! : baseVersion;
    addPageScript(db, mode, version, text);
  }
}

export function installPageScripts(router: Router, db: StandInDb): void {
  const api = StandInHost.api;

  router.api(
    api,
    'POST',
    'updates',
    async (ctx) => {
      const body = await ctx.json();
      const mode = requiredText(body, 'mode');
      if (!modes.includes(mode as PageScriptMode)) throw invalid('mode', 'The mode must be "appview" or "book".');
      const bundleVersion = requiredText(body, 'bundleVersion');
      db.prepare(
        `INSERT INTO bundle_reports (user_id, device_id, mode, bundle_version, app_version, language, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        ctx.user!.id,
        optionalText(body, 'currentDeviceId'),
        mode,
        bundleVersion,
        optionalText(body, 'appVersion'),
        optionalText(body, 'language'),
        Date.now(),
      );
      const latest = latestPageScript(db, mode as PageScriptMode);
      const current = semver.valid(bundleVersion);
      if (!latest || (current && !semver.gt(latest.version, current))) return { json: { latestVersion: latest?.version ?? bundleVersion } };
      return { json: { latestVersion: latest.version, upgrade: { checksum: latest.checksum, version: latest.version } } };
    },
    { auth: true },
  );

  const bundle = (mode: PageScriptMode) => (ctx: { params: string[] }) => {
    const version = decodeSegment(ctx.params[0]);
    const row = db.prepare('SELECT text FROM page_scripts WHERE mode = ? AND version = ?').get(mode, version) as { text: string } | undefined;
    if (!row) throw new HttpError(404, 'No such script version.');
    return { text: row.text, contentType: 'application/javascript; charset=utf-8' };
  };
  router.api(api, 'GET', /appbundle\/([^/]+)$/, bundle('appview'), { auth: true });
  router.api(api, 'GET', /bookbundle\/([^/]+)$/, bundle('book'), { auth: true });
}
