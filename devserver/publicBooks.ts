// `publicbooks`: the books the onboarding's book pick may show, public (no
// token), from the seed written for the sample catalogue. Covers are the
// catalogue's, on the asset host.
import { StandInHost } from '../common/config';
import { assetUrl } from './catalogue';
import type { Router } from './router';

/** One book of the seed, as the backend sends it; `cover` is a file name on the asset host. */
export interface PublicBookSeed {
  product_id: string;
  title: string;
  author: string;
  description: string;
  tags: string;
  features: string;
  cover: string;
  tokens: string | number;
  lemmas: string | number;
  duration: string | number;
  isComplete: boolean;
  isDev: boolean;
  isNew: boolean;
  recentActivity: number;
}

export function installPublicBooks(router: Router, seed: readonly PublicBookSeed[]): void {
  const answer = seed.map((book) => ({ ...book, cover: assetUrl('covers', book.cover) }));
  // A top-level list: the onboarding page reads nothing else.
  router.api(StandInHost.api, 'GET', 'publicbooks', () => ({ json: answer }));
}
