// Lays a book source out as the record's pages and chapters, numbering the
// narrated segments in reading order; the timings come from the narration.
import type { BookChapter, BookPage, BookRecord, SegmentTiming } from '../common/bookRecord';
import type { LoadedLexicon } from './lexicon';
import { escapeXml, renderWords, segmentSpan, segmentSpeech, segmentText } from './markup';
import { NARRATOR, type Block, type BookSource, type Segment } from './source';

export const COVER_FILE = 'cover.png';
export const audioFileOf = (productId: string) => `${productId}.mp3`;

interface LaidOutPage {
  latin: string;
  english: string;
  tokens: number;
  startSegment: number;
  endSegment: number;
}

export interface BookLayout {
  /** The text to narrate for each segment, by segment number. */
  speech: string[];
  pages: LaidOutPage[];
  chapters: (Omit<BookChapter, 'vocabulary'> & { lemmas: Set<string> })[];
  lemmas: Set<string>;
  /** Word forms the lexicon does not know. */
  unknownForms: Set<string>;
}

const LINE_NUMBER_EVERY = 5;

export function layOutBook(source: BookSource, lexicon: LoadedLexicon): BookLayout {
  const speech: string[] = [];
  const pages: LaidOutPage[] = [];
  const chapters: BookLayout['chapters'] = [];
  const lemmas = new Set<string>();
  const unknownForms = new Set<string>();

  for (const chapterSource of source.chapters) {
    const chapterLemmas = new Set<string>();
    const startPage = pages.length;
    let line = 0;
    chapterSource.pages.forEach((pageSource, pageIndex) => {
      const startSegment = speech.length;
      let tokens = 0;
      const segment = (seg: Segment) => {
        const { html, words } = renderWords(segmentText(seg), lexicon);
        for (const word of words) {
          const found = lexicon.lemmasOf(word);
          if (!found.length) unknownForms.add(word);
          for (const lemma of found) {
            lemmas.add(lemma);
            chapterLemmas.add(lemma);
          }
        }
        tokens += words.length;
        const number = speech.length;
        speech.push(segmentSpeech(seg).replace(/[“”"«»]/g, ''));
        return segmentSpan(number, html);
      };
      const latin: string[] = [];
      const english: string[] = [];
      if (pageIndex === 0) {
        latin.push(`<p class="chapter-heading">${segment(chapterSource.heading)}</p>`);
        english.push(`<p class="chapter-heading">${escapeXml(chapterSource.headingEnglish)}</p>`);
      }
      for (const block of pageSource.blocks as Block[]) {
        if ('picture' in block) {
          const img = `<p class="center"><img src="../images/${escapeXml(block.picture)}" alt="${escapeXml(block.alt)}" class="width-${block.width}"/></p>`;
          latin.push(img);
          english.push(img);
        } else if ('verse' in block) {
          block.verse.forEach((verseLine, i) => {
            line += 1;
            const number = line % LINE_NUMBER_EVERY === 0 ? `<span class="linenum">${line}</span>` : '';
            latin.push(`<p class="${i === 0 ? 'exdent' : 'exdent snug'}">${segment(verseLine)}${number}</p>`);
          });
          english.push(`<p>${escapeXml(block.english)}</p>`);
        } else {
          const parts = block.prose.map((item) => (typeof item === 'number' ? `${item}.` : segment(item)));
          latin.push(`<p>${parts.join(' ')}</p>`);
          english.push(`<p>${escapeXml(block.english)}</p>`);
        }
      }
      pages.push({ latin: latin.join(''), english: english.join(''), tokens, startSegment, endSegment: speech.length - 1 });
    });
    chapters.push({
      title: chapterSource.title,
      ...(chapterSource.subtitle ? { subtitle: chapterSource.subtitle } : {}),
      startPage,
      endPage: pages.length - 1,
      lemmas: chapterLemmas,
    });
  }
  return { speech, pages, chapters, lemmas, unknownForms };
}

const seconds = (value: number) => Math.round(value * 1000) / 1000;

/** The record, with each segment lasting the narration's measured duration, one after the other. */
export function buildRecord(source: BookSource, lexicon: LoadedLexicon, layout: BookLayout, durations: number[]): BookRecord {
  if (durations.length !== layout.speech.length) throw new Error(`${source.productId}: ${durations.length} durations for ${layout.speech.length} segments`);
  const timestamps: SegmentTiming[] = [];
  let at = 0;
  for (const duration of durations) {
    const begin = seconds(at);
    at += duration;
    timestamps.push({ begin, end: seconds(at) });
  }
  const pages: BookPage[] = layout.pages.map((page) => ({
    latin: page.latin,
    english: page.english,
    tokens: page.tokens,
    begin: timestamps[page.startSegment].begin,
    end: timestamps[page.endSegment].end,
    startSegment: page.startSegment,
    endSegment: page.endSegment,
    progressExempt: false,
  }));
  const sortedLemmas = [...layout.lemmas].sort((a, b) => a.localeCompare(b));
  const features = ['audio', 'translation'];
  if (Object.keys(source.notes).length) features.push('commentary');
  if (sortedLemmas.length) features.push('glossary');
  return {
    productId: source.productId,
    title: source.title,
    author: source.author,
    reader: NARRATOR,
    description: source.description,
    cover: `images/${COVER_FILE}`,
    ...(source.coverCenter ? { coverCenter: source.coverCenter } : {}),
    audio: `uncategorized/${audioFileOf(source.productId)}`,
    duration: timestamps.length ? timestamps[timestamps.length - 1].end : 0,
    compilationDate: source.compilationDate,
    lemmas: sortedLemmas.length,
    tokens: pages.reduce((sum, page) => sum + page.tokens, 0),
    features,
    tags: source.tags,
    commentary: Object.fromEntries(Object.entries(source.notes).map(([key, note]) => [key, note.html])),
    ...(source.commentaryComment ? { commentaryComment: source.commentaryComment } : {}),
    refnames: Object.fromEntries(Object.entries(source.notes).map(([key, note]) => [key, note.name])),
    refpages: {},
    vocabulary: {
      entries: Object.fromEntries(sortedLemmas.map((lemma) => [lemma, lexicon.entryHtml(lemma)])),
      lemmas: Object.fromEntries(sortedLemmas.map((lemma) => [lemma, [lemma]])),
    },
    timestamps,
    pages,
    chapters: layout.chapters.map(({ lemmas, ...chapter }) => ({ ...chapter, vocabulary: lemmas.size })),
  };
}
