// The dictionaries screen's read-only database on its own host, answering the
// realtime-database service's REST read: `GET /<path>.json` gives the value at
// the path as JSON, or null. The tree is the generated content/out/dictionary.json.
// The reader's look-up panel has its own `dictionary` call (remoteDictionary.ts).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StandInHost } from '../common/config';
import { decodeSegment } from '../common/databasePath';
import type { Router } from './router';

export function loadDictionaryDatabase(contentDir: string): unknown {
  return JSON.parse(readFileSync(path.join(contentDir, 'out', 'dictionary.json'), 'utf8'));
}

/** The value at the segments, or null where the tree holds nothing. */
export function valueAt(tree: unknown, segments: readonly string[]): unknown {
  let node = tree;
  for (const segment of segments) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, segment)) return null;
    node = (node as Record<string, unknown>)[segment];
  }
  return node ?? null;
}

/** Lets a test slow a path down, make it fail, and see what was read. */
export class DictionaryDatabaseControl {
  /** The decoded path of every read, in order ("all/parse/amo"). */
  readonly requests: string[] = [];
  private readonly delays = new Map<string, number>();
  private readonly failures = new Map<string, number>();

  /** Reads of the path wait this long before answering; 0 ends the wait. */
  delay(dbPath: string, ms: number): void {
    if (ms > 0) this.delays.set(dbPath, ms);
    else this.delays.delete(dbPath);
  }

  /** Reads of the path answer this status until called with null. */
  fail(dbPath: string, status: number | null = 500): void {
    if (status === null) this.failures.delete(dbPath);
    else this.failures.set(dbPath, status);
  }

  async gate(dbPath: string): Promise<number | null> {
    this.requests.push(dbPath);
    const wait = this.delays.get(dbPath);
    if (wait) await new Promise((resume) => setTimeout(resume, wait));
    return this.failures.get(dbPath) ?? null;
  }
}

export function installDictionaryDatabase(router: Router, tree: unknown, control: DictionaryDatabaseControl = new DictionaryDatabaseControl()): void {
  router.add(
    'GET',
    /^\/(.*)\.json$/,
    async (ctx) => {
      const raw = ctx.params[0].split('/').filter((part) => part !== '');
      const segments = raw.map(decodeSegment);
      // The service names what it refuses in an `error` text.
      if (segments.some((segment) => segment === null)) return { status: 400, json: { error: 'Invalid path: Invalid token in path' } };
      const dbPath = segments.join('/');
      const failure = await control.gate(dbPath);
      if (failure !== null) return { status: failure, json: { error: 'Internal error' } };
      return { json: valueAt(tree, segments as string[]) };
    },
    { host: StandInHost.dictionaryDatabase },
  );
}
