// The maker's posts interface: the feed's category and its latest posts, and
// the rule that counts the posts the user has not seen.
import { isRecord } from '../../../common/unknownValues';

/** One post as the interface lists it: `date` is a local date and time without a zone. */
export interface NewsPost {
  id: number;
  date: string;
  [field: string]: unknown;
}

export const FEED_CATEGORY_SLUG = 'quorvelina-feed';

function postsInterface(siteAddress: string): string {
  return `${siteAddress.replace(/\/+$/, '')}/wp-json/wp/v2`;
}

/** HTTP Basic credentials (RFC 7617, UTF-8) from "user:password"; none for an empty credential. */
export function basicAuthorization(credential: string): string | null {
  if (!credential) return null;
  const bytes = new TextEncoder().encode(credential);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

async function getJson(address: string, credential: string): Promise<unknown> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const authorization = basicAuthorization(credential);
  if (authorization) headers.Authorization = authorization;
  const response = await fetch(address, { headers });
  if (!response.ok) throw new Error(`The posts interface answered ${response.status}`);
  return response.json();
}

/** The feed's category id, or null when the interface knows no such category. */
export async function fetchFeedCategoryId(siteAddress: string, credential: string): Promise<number | null> {
  const answer = await getJson(`${postsInterface(siteAddress)}/categories?slug=${FEED_CATEGORY_SLUG}`, credential);
  if (!Array.isArray(answer)) throw new Error('The categories answer is not a list');
  if (answer.length === 0) return null;
  const id = (answer[0] as { id?: unknown } | null)?.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new Error('The category has no numeric id');
  return id;
}

function isPost(value: unknown): value is NewsPost {
  const post = value as NewsPost | null;
  return isRecord(post) && typeof post.id === 'number' && typeof post.date === 'string';
}

/** Reads a list of posts; anything that is not one is an error, so a cached list is never replaced by junk. */
export function readPosts(value: unknown): NewsPost[] {
  if (!Array.isArray(value) || !value.every(isPost)) throw new Error('Not a list of posts');
  return value;
}

/** Up to 100 posts of the category, newest first as the interface gives them. */
export async function fetchFeedPosts(siteAddress: string, credential: string, categoryId: number): Promise<NewsPost[]> {
  const query = `_fields=id,date&per_page=100&categories=${encodeURIComponent(String(categoryId))}`;
  return readPosts(await getJson(`${postsInterface(siteAddress)}/posts?${query}`, credential));
}

/** A post's date in whole seconds since 1970, rounded to the nearest second; NaN when unreadable. */
export function postTime(date: string): number {
  return Math.round(new Date(date).getTime() / 1000);
}

/**
 * Posts newer than the stored time of the last post seen. With nothing stored
 * the count is 1, whatever the list holds. A stored value that is not a number
 * is an error.
 */
export function countUnread(posts: readonly NewsPost[], stored: unknown): number {
  if (stored === undefined || stored === null || stored === '') return 1;
  const seconds = parseInt(String(stored), 10);
  if (Number.isNaN(seconds)) throw new Error('The time of the last post seen is not a number');
  return posts.filter((post) => postTime(post.date) > seconds).length;
}
