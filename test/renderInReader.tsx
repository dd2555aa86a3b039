// The reader's real providers around a panel under test: the store on an
// in-memory storage over a small book, the layout at a chosen size, the audio
// engine on fake media, the sleep timer and a bridge that records its posts.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ViewStackProvider } from '../common/ui/viewStack';
import { RECORD_GLOBAL, type BookRecord } from '../common/bookRecord';
import type { KeyValueStorage } from '../common/sharedStorage';
import { readerBook } from './fixtures/readerBook';
import { AudioPlayerProvider, useAudioPlayer, type AudioPlayer } from '../bookview/core/audio/AudioPlayerProvider';
import { FakeMedia } from '../bookview/core/audio/fakeMedia';
import type { PreparedBook } from '../bookview/core/record/preparedBook';
import { pageClock } from '../bookview/core/audio/media';
import { createReaderBridge } from '../bookview/core/bootstrap/readerBridge';
import { ScreenLayoutContext, type ScreenLayout } from '../bookview/core/layout/ScreenLayoutProvider';
import { SleepTimerProvider, useSleepTimer, type SleepTimerValue } from '../bookview/core/root/SleepTimerProvider';
import { ReaderStateProvider, useReaderState, type ReaderState } from '../bookview/core/store/ReaderStateProvider';

export interface RenderInReaderOptions {
  /** The reading area's size; 1000 × 700 unless given. */
  contentWidth?: number;
  contentHeight?: number;
  /** Stored values (JSON) the store starts from, by key. */
  stored?: Record<string, string>;
  /** Fields of the book record over the small book's. */
  record?: Partial<BookRecord>;
  /** Fields of the prepared record over what the preparation made (such as `isCourseBook`). */
  prepared?: Partial<PreparedBook>;
  /** Fields of the bridge over the test's own. */
  bridge?: Record<string, unknown>;
}

/** What the test reads and drives, refreshed on every render. */
export interface ReaderHandles {
  state: ReaderState;
  timer: SleepTimerValue;
  player: AudioPlayer;
  storage: KeyValueStorage & { entries: Record<string, string> };
  posts: Array<{ type: string }>;
  /** The target origin of each post, in order. */
  postOrigins: string[];
  rerender(ui: ReactNode): void;
  unmount(): void;
}

export function memoryStorage(entries: Record<string, string> = {}): KeyValueStorage & { entries: Record<string, string> } {
  return {
    entries,
    getItem: (key) => (key in entries ? entries[key] : null),
    setItem: (key, value) => void (entries[key] = value),
    removeItem: (key) => void delete entries[key],
  };
}

const publishedBridges = new WeakSet<object>();

function tooltipRoot() {
  if (document.getElementById('tooltip-root')) return;
  const root = document.createElement('div');
  root.id = 'tooltip-root';
  document.body.append(root);
}

/**
 * The panel under the reader's providers. The book record and the bridge are
 * also published as the page's globals, as the reader page has them.
 */
export function renderInReader(ui: ReactNode, { contentWidth = 1000, contentHeight = 700, stored = {}, record = {}, prepared = {}, bridge = {} }: RenderInReaderOptions = {}): ReaderHandles {
  tooltipRoot();
  const posts: Array<{ type: string }> = [];
  const postOrigins: string[] = [];
  const parent = {
    postMessage: (message: unknown, origin: string) => {
      posts.push(message as { type: string });
      postOrigins.push(origin);
    },
  };
  const storage = memoryStorage({ ...stored });
  const reader = { ...createReaderBridge({ parent } as never, { currentUsername: 'discipula', idiom: 'Desktop' } as never), productId: 'liber', setUnreadCount: () => {}, ...bridge };
  const book = Object.assign(readerBook({ audio: 'audio/liber.mp3', ...record } as never), prepared);
  Object.assign(window, { [RECORD_GLOBAL]: book });
  // A bridge the test put on the page itself stays; one an earlier render published is replaced.
  const page = window as unknown as { quorvelinaReader?: object };
  if (!page.quorvelinaReader || publishedBridges.has(page.quorvelinaReader)) {
    page.quorvelinaReader = reader;
    publishedBridges.add(reader);
  }
  const layout: ScreenLayout = { portrait: contentHeight > contentWidth, maskStyle: {}, containerStyle: {}, contentWidth, contentHeight, width: contentWidth, height: contentHeight };
  const handles = { storage, posts, postOrigins } as unknown as ReaderHandles;
  function Grab() {
    handles.state = useReaderState();
    handles.timer = useSleepTimer();
    handles.player = useAudioPlayer();
    return null;
  }
  function Timer({ children }: { children: ReactNode }) {
    return <SleepTimerProvider player={useAudioPlayer()}>{children}</SleepTimerProvider>;
  }
  const tree = (content: ReactNode) => (
    <ScreenLayoutContext.Provider value={{ screenLayout: layout, updateScreenLayout: () => {} }}>
      <ReaderStateProvider reader={reader as never} book={book} storage={storage} doc={document}>
        <ViewStackProvider global={{}}>
          <AudioPlayerProvider reader={reader as never} book={book} clock={pageClock} createMedia={() => new FakeMedia(pageClock, { duration: 70 })}>
            <Timer>
              <Grab />
              {content}
            </Timer>
          </AudioPlayerProvider>
        </ViewStackProvider>
      </ReaderStateProvider>
    </ScreenLayoutContext.Provider>
  );
  const view = render(tree(ui));
  handles.rerender = (next) => view.rerender(tree(next));
  handles.unmount = view.unmount;
  return handles;
}
