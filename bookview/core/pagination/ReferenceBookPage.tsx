// The invisible full render of one display page, laid out exactly as the
// sub-page views lay it out (same book area, font class, size and margins),
// and the two passes that cut it: the Latin, then the translation. The
// translation pass measures only after the Latin pass of the same trigger has
// stored its list, since its one sub-page includes the spacer that the Latin
// pass sets; otherwise a translation that settled first (a picture of the
// Latin still loading, a late font face) would store a height without it.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { BookPage } from '../../../common/bookRecord';
import { useReaderState } from '../store/ReaderStateProvider';
import { wrapWordsInSpans } from '../text/wrapWordsInSpans';
import { insertApproxSegments } from './approxSegments';
import { collectBreakCandidates } from './breakCandidates';
import { prepareLatinHtml } from './prepareLatinHtml';
import { layoutBoxes, splitIntoSubPages, type PassStart } from './splitIntoSubPages';
import { modeKey, type Orientation, type StoreSubPages, type TextKind } from './subPageLayout';
import { readerTextFlags, textSizePercent, type TextFlags } from './textFlags';

export interface ReferenceBookPageProps {
  page: BookPage;
  /** Relative to the current display page: −1, 0 or 1. */
  position: number;
  orientation: Orientation;
  /** The book area's height. */
  screenHeight: number;
  /** The book view's refresh counter: every change cuts the page again. */
  refreshCounter: number;
  /** Given only while the cache holds no Latin list for this page under the current mode key. */
  storeSubPages?: StoreSubPages;
  /** The book record's map that study passes write. */
  nonPausableSegment?: Record<number, boolean>;
  /** The bridge's flags unless given. */
  flags?: TextFlags;
  /** Called after each pass has stored its list (for the view's callers and tests). */
  onStored?: (kind: TextKind) => void;
}

interface Render {
  content: Element;
  candidates: Element[];
  version: number;
}

export function ReferenceBookPage({ page, position, orientation, screenHeight, refreshCounter, storeSubPages, nonPausableSegment, flags, onStored }: ReferenceBookPageProps) {
  const { fontSize, studyMode, continuousScroll } = useReaderState();
  const textFlags = useMemo(() => flags ?? readerTextFlags(), [flags]);
  const latinHtml = useMemo(() => prepareLatinHtml(page.latin), [page.latin]);
  const translationHtml = page.english;
  const latinRef = useRef<HTMLDivElement>(null);
  const translationRef = useRef<HTMLDivElement>(null);
  const [latin, setLatin] = useState<Render | null>(null);
  const [translation, setTranslation] = useState<Render | null>(null);
  const spacer = useRef(0);
  const latinPass = useRef<Promise<unknown>>(Promise.resolve());
  const latest = useRef({ storeSubPages, nonPausableSegment, onStored, screenHeight, fontSize });
  latest.current = { storeSubPages, nonPausableSegment, onStored, screenHeight, fontSize };

  const studyApplies = studyMode && !page.progressExempt;

  // The content is set, wrapped and (for the Latin) scanned only when it changes.
  useLayoutEffect(() => {
    const content = latinRef.current;
    if (!content) return;
    content.innerHTML = latinHtml;
    wrapWordsInSpans(content);
    setLatin((before) => ({ content, candidates: collectBreakCandidates(content), version: (before?.version ?? 0) + 1 }));
  }, [latinHtml]);
  useLayoutEffect(() => {
    const content = translationRef.current;
    if (!content || translationHtml === undefined) return;
    content.innerHTML = translationHtml;
    wrapWordsInSpans(content);
    setTranslation((before) => ({ content, candidates: [], version: (before?.version ?? 0) + 1 }));
  }, [translationHtml]);

  const hasStore = storeSubPages !== undefined;
  const passStart = (kind: TextKind): PassStart | null => {
    const store = latest.current.storeSubPages;
    if (!store) return null;
    return {
      key: modeKey({ orientation, studyMode, kind, continuousScroll }),
      settings: { translation: kind === 'translation', studyMode: studyApplies, continuousScroll, hyphenatedStudyMode: textFlags.hyphenatedStudyMode, screenHeight: latest.current.screenHeight },
      store,
      spacer,
      nonPausableSegment: latest.current.nonPausableSegment,
    };
  };

  // Every input of the mode key starts a cut: a key left without one would show a blank page.
  useEffect(() => {
    const pass = passStart('latin');
    if (!latin || !pass || !latin.content.isConnected) return;
    const done = splitIntoSubPages(latin.content, latin.candidates, pass).then((list) => list && latest.current.onStored?.('latin'));
    latinPass.current = done.catch(() => {});
  }, [latin, orientation, studyMode, studyApplies, continuousScroll, hasStore, refreshCounter]);

  useEffect(() => {
    const pass = passStart('translation');
    if (!translation || !pass || !translation.content.isConnected) return;
    const latinContent = latin?.content;
    void latinPass.current.then(async () => {
      if (latinContent?.isConnected) insertApproxSegments(latinContent, translation.content, layoutBoxes(latinContent));
      const list = await splitIntoSubPages(translation.content, translation.candidates, pass);
      if (list) latest.current.onStored?.('translation');
    });
  }, [translation, orientation, studyMode, studyApplies, continuousScroll, hasStore, refreshCounter]);

  const size = textSizePercent(fontSize, textFlags);
  const place = position < 0 ? ' preceding' : position > 0 ? ' following' : '';
  return (
    <div className={`pageview${place}`} aria-hidden="true" style={{ overflow: 'hidden' }}>
      <div className="textcontainer latintext" style={{ position: 'absolute', top: 0, left: 0, right: 0, fontSize: size }}>
        <div ref={latinRef} />
      </div>
      {translationHtml !== undefined && (
        <div className="textcontainer translation" style={{ position: 'absolute', top: 0, left: 0, right: 0, fontSize: size }}>
          <div ref={translationRef} />
        </div>
      )}
    </div>
  );
}
