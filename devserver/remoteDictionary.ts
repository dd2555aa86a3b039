// The reader's remote dictionaries (`dictionary`): for each known lemma of a
// request, its definitions from LaNe, Georges and Gaffiot. Each definition is
// kept as the service sends it, a single line with the `LENTRY` element
// between the service's own leading and trailing text; the reader cuts it out.
// The library's dictionaries screen reads another store (dictionary.ts).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StandInHost } from '../common/config';
import { HttpError, type Router } from './router';

export const REMOTE_SOURCES = ['LaNe', 'Georges', 'Gaffiot 2016'] as const;
export type RemoteSource = (typeof REMOTE_SOURCES)[number];

export interface DictionaryEntry {
  source: RemoteSource;
  definition: string;
}

/** Lemma → source → definition, as content/seed/remote-dictionary.json holds them. */
export type RemoteDictionarySeed = Record<string, Partial<Record<RemoteSource, string>>>;

export function loadRemoteDictionary(contentDir: string): RemoteDictionarySeed {
  return JSON.parse(readFileSync(path.join(contentDir, 'seed', 'remote-dictionary.json'), 'utf8')) as RemoteDictionarySeed;
}

/** The known lemmas' entries in request order, each lemma's sources in their fixed order. */
export function dictionaryAnswer(seed: RemoteDictionarySeed, lemmas: string): DictionaryEntry[] {
  const answer: DictionaryEntry[] = [];
  for (const lemma of lemmas.split(',')) {
    const sources = Object.prototype.hasOwnProperty.call(seed, lemma) ? seed[lemma] : undefined;
    if (!sources) continue;
    for (const source of REMOTE_SOURCES) {
      const definition = sources[source];
      if (typeof definition === 'string') answer.push({ source, definition });
    }
  }
  return answer;
}

/** Lets a test make `dictionary` fail, answer something else, or wait. */
export class DictionaryControl {
  /** The `lemmas` of every request, in order. */
  readonly requests: string[] = [];
  private status: number | null = null;
  private replacement: { value: unknown } | null = null;
  private holding = false;
  private held: (() => void)[] = [];

  /** Every call answers with this status until called with null. */
  failWith(status: number | null): void {
    this.status = status;
  }

  /** Every call answers this value instead of the entries; `undefined` goes back to the entries. */
  answerWith(value: unknown): void {
    this.replacement = value === undefined ? null : { value };
  }

  /** Calls wait from now until they are released. */
  hold(): void {
    this.holding = true;
  }

  /** Answers the oldest `count` waiting calls; without a count, all of them, and stops holding. */
  release(count?: number): void {
    if (count === undefined) this.holding = false;
    for (const resume of this.held.splice(0, count ?? this.held.length)) resume();
  }

  get waiting(): number {
    return this.held.length;
  }

  async gate(lemmas: string): Promise<{ value: unknown } | null> {
    this.requests.push(lemmas);
    if (this.holding) await new Promise<void>((resume) => this.held.push(resume));
    if (this.status !== null) throw new HttpError(this.status, 'Server error');
    return this.replacement;
  }
}

export function installRemoteDictionary(router: Router, seed: RemoteDictionarySeed, control: DictionaryControl = new DictionaryControl()): void {
  router.api(
    StandInHost.api,
    'POST',
    'dictionary',
    async (ctx) => {
      const body = await ctx.json();
      const lemmas = typeof body.lemmas === 'string' ? body.lemmas : '';
      const replaced = await control.gate(lemmas);
      return { json: replaced ? replaced.value : dictionaryAnswer(seed, lemmas) };
    },
    { auth: true, staging: true },
  );
}
