// Lays a book source out as the record's pages and chapters, numbering the
// segments in reading order; the timings come from the narration.
import { FRONT_MATTER_TITLES, type BookChapter, type BookPage, type BookRecord, type SegmentTiming } from '../common/bookRecord';
import type { LoadedLexicon } from './lexicon';
import { lewisShortTable, loadLewisShort, whitakerTable } from './lookupTables';
import { classLastSegmentSpan, escapeXml, isPlain, isSilent, renderWords, segmentSpan, segmentSpeech, segmentText } from './markup';
import { NARRATOR, type Block, type BookSource, type ChapterSource, type Segment, type TableSource } from './source';

export const COVER_FILE = 'cover.png';
export const audioFileOf = (productId: string) => `${productId}.mp3`;

interface LaidOutPage {
  latin: string;
  english: string;
  tokens: number;
  startSegment: number;
  endSegment: number;
  progressExempt: boolean;
}

export interface BookLayout {
  /** The text to narrate for each segment, by segment number; null for a segment without audio. */
  speech: (string | null)[];
  pages: LaidOutPage[];
  chapters: (Omit<BookChapter, 'vocabulary'> & { lemmas: Set<string> })[];
  lemmas: Set<string>;
  /** refpages: note reference → display page. */
  refpages: Record<string, number>;
  /** Word forms the lexicon does not know. */
  unknownForms: Set<string>;
  /** Every word form of the text. */
  forms: Set<string>;
  /** Where each lemma first occurs: its chapter, its verse line (null outside verse) and the segment's text. */
  firstPlaces: Map<string, TextPlace>;
}

export interface TextPlace {
  chapter: string;
  line: number | null;
  text: string;
}

const LINE_NUMBER_EVERY = 5;

const isFrontMatter = (chapter: ChapterSource) => (FRONT_MATTER_TITLES as readonly string[]).includes(chapter.title);

export function layOutBook(source: BookSource, lexicon: LoadedLexicon): BookLayout {
  const speech: (string | null)[] = [];
  const pages: LaidOutPage[] = [];
  const chapters: BookLayout['chapters'] = [];
  const lemmas = new Set<string>();
  const unknownForms = new Set<string>();
  const forms = new Set<string>();
  const firstPlaces = new Map<string, TextPlace>();
  let place: TextPlace | null = null;
  let verseLine: number | null = null;
  const refpages: Record<string, number> = {};
  const narrated = source.narrated !== false;
  let displayPages = 0;

  for (const chapterSource of source.chapters) {
    const chapterLemmas = new Set<string>();
    const glosses = chapterSource.glosses ?? source.glosses ?? 'ruby';
    const startPage = pages.length;
    let line = (chapterSource.firstLine ?? 1) - 1;
    chapterSource.pages.forEach((pageSource, pageIndex) => {
      const startSegment = speech.length;
      let tokens = 0;
      const words = (text: string, dropcap = false) => {
        const rendered = renderWords(text, lexicon, { glosses, dropcap });
        for (const word of rendered.words) {
          forms.add(word);
          const found = lexicon.lemmasOf(word);
          if (!found.length) unknownForms.add(word);
          for (const lemma of found) {
            if (place && !firstPlaces.has(lemma)) firstPlaces.set(lemma, place);
            lemmas.add(lemma);
            chapterLemmas.add(lemma);
          }
        }
        tokens += rendered.words.length;
        return rendered.html;
      };
      const segmentInner = (seg: Segment, dropcap = false) => {
        place = { chapter: chapterSource.title, line: verseLine, text: segmentText(seg) };
        return isPlain(seg) ? escapeXml(segmentText(seg)) : words(segmentText(seg), dropcap);
      };
      const nextSegment = (seg: Segment) => {
        speech.push(!narrated || isSilent(seg) ? null : segmentSpeech(seg).replace(/[“”„"«»]/g, ''));
        return speech.length - 1;
      };
      const segment = (seg: Segment, dropcap = false, trailing = '') => {
        const inner = segmentInner(seg, dropcap);
        return segmentSpan(nextSegment(seg), inner + trailing);
      };
      const table = (cells: TableSource, latin: boolean) => {
        const cell = (text: string) => {
          place = { chapter: chapterSource.title, line: null, text };
          return latin ? words(text) : escapeXml(text);
        };
        const head = cells.head.map((text) => `<th>${cell(text)}</th>`).join('');
        const rows = cells.rows.map((row) => `<tr>${row.map((text) => `<td>${cell(text)}</td>`).join('')}</tr>`).join('');
        return `<p class="table-container"><table><thead><tr>${head}</tr></thead><tbody>${rows}</tbody></table></p>`;
      };

      const latin: string[] = [];
      const english: string[] = [];
      if (pageIndex === 0) {
        latin.push(`<p class="chapter-heading">${segment(chapterSource.heading)}</p>`);
        english.push(`<p class="chapter-heading">${escapeXml(chapterSource.headingEnglish)}</p>`);
      }
      const startsWithHeading = pageSource.blocks.length > 0 && 'heading' in pageSource.blocks[0];
      if (pageIndex === 0 || startsWithHeading) displayPages += 1;
      for (const ref of pageSource.refs ?? []) refpages[ref] = displayPages - 1;

      for (const block of pageSource.blocks as Block[]) {
        if ('picture' in block) {
          const classes = [`width-${block.width}`, ...(block.monochrome ? ['monochrome'] : [])].join(' ');
          const paragraph = block.nopagebreak ? 'center nopagebreak' : 'center';
          const img = `<p class="${paragraph}"><img src="../images/${escapeXml(block.picture)}" alt="${escapeXml(block.alt)}" class="${classes}"/></p>`;
          latin.push(img);
          english.push(img);
        } else if ('heading' in block) {
          if (block.wrapped) latin.push(classLastSegmentSpan(nextSegment(block.heading), `<h3>${segmentInner(block.heading)}</h3>`));
          else latin.push(`<h3>${segment(block.heading)}</h3>`);
          english.push(`<h3>${escapeXml(block.english)}</h3>`);
        } else if ('table' in block) {
          latin.push(table(block.table, true));
          english.push(table(block.english, false));
        } else if ('addendum' in block) {
          english.push(`<p class="addendum">${escapeXml(block.addendum)}</p>`);
        } else if ('verse' in block) {
          block.verse.forEach((verseText, i) => {
            line += 1;
            verseLine = line;
            const number =
              line % LINE_NUMBER_EVERY === 0
                ? `<span class="linenum">${line}</span>`
                : source.lineNumberDummies
                  ? `<span class="linenum_dummy">${line}</span>`
                  : '';
            latin.push(`<p class="${i === 0 ? 'exdent' : 'exdent snug'}">${segment(verseText, i === 0 && block.dropcap === true)}${number}</p>`);
            verseLine = null;
          });
          english.push(`<p>${escapeXml(block.english)}</p>`);
        } else {
          const parts: string[] = [];
          let first = true;
          block.prose.forEach((item, i) => {
            if (typeof item === 'number') {
              // Written inside the segment before it when the book's markup has it so.
              const previous = block.prose[i - 1];
              const afterSegment = previous !== undefined && typeof previous !== 'number' && !(typeof previous === 'object' && 'link' in previous);
              if ((chapterSource.numbersInSegments ?? source.numbersInSegments) && afterSegment) parts.push(parts.pop()!.replace(/<\/span>$/, ` ${item}.</span>`));
              else parts.push(`${item}.`);
            } else if (typeof item === 'object' && 'link' in item) {
              parts.push(`<span class="link" data-ref="${escapeXml(item.ref)}">${escapeXml(item.link)}</span>`);
            } else {
              parts.push(segment(item, first && block.dropcap === true));
              first = false;
            }
          });
          const classAttribute = block.className ? ` class="${block.className}"` : '';
          latin.push(`<p${classAttribute}>${parts.join(' ')}</p>`);
          english.push(`<p${classAttribute}>${escapeXml(block.english)}</p>`);
        }
      }
      if (speech.length === startSegment) throw new Error(`${source.productId}: a page of "${chapterSource.title}" has no segment`);
      pages.push({
        latin: latin.join(''),
        english: english.join(''),
        tokens,
        startSegment,
        endSegment: speech.length - 1,
        progressExempt: pageSource.progressExempt === true || isFrontMatter(chapterSource),
      });
    });
    chapters.push({
      title: chapterSource.title,
      ...(chapterSource.subtitle ? { subtitle: chapterSource.subtitle } : {}),
      ...(chapterSource.superChapterTitle ? { superChapterTitle: chapterSource.superChapterTitle } : {}),
      startPage,
      endPage: pages.length - 1,
      lemmas: chapterLemmas,
    });
  }
  return { speech, pages, chapters, lemmas, refpages, unknownForms, forms, firstPlaces };
}

const seconds = (value: number) => Math.round(value * 1000) / 1000;

/** The record, with each segment lasting the narration's measured duration (0 without audio), one after the other. */
export function buildRecord(source: BookSource, lexicon: LoadedLexicon, layout: BookLayout, durations: number[]): BookRecord {
  if (durations.length !== layout.speech.length) throw new Error(`${source.productId}: ${durations.length} durations for ${layout.speech.length} segments`);
  const narrated = source.narrated !== false;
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
    progressExempt: page.progressExempt,
  }));
  const sortedLemmas = [...layout.lemmas].sort((a, b) => a.localeCompare(b));
  const features = [...(narrated ? ['audio'] : []), 'translation'];
  if (Object.keys(source.notes).length) features.push('commentary');
  if (sortedLemmas.length) features.push('glossary');
  const tokens = pages.reduce((sum, page) => sum + (page.progressExempt ? 0 : page.tokens), 0);
  return {
    productId: source.productId,
    title: source.title,
    author: source.author,
    reader: narrated ? NARRATOR : '',
    description: source.description,
    cover: `images/${COVER_FILE}`,
    ...(source.coverCenter ? { coverCenter: source.coverCenter } : {}),
    ...(narrated ? { audio: `uncategorized/${audioFileOf(source.productId)}` } : {}),
    duration: timestamps.length ? timestamps[timestamps.length - 1].end : 0,
    compilationDate: source.compilationDate,
    lemmas: sortedLemmas.length,
    ...(source.compactRecord ? {} : { tokens }),
    features: source.compactRecord ? features.join('; ') : features,
    tags: source.compactRecord ? source.tags.join(', ') : source.tags,
    commentary: Object.fromEntries(Object.entries(source.notes).map(([key, note]) => [key, note.html])),
    ...(source.commentaryComment ? { commentaryComment: source.commentaryComment } : {}),
    refnames: Object.fromEntries(Object.entries(source.notes).map(([key, note]) => [key, note.name])),
    refpages: layout.refpages,
    vocabulary: {
      entries: Object.fromEntries(sortedLemmas.map((lemma) => [lemma, lexicon.entryHtml(lemma)])),
      lemmas: Object.fromEntries(sortedLemmas.map((lemma) => [lemma, [lemma]])),
      ...(source.morphology ? { whitakers: whitakerTable(source.productId, layout.forms, lexicon) } : {}),
      ...(source.lewisShort ? { lewisshort: lewisShortTable(source.productId, sortedLemmas, layout.firstPlaces, source.lewisShort.cite, loadLewisShort()) } : {}),
    },
    timestamps,
    pages,
    chapters: layout.chapters.map(({ lemmas, ...chapter }) => ({ ...chapter, vocabulary: lemmas.size })),
  };
}
