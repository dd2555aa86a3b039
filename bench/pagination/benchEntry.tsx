// The pagination bench's page: the reader's providers and stylesheets over a
// sample book, one display page's hidden render at a time with its first
// sub-page shown once cut. For each page it times, in the same render, one
// pass from its stable frame to its stored list (the measuring and the cut,
// without the fixed waits) against a walk that only reads every element's
// box once, and the time from the trigger to the shown text, waits included.
import { useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AudioPlayerContext, useAudioPlayer } from '../../bookview/core/audio/AudioPlayerProvider';
import { collectBreakCandidates } from '../../bookview/core/pagination/breakCandidates';
import { ReferenceBookPage } from '../../bookview/core/pagination/ReferenceBookPage';
import { measureAndStore, type PassStart } from '../../bookview/core/pagination/splitIntoSubPages';
import { SubPage } from '../../bookview/core/pagination/SubPage';
import { modeKey, orientationOf, type SubPageLayout } from '../../bookview/core/pagination/subPageLayout';
import { ReaderProviders } from '../../bookview/core/ReaderProviders';
import type { PreparedBook } from '../../bookview/core/record/preparedBook';
import { useReaderState, type ReaderState } from '../../bookview/core/store/ReaderStateProvider';
import { installStylesheets } from '../../bookview/core/stylesheets';
import { onReaderInitialize, preparedRecord } from '../../test/fixtures/pageHarness/readerOpening';

export interface PageFigures {
  page: number;
  /** One Latin pass, steps 2 to 10, ms (best of a few rounds). */
  pass: number;
  /** One read of every element's box of the same render, ms (best of a few rounds). */
  walk: number;
  /** From the trigger to the first sub-page shown, the waits included, ms. */
  shown: number;
  elements: number;
}

export interface BenchRun {
  fontSize: number;
  /** Display pages in order; repeats allowed. */
  pages: number[];
}

type BenchWindow = Window & { bench?: { pageCount: number; run(run: BenchRun): Promise<PageFigures[]> } };
const win = window as unknown as BenchWindow;
const ROUNDS = 5;
/** Runs in a round: the page's clock is coarse (0.1 ms), so a round is timed as a whole. */
const RUNS_PER_ROUND = 20;

/** The best round's time of one run, ms. */
const best = (run: () => void) => {
  let fastest = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < RUNS_PER_ROUND; i++) run();
    fastest = Math.min(fastest, (performance.now() - start) / RUNS_PER_ROUND);
  }
  return fastest;
};

function timePass(store: ReaderState): { pass: number; walk: number; elements: number } {
  const content = document.querySelector('.pageview .latintext > div')!;
  const candidates = collectBreakCandidates(content);
  const screenHeight = document.querySelector('.book')!.getBoundingClientRect().height;
  const pass: PassStart = {
    key: 'bench',
    settings: { translation: false, studyMode: false, continuousScroll: store.continuousScroll, hyphenatedStudyMode: false, screenHeight },
    store: () => {},
    spacer: { current: 0 },
  };
  // The pass begins in a frame whose layout is clean, as after the height check.
  void content.getBoundingClientRect().height;
  const passTime = best(() => measureAndStore(content, candidates, pass));
  const all = [...content.querySelectorAll('*')];
  let sink = 0;
  const walkTime = best(() => {
    const origin = content.getBoundingClientRect().top;
    for (const element of all) sink += element.getBoundingClientRect().bottom - origin;
  });
  // Kept where the engine can see it is used.
  (win as unknown as { benchSink: number }).benchSink = sink;
  return { pass: passTime, walk: walkTime, elements: all.length };
}

interface Showing {
  page: number;
  started: number;
  done: (figures: { shown: number }) => void;
}

function Bench({ book }: { book: PreparedBook }) {
  const store = useReaderState();
  const player = useAudioPlayer();
  const bookRef = useRef<HTMLDivElement>(null);
  const [screenHeight, setScreenHeight] = useState(0);
  const [showing, setShowing] = useState<Showing | null>(null);
  const [lists, setLists] = useState<Record<string, SubPageLayout[]>>({});
  const storeRef = useRef(store);
  storeRef.current = store;

  useLayoutEffect(() => setScreenHeight(bookRef.current!.getBoundingClientRect().height), []);

  const orientation = orientationOf(innerWidth, innerHeight);
  const latinKey = modeKey({ orientation, studyMode: store.studyMode, kind: 'latin', continuousScroll: store.continuousScroll });
  const latin = showing ? lists[`${showing.page}|${latinKey}`] : undefined;

  win.bench = {
    pageCount: book.pages.length,
    async run({ fontSize, pages }) {
      store.setFontSize(fontSize);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const figures: PageFigures[] = [];
      for (const page of pages) {
        setLists({});
        const { shown } = await new Promise<{ shown: number }>((done) => setShowing({ page, started: performance.now(), done }));
        figures.push({ page, shown, ...timePass(storeRef.current) });
        setShowing(null);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return figures;
    },
  };

  return (
    <AudioPlayerContext.Provider value={player}>
      <div className={`book ${store.fontClass}`} ref={bookRef} style={{ overflow: 'hidden' }}>
        {showing && screenHeight > 0 && (
          <ReferenceBookPage
            key={`${showing.page}-${showing.started}`}
            page={book.pages[showing.page]}
            position={0}
            orientation={orientation}
            screenHeight={screenHeight}
            refreshCounter={0}
            storeSubPages={latin ? undefined : (key, list) => setLists((before) => ({ ...before, [`${showing.page}|${key}`]: list }))}
          />
        )}
        {showing && latin?.[0] && (
          <SubPage
            page={latin[0]}
            position={0}
            mainPageIndex={showing.page}
            isLastSubPage={latin.length === 1}
            isLastSubPageInChapter={false}
            showInterlinear={false}
            hidden={false}
            isPanning={false}
            panningDelta={0}
            screenHeight={screenHeight}
            isTranslation={false}
            ref={(handle) => {
              if (!handle) return;
              // The text is shown at the next frame after the view's first commit.
              requestAnimationFrame(() => showing.done({ shown: performance.now() - showing.started }));
            }}
          />
        )}
      </div>
    </AudioPlayerContext.Provider>
  );
}

onReaderInitialize((reader) => {
  installStylesheets(document);
  const book = preparedRecord(reader);
  createRoot(document.getElementById('react-container')!).render(
    <ReaderProviders reader={reader} book={book}>
      <Bench book={book} />
    </ReaderProviders>,
  );
});
