// The look-up panel's decisions, apart from its markup: its size, what a drag
// shows and what its release does, the entries of a word, the tab a new
// target opens on, and the remote dictionaries' lists.
import type { BookVocabulary, WhitakerEntry } from '../../../common/bookRecord';
import type { LookUpTarget } from '../../core/root/readerPanels';

export const MIN_OPEN_HEIGHT = 274;
export const CLOSE_BELOW = 250;
/** A height strictly between CLOSE_BELOW and MIN_OPEN_HEIGHT shows as this. */
export const SNAP_HEIGHT = 262;
export const INITIAL_HEIGHT_PERCENT = 40;
export const PLAYER_BAR_HEIGHT = 90;
const FLICK_DISTANCE = 100;
const FLICK_SPEED = 0.5;

export enum Tab {
  Glossary = 0,
  Whitakers = 1,
  LewisShort = 2,
  LaNe = 3,
  Georges = 4,
  Gaffiot = 5,
}

export interface LookupGeometry {
  /** The usable height U. */
  usable: number;
  /** The opening height H. */
  opening: number;
  width: number;
  left: number;
}

export function lookupGeometry(layout: { contentWidth: number; contentHeight: number }, fontSize: number, factor: number, heightPercent: number): LookupGeometry {
  const usable = layout.contentHeight - 8;
  const opening = Math.max(MIN_OPEN_HEIGHT, Math.round((heightPercent * usable) / 100));
  const ideal = 32 + (600 * fontSize * factor) / 100;
  const width = layout.contentWidth > 1.3 * ideal ? Math.min(ideal, layout.contentWidth) : layout.contentWidth;
  return { usable, opening, width, left: layout.contentWidth - width };
}

/**
 * The height shown while dragging by `dy` (downward positive) from the
 * opening height. It never exceeds the usable height, so the grip stays on
 * screen and a later opening is never taller than the window.
 */
export function draggedHeight(opening: number, dy: number, usable: number): number {
  const height = Math.min(opening - dy, usable);
  if (height > CLOSE_BELOW && height < MIN_OPEN_HEIGHT) return SNAP_HEIGHT;
  return Math.max(0, height);
}

export interface Release {
  /** The height shown at release. */
  height: number;
  /** Movement since the press, downward positive. */
  dy: number;
  /** Speed in px/ms. */
  speed: number;
  /** Still moving down at release. */
  movingDown: boolean;
}

/** Closes, or keeps the height with the percent to remember. */
export function releaseDecision({ height, dy, speed, movingDown }: Release, usable: number): { close: true } | { close: false; height: number; heightPercent: number } {
  if (height < CLOSE_BELOW || (dy > FLICK_DISTANCE && speed > FLICK_SPEED && movingDown)) return { close: true };
  return { close: false, height, heightPercent: (100 * height) / usable };
}

export interface WordEntries {
  /** The book has a glossary (entries and their lemma index). */
  hasGlossary: boolean;
  glossary: string[];
  whitakers: WhitakerEntry[];
  lewisShort: string[];
}

const ownValue = <T,>(table: Record<string, T> | undefined, key: string | null): T | undefined =>
  table && key !== null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

export function wordEntries(vocabulary: BookVocabulary | undefined, target: LookUpTarget): WordEntries {
  const entries = vocabulary?.entries;
  const lemmaIndex = vocabulary?.lemmas;
  const hasGlossary = Boolean(entries && lemmaIndex);
  const keys = new Set<string>();
  if (hasGlossary) for (const lemma of target.lemmas) for (const key of ownValue(lemmaIndex, lemma) ?? []) keys.add(key);
  const glossary = [...keys]
    .sort()
    .map((key) => ownValue(entries, key))
    .filter((html): html is string => typeof html === 'string');
  const whitakers = ownValue(vocabulary?.whitakers, target.word) ?? [];
  const lewisShort = target.lemmas.map((lemma) => ownValue(vocabulary?.lewisshort, lemma)).filter((html): html is string => typeof html === 'string');
  return { hasGlossary, glossary, whitakers: Array.isArray(whitakers) ? whitakers : [], lewisShort };
}

/** The tab a new target opens on; the stored choice itself stays. */
export function tabForTarget(stored: number, found: Pick<WordEntries, 'glossary' | 'whitakers' | 'lewisShort'>): number {
  let tab = stored;
  const glossary = found.glossary.length > 0;
  if (tab === Tab.Glossary && !glossary) tab = Tab.Whitakers;
  if (tab === Tab.Whitakers && found.whitakers.length === 0) tab = glossary ? Tab.Glossary : Tab.LewisShort;
  if (tab === Tab.LewisShort && found.lewisShort.length === 0) tab = glossary ? Tab.Glossary : Tab.Whitakers;
  return tab;
}

export interface RemoteLists {
  lane: string[];
  georges: string[];
  gaffiot: string[];
}

export const NO_REMOTE: RemoteLists = { lane: [], georges: [], gaffiot: [] };

/** The answer of `dictionary` by source, in answer order; anything but a list gives none. */
export function remoteLists(answer: unknown): RemoteLists {
  if (!Array.isArray(answer)) return NO_REMOTE;
  const of = (source: string) =>
    answer
      .filter((entry): entry is { source: string; definition: string } => entry !== null && typeof entry === 'object' && entry.source === source && typeof entry.definition === 'string')
      .map((entry) => entry.definition);
  return { lane: of('LaNe'), georges: of('Georges'), gaffiot: of('Gaffiot 2016') };
}

/** The `lemmas` of a dictionary request, or null when there is nothing to ask. */
export function dictionaryLemmas(target: LookUpTarget): string | null {
  const joined = target.lemmas.join(',');
  return joined === '' ? null : joined;
}

/** The tab rows: with the remote dictionaries a scrolling row of six, else a centred three. */
export function tabRow(remote: boolean, hasGlossary: boolean): { tab: Tab; title: string }[] {
  const glossary = hasGlossary ? [{ tab: Tab.Glossary, title: 'Glossary' }] : [];
  if (!remote) return [...glossary, { tab: Tab.Whitakers, title: 'Whitaker’s' }, { tab: Tab.LewisShort, title: 'Lewis & Short' }];
  return [
    ...glossary,
    { tab: Tab.Whitakers, title: 'Whitaker’s' },
    { tab: Tab.LewisShort, title: 'L&S' },
    { tab: Tab.Georges, title: 'Georges' },
    { tab: Tab.Gaffiot, title: 'Gaffiot' },
    { tab: Tab.LaNe, title: 'LaNe' },
  ];
}
