// What the item card family derives from a catalogue item and its status.
// The card and the row judge completeness by the rounded percent, the menu by
// the raw word counts; both tests are kept, since they differ for an item
// without `tokens` and for one with `tokens` 0.
import type { CatalogItem } from '../../../common/catalogItem';
import type { ItemStatus } from '../../../common/records';
import { roundPercent } from '../../core/pageFunctions';

type Counts = Pick<CatalogItem, 'tokens' | 'readTokens'> | null | undefined;
export type StatusFlags = Partial<ItemStatus>;

const numberOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};
const hasTokens = (item: Counts): item is Pick<CatalogItem, 'tokens' | 'readTokens'> & { tokens: number } =>
  !!item && typeof item.tokens === 'number' && Number.isFinite(item.tokens);

/** The rounded percent of words read; NaN without `tokens`. */
export function progressPercent(item: Counts): number {
  if (!hasTokens(item)) return NaN;
  return roundPercent((100 * numberOf(item.readTokens)) / item.tokens);
}

export const isCompleteCard = (item: Counts): boolean => progressPercent(item) === 100;
export const isStartedCard = (item: Counts): boolean => progressPercent(item) > 0;

/** Complete for the menu: every word read by the raw counts. */
export const isCompleteMenu = (item: Counts): boolean => hasTokens(item) && numberOf(item.readTokens) >= item.tokens;
export const isStartedMenu = (item: Counts): boolean => hasTokens(item) && numberOf(item.readTokens) > 0;

/** Started for the action button: any word read, a missing count read as 0. */
export const isStartedButton = (readTokens: unknown): boolean => numberOf(readTokens) > 0;

export const audioMinutes = (duration: unknown): number => Math.round(numberOf(duration) / 60);

export const downloadPercent = (fraction: unknown): number => 100 * numberOf(fraction);

/** The size chips of a card: vocabulary and audio, each only above 0. */
export function sizeChips(item: Pick<CatalogItem, 'lemmas' | 'duration'>): string[] {
  const chips: string[] = [];
  const lemmas = numberOf(item.lemmas);
  if (lemmas > 0) chips.push(`${lemmas} vocabulary`);
  const minutes = audioMinutes(item.duration);
  if (minutes > 0) chips.push(`${minutes} min audio`);
  return chips;
}

export interface ActionLabelInputs {
  status: StatusFlags;
  courseId?: string | null;
  courseStarted: boolean;
  isCompleted: boolean;
  readTokens: unknown;
}

/** The label of the action button: the row that decided it, its text, and whether the ring stands before it. */
export interface ActionLabel {
  row: number;
  text: string | null;
  ring: boolean;
}

/** The first row of the label table that applies. */
export function actionButtonLabel({ status, courseId, courseStarted, isCompleted, readTokens }: ActionLabelInputs): ActionLabel {
  const label = (row: number, text: string | null, ring = false): ActionLabel => ({ row, text, ring });
  if (!status.unlocked) return label(1, null);
  if (courseId && !courseStarted && !status.downloading) return label(2, 'Start course');
  if (status.readable && isCompleted) return label(3, courseId ? 'Open reading' : 'Open book');
  if (status.readable && isStartedButton(readTokens)) return label(4, 'Continue reading');
  if (status.readable) return label(5, 'Start reading');
  if (status.downloadable) return label(6, 'Download');
  if (status.downloading && status.installing) return label(7, 'Installing...');
  if (status.downloading && status.stoppable) return label(8, 'Stop download', true);
  if (status.downloading) return label(9, 'Starting download...');
  return label(10, null);
}

export type ActionClick = 'nothing' | 'open' | 'downloadOrStop';

/** What a click on the action button does for a status. */
export function actionButtonClick(status: StatusFlags): ActionClick {
  if (!status.unlocked) return 'nothing';
  if (status.readable) return 'open';
  if (status.downloadable || (status.downloading && status.stoppable)) return 'downloadOrStop';
  return 'nothing';
}

/** Whether the cover of a card takes its click itself: an unlocked download to start, or one to stop. */
export const coverTakesClick = (status: StatusFlags): boolean =>
  !!status.unlocked && (!!status.downloadable || (!!status.downloading && !!status.stoppable));

export const VEMI_PREFIX = 'ra_vemi_';
export const VEMI_FIRST_CHAPTER = 'ra_vemi_1_cap_1';

/** The chapter number of a novel chapter id: the id's second run of digits; NaN without one. */
export function upcomingChapterNumber(itemId: string): number {
  const runs = itemId.match(/\d+/g) ?? [];
  return runs.length > 1 ? Number(runs[1]) : NaN;
}
