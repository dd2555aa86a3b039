// The public books of the book pick: one GET of `publicbooks`, without a
// token, turned into the page's records and filtered.

/** One book of the backend's `publicbooks` answer as the page keeps it. */
export interface PublicBook {
  product_id: string;
  title: string;
  author: string;
  /** An https address. */
  cover: string;
  tags: string[];
  features: string[];
  duration?: number;
  /** The book's length in words. */
  tokens?: number;
  /** The size of the book's vocabulary, as the server sends it. */
  lemmas?: unknown;
  /** HTML paragraphs. */
  description: string;
  isComplete?: unknown;
  isDev?: unknown;
  isNew?: unknown;
  recentActivity?: unknown;
}

/** Books with these tags are never offered. */
const HIDDEN_TAGS = ['hidden', 'italiano'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The server's ";"-separated text as trimmed parts; a missing value gives one empty part. */
export function splitBookList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((part) => String(part).trim());
  if (typeof value !== 'string') return [''];
  return value.split(';').map((part) => part.trim());
}

function numberOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function toPublicBook(entry: Record<string, unknown>): PublicBook {
  return {
    product_id: text(entry.product_id),
    title: text(entry.title),
    author: text(entry.author),
    cover: text(entry.cover),
    tags: splitBookList(entry.tags),
    features: splitBookList(entry.features),
    duration: numberOf(entry.duration),
    tokens: numberOf(entry.tokens),
    lemmas: entry.lemmas,
    description: text(entry.description),
    isComplete: entry.isComplete,
    isDev: entry.isDev,
    isNew: entry.isNew,
    recentActivity: entry.recentActivity,
  };
}

const offered = (book: PublicBook) =>
  book.product_id !== '' && book.cover.startsWith('https://') && !book.tags.some((tag) => HIDDEN_TAGS.includes(tag));

/** The answer's books that the page may offer; throws when the answer is not a list. */
export function publicBooksOf(answer: unknown): PublicBook[] {
  if (!Array.isArray(answer)) throw new Error('the publicbooks answer is not a list');
  return answer
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    .map(toPublicBook)
    .filter(offered);
}

/** The public books under `apiBaseURL` (ending in /v1/api/); an empty list, logged, when anything fails. */
export async function loadPublicBooks(apiBaseURL: string, fetchImpl: typeof fetch = fetch): Promise<PublicBook[]> {
  try {
    // No token and no body: the endpoint is public.
    const response = await fetchImpl(`${apiBaseURL}publicbooks`, { method: 'GET', headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`publicbooks answered ${response.status}`);
    return publicBooksOf(await response.json());
  } catch (error) {
    console.error('[Onboarding] Could not load the public books:', error);
    return [];
  }
}
