// The audio engine's provider: it makes the engine once per page, feeds it the
// reader store's values at every render, loads the audio (or opens the
// host-played audio), tells the media controls what plays, and publishes the
// engine's state and operations through `AudioPlayerContext`.
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { logDiagnostic } from '../diagnostics';
import { useReaderState } from '../store/ReaderStateProvider';
import { AudioEngine, type EngineBook, type EngineHost, type ReaderValues } from './audioEngine';
import { ElementMedia, pageClock, type AudioMedia, type Clock, type LoadableMedia } from './media';
import { bindMediaActions, setMediaMetadata, type MediaSessionLike, type MetadataConstructor } from './mediaSession';
import { NativeAudio, type NativeAudioBridge } from './nativeAudio';
import { audioAddress, DUMMY_AUDIO, openAudio } from './openAudio';

export interface AudioPlayer {
  /** The loaded audio (its `duration` and `currentTime` are read by the player bar and the header); null until loaded. */
  audio: AudioMedia | null;
  audioLoaded: boolean;
  audioIsPlaying: boolean;
  /** Seconds; 0 without audio, and when it could not be loaded. */
  audioDuration: number;
  /** Seconds from the current chapter's first display page's `begin` to its last one's `end`. */
  chapterDuration: number;
  segmentEnded: boolean;
  playAudio(): Promise<void>;
  pauseAudio(rewind?: boolean): void;
  seekToTime(seconds: number): void;
  seekToSegment(segment: number | null | undefined): void;
  segmentBack(): void;
  segmentForward(): void;
  seekToPage(page: number, keepPosition?: boolean): void;
  playFromSegment(segment: number): void;
  fadeOutAudio(seconds: number): void;
  cancelFadeOutAudio(): void;
  chapterMode: boolean;
  setChapterMode(mode: boolean): void;
}

export const AudioPlayerContext = createContext<AudioPlayer | null>(null);

export function useAudioPlayer(): AudioPlayer {
  const player = useContext(AudioPlayerContext);
  if (!player) throw new Error('useAudioPlayer is used outside the AudioPlayerProvider');
  return player;
}

/** What the engine reads of the prepared book record. */
export interface AudioBook extends EngineBook {
  /** The narration's path relative to the page, none for a book without narration. */
  audio?: string;
  cover: string;
  title: string;
  author: string;
  duration?: number;
}

/** The book fields beyond the store's that the audio needs. */
export type AudioBookFields = Omit<AudioBook, keyof EngineBook> & Pick<EngineBook, 'nonPausableSegment'>;

/** What the engine reads of `quorvelinaReader`; host-played audio also needs its requests. */
export type AudioBridge = Partial<NativeAudioBridge> & {
  nativeAudio?: boolean;
  isAndroid?: boolean;
  enableRepeatInForeground?: boolean;
  /** Set to the host-played audio, when the host plays it. */
  audio?: NativeAudio;
};

type AudioWindow = Pick<Window, 'document' | 'location'> & {
  navigator: { mediaSession?: MediaSessionLike };
  MediaMetadata?: MetadataConstructor;
};

export interface AudioPlayerProviderProps {
  reader: AudioBridge;
  book: AudioBook;
  win?: AudioWindow;
  /** The page's address, from which the audio's is made; the page's own unless given. */
  pageAddress?: string;
  clock?: Clock;
  /** Makes the page's audio for an address; an audio element unless given. */
  createMedia?: (address: string) => LoadableMedia;
  children?: ReactNode;
}

export function AudioPlayerProvider({ reader, book, win = window as unknown as AudioWindow, pageAddress, clock = pageClock, createMedia, children }: AudioPlayerProviderProps) {
  const store = useReaderState();
  // The sync issue adds `syncedTrigger` to the store; until then it never changes.
  const syncedTrigger = (store as unknown as { syncedTrigger?: unknown }).syncedTrigger;
  const values: ReaderValues = {
    segmentNum: store.segmentNum,
    pageNum: store.pageNum,
    chapterNum: store.chapterNum,
    playbackRate: store.playbackRate,
    autoTurnPage: store.autoTurnPage,
    repeatPage: store.repeatPage,
    studyMode: store.studyMode,
    syncedTrigger,
  };
  const setters = useRef(store);
  setters.current = store;

  const [engine] = useState(() => {
    const host: EngineHost = {
      setSegmentNum: (segment) => setters.current.setSegmentNum(segment),
      setPageNum: (pageNum) => setters.current.setPageNum(pageNum),
      setScrollPos: (position) => setters.current.setScrollPos(position),
      isHidden: () => win.document.visibilityState === 'hidden',
      enableRepeatInForeground: () => reader.enableRepeatInForeground === true,
      log: (line, ...rest) => void logDiagnostic(line, ...rest),
    };
    return new AudioEngine(book, values, host, clock);
  });
  const state = useSyncExternalStore(engine.subscribe, engine.getState);

  useLayoutEffect(() => {
    engine.update(values);
  });
  useEffect(() => () => engine.dispose(), [engine]);

  // Loading, once per page.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void logDiagnostic('Opening audio');
    const address = audioAddress(pageAddress ?? win.location.href, book.audio ?? DUMMY_AUDIO, clock.now());
    const log = (line: string, ...rest: unknown[]) => void logDiagnostic(line, ...rest);
    if (reader.nativeAudio && reader.loadAudio) {
      const native = new NativeAudio(reader as NativeAudioBridge, log);
      native.remote = engine;
      reader.audio = native;
      void native
        .open({ absoluteUrl: address, audio: book.audio, cover: book.cover, author: book.author, title: book.title, duration: book.duration, playbackRate: store.playbackRate, timestamps: book.timestamps }, clock)
        .then(() => engine.attach(native));
      return;
    }
    const media = createMedia ? createMedia(address) : ElementMedia.create(address, win.document);
    void openAudio({ media, hasAudio: Boolean(book.audio), isAndroid: reader.isAndroid === true, playbackRate: store.playbackRate, clock, log }).then(() => engine.attach(media));
    // Once per page, with the values of the first render.
  }, []);

  // The media controls, when the page plays the audio itself: the metadata once, the actions at each segment.
  const session = reader.nativeAudio ? undefined : win.navigator.mediaSession;
  useEffect(() => {
    if (session && win.MediaMetadata) void setMediaMetadata(session, win.MediaMetadata, win.document, book, (line, ...rest) => void logDiagnostic(line, ...rest));
    // The artwork is made once.
  }, []);
  useEffect(() => {
    if (session && state.audioLoaded) bindMediaActions(session, engine);
  }, [session, engine, state.audioLoaded, store.segmentNum]);

  const chapter = book.chapters[store.chapterNum];
  const chapterDuration = chapter ? (book.pages[chapter.endPage]?.end ?? 0) - (book.pages[chapter.startPage]?.begin ?? 0) : 0;
  const player = useMemo<AudioPlayer>(
    () => ({
      ...state,
      audioDuration: state.audio?.duration ?? 0,
      chapterDuration,
      playAudio: engine.playAudio,
      pauseAudio: engine.pauseAudio,
      seekToTime: engine.seekToTime,
      seekToSegment: engine.seekToSegment,
      segmentBack: engine.segmentBack,
      segmentForward: engine.segmentForward,
      seekToPage: engine.seekToPage,
      playFromSegment: engine.playFromSegment,
      fadeOutAudio: engine.fadeOutAudio,
      cancelFadeOutAudio: engine.cancelFadeOutAudio,
      setChapterMode: engine.setChapterMode,
    }),
    [state, chapterDuration, engine],
  );
  return <AudioPlayerContext.Provider value={player}>{children}</AudioPlayerContext.Provider>;
}
