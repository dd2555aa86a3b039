// Expands the works list into the stand-in's `all_books` records: one per
// work or per part of a long work, with sizes, narration times, release
// dates, popularity and covers drawn from a seeded generator. Each record
// draws from its own generator (the seed and its id), so a record stays the
// same whatever the count; the same seed and `now` give the same records.
import type { BookDetails } from '../../common/settingsAnswer';
import { NEW_PRODUCTS } from './namedIds';
import { works, type Work, type WorkSize } from './works';
import { mulberry32 } from '../../common/seededRandom';

/** One generated book, in the fields of the stand-in's catalogue seed (a type, so that it passes as an `all_books` entry). */
export type GeneratedBook = Required<Omit<BookDetails, 'coverCenter'>> &
  Pick<BookDetails, 'coverCenter'> & {
    id: number;
    product_id: string;
    title: string;
    version: string;
    change: string;
    features: string;
    tags: string;
    /** File name on the asset host, which draws the cover on request. */
    cover: string;
    /** Generated books cannot be installed. */
    archive: null;
  };

export interface GenerateOptions {
  /** How many books; at most every part of every work (see `catalogueCapacity`). */
  count?: number;
  seed?: number;
  /** Release dates are counted back from this time. */
  now?: Date;
}

export const DEFAULT_BOOK_COUNT = 300;
export const DEFAULT_SEED = 1;
const FIRST_BOOK_NUMBER = 1001;
const DAY_MS = 86_400_000;
const READER = 'eSpeak NG (synthetic Latin voice)';
const PART_WORDS: Record<string, string> = { Liber: 'book', Caput: 'chapter', Pars: 'part', Volumen: 'volume' };

// Days before `now` of the books that stay new and featured as the calendar moves.
const RECENT_DAYS: Record<string, number> = {
  [NEW_PRODUCTS[0]]: 3,
  [NEW_PRODUCTS[1]]: 10,
  [NEW_PRODUCTS[2]]: 18,
  ra_holberg_iter_subterraneum_1: 26,
  ra_navigatio_brendani: 34,
  ra_more_utopia_1: 41,
  ra_olaus_historia_de_gentibus_1: 49,
  ra_petrarch_posteritati: 57,
};

const WORDS: Record<WorkSize, [number, number]> = { s: [900, 3500], m: [3500, 8000], l: [8000, 16000] };

/** FNV-1a of a text: a record's own stream of the generator. */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}

const ROMAN: [number, string][] = [
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];
export function roman(n: number): string {
  let text = '';
  for (const [value, numeral] of ROMAN) for (; n >= value; n -= value) text += numeral;
  return text;
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

interface Slot {
  work: Work;
  id: string;
  title: string;
  part?: number;
}

/** Every record the list can give, in the order a count takes them: the first parts of every work, then further parts work by work. */
function slots(): Slot[] {
  const first: Slot[] = [];
  const further: Slot[][] = [];
  for (const work of works) {
    if (!work.parts) {
      first.push({ work, id: work.id, title: work.title });
      continue;
    }
    const { label, numbers, roman: useRoman } = work.parts;
    const all = numbers.map((n) => ({ work, id: `${work.id}_${n}`, title: `${work.title}: ${label} ${useRoman ? roman(n) : n}`, part: n }));
    const taken = work.parts.first ?? all.length;
    first.push(...all.slice(0, taken));
    further.push(all.slice(taken));
  }
  const rest: Slot[] = [];
  for (let round = 0; further.some((list) => round < list.length); round += 1) {
    for (const list of further) if (round < list.length) rest.push(list[round]);
  }
  return [...first, ...rest];
}

/** The largest count the works list can fill. */
export const catalogueCapacity = (): number => slots().length;

function record(slot: Slot, number: number, seed: number, now: Date): GeneratedBook {
  const random = mulberry32(seed ^ textHash(slot.id));
  const { work } = slot;
  const [low, high] = WORDS[work.size];
  const tokens = Math.round(low + random() * (high - low));
  // Fewer new words per word the longer the text: roughly Heaps' law.
  const lemmas = Math.min(tokens, Math.round((3.2 + random() * 1.6) * tokens ** 0.68));
  let features = work.features;
  if (!features) features = random() < 0.3 ? 'audio;translation;commentary;glossary' : 'audio;translation;glossary';
  else random();
  const hasAudio = features.split(';').includes('audio');
  // Narration at about 110–140 words a minute.
  const duration = hasAudio ? Math.round(tokens / (1.85 + random() * 0.5)) : 0;
  const days = RECENT_DAYS[slot.id] ?? Math.floor(62 + random() * (3 * 365 - 62));
  const released = new Date(now.getTime() - days * DAY_MS);
  released.setUTCHours(9, Math.floor(random() * 60), 0, 0);
  const tags = [...work.tags];
  if (!tags.includes(work.level)) tags.push(work.level);
  const partText = slot.part === undefined || !work.parts ? '' : `<p>This edition holds ${PART_WORDS[work.parts.label] ?? work.parts.label.toLowerCase()} ${slot.part}.</p>`;
  const book: GeneratedBook = {
    id: number,
    product_id: slot.id,
    title: slot.title,
    version: '1.0',
    change: 'First edition.',
    features,
    tags: tags.join(';'),
    cover: `${slot.id}.svg`,
    archive: null,
    created_at: released.toISOString(),
    duration,
    tokens,
    lemmas,
    description: `<p>${escapeHtml(work.about)}</p>${partText}`,
    author: work.author,
    reader: hasAudio ? READER : '',
    // Most books are read by few; a handful by many.
    popularity: Math.round(1000 * random() ** 3),
  };
  if (random() < 0.15) book.coverCenter = `center ${20 + Math.floor(random() * 60)}%`;
  return book;
}

/** `count` records of the works list (capped at its capacity), numbered from 1001. */
export function generateCatalogue({ count = DEFAULT_BOOK_COUNT, seed = DEFAULT_SEED, now = new Date() }: GenerateOptions = {}): GeneratedBook[] {
  return slots()
    .slice(0, Math.max(0, count))
    .map((slot, index) => record(slot, FIRST_BOOK_NUMBER + index, seed, now));
}
