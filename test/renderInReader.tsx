// The reader's real providers around a panel under test: the store on an
// in-memory storage over a small book, the layout at a chosen size, the audio
// engine on fake media, the sleep timer and a bridge that records its posts.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ViewStackProvider } from '../common/ui/viewStack';
import type { KeyValueStorage } from '../common/sharedStorage';
import { RECORD_GLOBAL, type BookRecord } from '../common/bookRecord';
import { readerBook } from './fixtures/readerBook';
import { AudioPlayerProvider, useAudioPlayer, type AudioPlayer } from '../bookview/core/audio/AudioPlayerProvider';
import { FakeMedia } from '../bookview/core/audio/fakeMedia';
import type { PreparedBook } from '../bookview/core/record/preparedBook';
import { pageClock } from '../bookview/core/audio/media';
import { createReaderBridge } from '../bookview/core/bootstrap/readerBridge';
import { ScreenLayoutContext, type ScreenLayout } from '../bookview/core/layout/ScreenLayoutProvider';
import { SleepTimerProvider, useSleepTimer, type SleepTimerValue } from '../bookview/core/root/SleepTimerProvider';
import { ReaderStateProvider, useReaderState, type ReaderState } from '../bookview/core/store/ReaderStateProvider';
import type { CallAPI } from '../bookview/core/record/preparedBook';

export interface RenderInReaderOptions {
  /** The reading area's size; 1000 × 700 unless given. */
  contentWidth?: number;
  contentHeight?: number;
  /** Stored values (JSON) the store starts from, by key. */
  stored?: Record<string, string>;
  /** The book's backend client; none sends nothing. */
  callAPI?: CallAPI;
  /** Fields over the small book's record. */
  record?: Partial<BookRecord>;
  /** The fake narration's length in seconds; 70 unless given. */
  mediaDuration?: number;
  /** Fields over the bridge. */
  bridge?: Record<string, unknown>;
  /** Publishes the book and the bridge as the page's globals, as panels without inputs read them. */
  globals?: boolean;
  /** Fields of the prepared record over what the preparation made (such as `isCourseBook`). */
  prepared?: Partial<PreparedBook>;
}

/** What the test reads and drives, refreshed on every render. */
export interface ReaderHandles {
  state: ReaderState;
  timer: SleepTimerValue;
  player: AudioPlayer;
  storage: KeyValueStorage & { entries: Record<string, string> };
  book: ReturnType<typeof readerBook>;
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

function tooltipRoot() {
  if (document.getElementById('tooltip-root')) return;
  const root = document.createElement('div');
  root.id = 'tooltip-root';
  document.body.append(root);
}

export function renderInReader(ui: ReactNode, { contentWidth = 1000, contentHeight = 700, stored = {}, record = {}, mediaDuration = 70, bridge = {}, globals = false, prepared = {}, callAPI }: RenderInReaderOptions = {}): ReaderHandles {
  tooltipRoot();
  const posts: Array<{ type: string }> = [];
  const storage = memoryStorage({ ...stored });
  const postOrigins: string[] = [];
  const parent = {
    postMessage: (message: unknown, origin: string) => {
      posts.push(message as { type: string });
      postOrigins.push(origin);
    },
  };
  const reader = { ...createReaderBridge({ parent } as never, { currentUsername: 'discipula', idiom: 'Desktop' } as never), productId: 'liber', setUnreadCount: () => {}, ...bridge };
  const book = Object.assign(readerBook({ audio: 'audio/liber.mp3', ...record } as never), prepared);
  if (callAPI) book.callAPI = callAPI;
  if (globals) Object.assign(window, { [RECORD_GLOBAL]: book, quorvelinaReader: reader });
  const layout: ScreenLayout = { portrait: contentHeight > contentWidth, maskStyle: {}, containerStyle: {}, contentWidth, contentHeight, width: contentWidth, height: contentHeight };
  const handles = { storage, posts, postOrigins, book } as unknown as ReaderHandles;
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
          <AudioPlayerProvider reader={reader as never} book={book} clock={pageClock} createMedia={() => new FakeMedia(pageClock, { duration: mediaDuration })}>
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
