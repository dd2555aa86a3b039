// The audio engine: plays the narration and keeps the reader's current segment
// and display page in step with it. Between boundaries it holds only two
// timers, one for the end of the current display page and one for the next
// segment step, both computed from the audio position and the rate; nothing
// runs per frame or per time update.
//
// A chain of timer steps starts at `syncWithAudioTime` and carries, in one
// snapshot, the reader values it began with: a study passage therefore rewinds
// to the segment the chain began on, and a chain that crossed into the next
// chapter does not stop at that chapter's end. Only the audio position, the
// paused state, the window's visibility, `nonPausableSegment` and
// `enableRepeatInForeground` are read live.
import type { SegmentTiming } from '../../../common/bookRecord';
import type { AudioMedia, Clock, MediaEventType } from './media';

export interface EnginePage {
  begin: number;
  end: number;
  startSegment: number;
  endSegment: number;
}

export interface EngineChapter {
  startPage: number;
  endPage: number;
}

/** What the engine reads of the prepared book record: display pages and chapters over display pages. */
export interface EngineBook {
  pages: readonly EnginePage[];
  timestamps: readonly SegmentTiming[];
  chapters: readonly EngineChapter[];
  /** Read live: the study pagination marks segments after which study mode does not pause. */
  nonPausableSegment: Readonly<Record<number, boolean>>;
}

/** The reader store's values that the engine follows. */
export interface ReaderValues {
  segmentNum: number | null;
  pageNum: number;
  chapterNum: number;
  playbackRate: number;
  autoTurnPage: boolean;
  repeatPage: boolean;
  studyMode: boolean;
  /** Changes when a position came from the backend. */
  syncedTrigger?: unknown;
}

export interface EngineHost {
  setSegmentNum(segment: number): void;
  setPageNum(page: number): void;
  setScrollPos(position: number): void;
  /** The page is hidden (the window is in the background). */
  isHidden(): boolean;
  enableRepeatInForeground(): boolean;
  log(line: string, ...values: unknown[]): void;
}

/** The engine's published state. */
export interface EngineState {
  audio: AudioMedia | null;
  audioLoaded: boolean;
  audioIsPlaying: boolean;
  segmentEnded: boolean;
  chapterMode: boolean;
}

/** The values a chain of timer steps began with. */
interface ChainSnapshot {
  readonly segmentNum: number | null;
  readonly segmentEnded: boolean;
  readonly pageNum: number;
  readonly chapterNum: number;
  readonly rate: number;
  readonly studyMode: boolean;
  readonly autoTurnPage: boolean;
  readonly repeatPage: boolean;
}

type SegmentStep = { kind: 'ended' | 'begin'; segment: number; chain: ChainSnapshot; handle: unknown };

const RESTART_DELAY_MS = 50;
const FADE_STEPS = 90;
const FADE_FACTOR = 0.95;
/** Steps per second of a normalised position: the timings are given to the millisecond. */
const POSITION_STEPS = 1000;

export class AudioEngine {
  private media: AudioMedia | null = null;
  private state: EngineState = { audio: null, audioLoaded: false, audioIsPlaying: false, segmentEnded: false, chapterMode: false };
  private readonly subscribers = new Set<() => void>();
  /** The store's values as last rendered, and as the engine itself has since set them. */
  private live: ReaderValues;
  private rendered: ReaderValues;

  private pageTimeout: unknown = null;
  private segmentTimeout: SegmentStep | null = null;
  private fadeOutInterval: unknown = null;
  private shouldPlayAtSeek = false;
  private shouldPlayAtPause = false;
  private readonly detach: Array<() => void> = [];
  private disposed = false;

  constructor(
    private readonly book: EngineBook,
    values: ReaderValues,
    private readonly host: EngineHost,
    private readonly clock: Clock,
  ) {
    this.live = { ...values };
    this.rendered = { ...values };
  }

  // --- published state -------------------------------------------------

  getState = (): EngineState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  };

  private publish(change: Partial<EngineState>) {
    const next = { ...this.state, ...change };
    if ((Object.keys(change) as Array<keyof EngineState>).every((key) => next[key] === this.state[key])) return;
    this.state = next;
    for (const subscriber of this.subscribers) subscriber();
  }

  get audioDuration(): number {
    return this.media?.duration ?? 0;
  }

  /** The engine's view of the current segment, which may be ahead of the store's render. */
  get segmentNum(): number | null {
    return this.live.segmentNum;
  }

  // --- the audio object ------------------------------------------------

  /** Makes the loaded media the engine's audio, then positions it where the reader stands. */
  attach(media: AudioMedia): void {
    // Loading can end after the page let go of the engine; a late attach would drive a store that is gone.
    if (this.media || this.disposed) return;
    this.media = media;
    const listen = (type: MediaEventType, listener: () => void) => {
      media.addEventListener(type, listener);
      this.detach.push(() => media.removeEventListener(type, listener));
    };
    listen('play', this.onPlay);
    listen('pause', this.onPause);
    listen('seeked', this.onSeeked);
    this.publish({ audio: media, audioLoaded: true });
    this.reposition();
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimers();
    this.stopFade();
    for (const undo of this.detach.splice(0)) undo();
    this.subscribers.clear();
  }

  /** Takes a render's store values and answers the changes that concern the narration. */
  update(values: ReaderValues): void {
    const before = this.rendered;
    this.rendered = { ...values };
    const changed = (key: keyof ReaderValues) => values[key] !== before[key];
    const live = { ...this.live };
    for (const key of Object.keys(values) as Array<keyof ReaderValues>) if (changed(key)) (live as Record<string, unknown>)[key] = values[key];
    this.live = live;

    const playing = this.state.audioIsPlaying;
    if (changed('pageNum') && playing) {
      const page = this.book.pages[values.pageNum];
      if (page && page.begin === page.end) this.pauseAudio(false);
    }
    if (changed('playbackRate') && playing && this.media) {
      // The pause event restarts the segment at the new rate.
      this.shouldPlayAtPause = true;
      this.pauseAudio();
    }
    if ((changed('autoTurnPage') || changed('repeatPage')) && playing) this.syncWithAudioTime();
    if (changed('syncedTrigger') && this.media) this.reposition();
  }

  setChapterMode = (mode: boolean): void => {
    if (mode === this.state.chapterMode) return;
    this.publish({ chapterMode: mode });
    if (this.state.audioIsPlaying) this.syncWithAudioTime();
  };

  // --- operations --------------------------------------------------------

  playAudio = async (): Promise<void> => {
    const media = this.media;
    if (!media) return;
    if (this.fadeOutInterval === null) media.volume = 1;
    media.playbackRate = this.live.playbackRate;
    try {
      await media.play();
    } catch (error) {
      this.host.log('Audio play error!', error);
      // A refusal must not turn into a restart every 50 ms.
      this.shouldPlayAtPause = false;
      this.pauseAudio();
      this.onPause();
    }
  };

  pauseAudio = (rewind = true): void => {
    this.pauseWith(rewind, this.liveSnapshot());
  };

  seekToTime = (seconds: number): void => {
    this.seekTo(seconds);
  };

  seekToSegment = (segment: number | null | undefined): void => {
    const timing = segment == null ? undefined : this.book.timestamps[segment];
    if (segment == null || segment < 0 || !timing) return;
    this.host.log('seekToSegment', segment, timing.begin, timing.end);
    this.seekTo(timing.begin);
    this.setSegment(segment);
    const page = this.book.pages.findIndex((p) => p.startSegment <= segment && segment <= p.endSegment);
    this.setPage(page < 0 ? 0 : page);
  };

  segmentBack = (): void => {
    const current = this.live.segmentNum;
    const timing = current == null ? undefined : this.book.timestamps[current];
    if (current == null || !timing) return;
    const played = this.media !== null && timing.begin + Math.min(2, timing.end - timing.begin) < this.position(this.media);
    this.seekToSegment(played || this.state.segmentEnded ? current : current - 1);
  };

  segmentForward = (): void => {
    this.seekToSegment((this.live.segmentNum ?? -1) + 1);
  };

  seekToPage = (pageNum: number, keepPosition = false): void => {
    const page = this.book.pages[pageNum];
    if (!page) return;
    this.seekTo(page.begin);
    if (keepPosition) return;
    this.setPage(pageNum);
    this.host.setScrollPos(0);
    this.setSegment(page.startSegment);
  };

  playFromSegment = (segment: number): void => {
    if (!this.book.timestamps[segment] || segment < 0) return;
    this.shouldPlayAtSeek = true;
    const position = this.media?.currentTime;
    this.seekToSegment(segment);
    if (this.media && position === this.book.timestamps[segment].begin) {
      // No seek happened, so no seeked event will start playback.
      this.shouldPlayAtSeek = false;
      void this.playAudio();
    }
  };

  fadeOutAudio = (seconds: number): void => {
    const media = this.media;
    if (!media || media.paused) return;
    this.stopFade();
    const stepMs = (1000 * seconds) / FADE_STEPS;
    const step = () => {
      media.volume *= FADE_FACTOR;
      this.fadeOutInterval = media.volume < 0.01 ? null : this.clock.setTimeout(step, stepMs);
    };
    this.fadeOutInterval = this.clock.setTimeout(step, stepMs);
  };

  cancelFadeOutAudio = (): void => {
    if (!this.media) return;
    this.stopFade();
    this.media.volume = 1;
  };

  // --- events ------------------------------------------------------------

  private onPlay = () => {
    this.host.log('Audio started');
    this.publish({ audioIsPlaying: true });
    this.syncWithAudioTime();
  };

  private onPause = () => {
    this.host.log('Audio paused');
    if (this.shouldPlayAtPause) {
      this.shouldPlayAtPause = false;
      this.clock.setTimeout(() => {
        this.host.log('Restarting audio');
        void this.playAudio();
      }, RESTART_DELAY_MS);
      return;
    }
    this.publish({ audioIsPlaying: false });
    this.clearTimers();
  };

  private onSeeked = () => {
    if (this.shouldPlayAtSeek) {
      this.shouldPlayAtSeek = false;
      void this.playAudio();
    } else this.syncWithAudioTime();
  };

  // --- the chain -----------------------------------------------------------

  /** Starts a chain: finds the page and segment of the audio position and, while playing, sets the timers. */
  syncWithAudioTime(): void {
    const media = this.media;
    const { pages, timestamps } = this.book;
    if (!media) return;
    const chain = this.liveSnapshot();
    this.clearTimers();
    const t = this.position(media);
    if (pages.length === 0) return;

    let pageNum = chain.pageNum;
    const current = pages[pageNum];
    if (!current || current.begin > t || t > current.end) {
      pageNum = pages.findIndex((p) => p.end > t);
      if (pageNum < 0) pageNum = pages.length - 1;
    }
    this.setPage(pageNum);
    const page = pages[pageNum];
    const playing = !media.paused;
    if (playing) this.setPageTimer(pageNum, chain, ((page.end - t) * 1000) / chain.rate);

    if (timestamps.length === 0) return;
    let segment = chain.segmentNum === null ? page.startSegment : Math.min(page.endSegment, Math.max(page.startSegment, chain.segmentNum));
    const own = timestamps[segment];
    const after = own && (segment > 0 ? timestamps[segment - 1].end : own.begin) <= t;
    const before = own && t <= (segment < timestamps.length - 1 ? timestamps[segment + 1].begin : own.end);
    if (!after || !before) {
      segment = 0;
      for (let i = timestamps.length - 1; i >= 0; i--)
        if (timestamps[i].begin <= t) {
          segment = i;
          break;
        }
    }
    if (!playing) {
      this.setSegment(segment);
      this.setSegmentEnded(timestamps[segment].end < t || segment < page.startSegment);
    } else this.beginSegment(timestamps[segment].end <= t ? segment + 1 : segment, chain);
  }

  private beginSegment(segment: number, chain: ChainSnapshot): void {
    const timing = this.book.timestamps[segment];
    if (!timing || segment < 0 || !this.media) return;
    this.setSegment(segment);
    this.setSegmentEnded(false);
    const position = this.media.currentTime;
    const ms = ((timing.end - position) * 1000) / chain.rate;
    this.host.log('beginSegment', this.clock.now(), position, segment, ms);
    if (ms > 0) this.setSegmentTimer('ended', segment, chain, ms);
    else this.handleSegmentEnded(segment, chain);
  }

  private handleSegmentEnded(segment: number, chain: ChainSnapshot): void {
    const media = this.media;
    this.setSegmentEnded(true);
    if (!media || media.paused) return;
    if (chain.studyMode && !chain.autoTurnPage && !this.book.nonPausableSegment[segment] && !this.host.isHidden()) {
      this.pauseWith(true, chain);
      return;
    }
    const next = this.book.timestamps[segment + 1];
    if (this.book.pages.some((page) => page.endSegment === segment) || !next) return;
    const position = media.currentTime;
    const ms = ((next.begin - position) * 1000) / chain.rate;
    this.host.log('endSegment', this.clock.now(), position, segment, ms);
    if (ms > 0) this.setSegmentTimer('begin', segment + 1, chain, ms);
    else this.beginSegment(segment + 1, chain);
  }

  private handlePageEnded(pageNum: number, chain: ChainSnapshot): void {
    const media = this.media;
    if (!media) return;
    const { pages, chapters, timestamps } = this.book;
    // The page's last segment ends with the page: its end comes first, so that a study pause there holds.
    const pending = this.segmentTimeout;
    if (pending?.kind === 'ended' && pending.segment === pages[pageNum]?.endSegment) {
      this.clearSegmentTimer();
      this.handleSegmentEnded(pending.segment, pending.chain);
      if (media.paused) return;
    }
    this.host.log('handlePageEnded', this.clock.now(), media.currentTime, pageNum);
    const hidden = this.host.isHidden();
    const chapterEnd = chapters[chain.chapterNum]?.endPage === pageNum;
    const goOn = (hidden && !chain.repeatPage) || !chapterEnd || (chain.autoTurnPage && !chain.studyMode);
    const repeatStart = chapters.find((chapter) => chapter.endPage === pageNum)?.startPage;
    if ((hidden || this.host.enableRepeatInForeground()) && chain.repeatPage && chapterEnd && repeatStart !== undefined) {
      // The completed seek starts a new chain from the chapter's first page.
      this.seekToPage(repeatStart);
      return;
    }
    if (goOn) {
      const next = pages[pageNum + 1];
      if (media.paused || !next) return;
      this.setPage(pageNum + 1);
      const position = media.currentTime;
      const pageMs = ((next.end - position) * 1000) / chain.rate;
      const start = timestamps[next.startSegment];
      const segmentMs = start ? ((start.begin - position) * 1000) / chain.rate : 0;
      if (pageMs > 0) this.setPageTimer(pageNum + 1, chain, pageMs);
      if (start && segmentMs > 0) this.setSegmentTimer('begin', next.startSegment, chain, segmentMs);
      else if (start) this.beginSegment(next.startSegment, chain);
      if (pageMs <= 0) this.handlePageEnded(pageNum + 1, chain);
      return;
    }
    this.pauseWith(false, chain);
    const last = pages[pageNum]?.endSegment;
    if (last !== undefined && timestamps[last]) this.seekToSegment(last);
  }

  // --- helpers -------------------------------------------------------------

  /**
   * The audio position at the timings' own precision: an element reports a
   * seek to 16.08 as 16.079999, which would fall into the segment before.
   */
  private position(media: AudioMedia): number {
    return Math.round(media.currentTime * POSITION_STEPS) / POSITION_STEPS;
  }

  private liveSnapshot(): ChainSnapshot {
    const { segmentNum, pageNum, chapterNum, playbackRate, studyMode, autoTurnPage, repeatPage } = this.live;
    return { segmentNum, segmentEnded: this.state.segmentEnded, pageNum, chapterNum, rate: playbackRate, studyMode, autoTurnPage, repeatPage };
  }

  private pauseWith(rewind: boolean, view: ChainSnapshot): void {
    const media = this.media;
    if (!media) return;
    media.pause();
    const timing = view.segmentNum === null ? undefined : this.book.timestamps[view.segmentNum];
    if (rewind && timing && !view.segmentEnded) this.seekTo(timing.begin);
  }

  private seekTo(seconds: number): void {
    const media = this.media;
    if (!media) return;
    if (media.currentTime !== seconds) media.currentTime = Math.max(0.01, seconds);
    else this.setSegmentEnded(false);
  }

  /** Positions the audio where the reader stands: after loading, and when a position came from the backend. */
  private reposition(): void {
    const { segmentNum, pageNum } = this.live;
    const page = this.book.pages[pageNum];
    if (segmentNum === null || (page && segmentNum < page.startSegment)) this.seekToPage(pageNum, true);
    else if (this.book.timestamps[segmentNum]) this.seekToSegment(segmentNum);
    if (this.state.audioIsPlaying) {
      this.host.log('Resuming play after rotate');
      void this.playAudio();
    }
  }

  private setSegment(segment: number) {
    if (this.live.segmentNum === segment) return;
    this.live = { ...this.live, segmentNum: segment };
    this.host.setSegmentNum(segment);
  }

  private setPage(pageNum: number) {
    if (this.live.pageNum === pageNum) return;
    this.live = { ...this.live, pageNum };
    this.host.setPageNum(pageNum);
  }

  private setSegmentEnded(ended: boolean) {
    this.publish({ segmentEnded: ended });
  }

  private setPageTimer(pageNum: number, chain: ChainSnapshot, ms: number) {
    if (this.pageTimeout !== null) this.clock.clearTimeout(this.pageTimeout);
    this.pageTimeout = this.clock.setTimeout(
      () => {
        this.pageTimeout = null;
        this.handlePageEnded(pageNum, chain);
      },
      Math.max(0, ms),
    );
  }

  private setSegmentTimer(kind: SegmentStep['kind'], segment: number, chain: ChainSnapshot, ms: number) {
    this.clearSegmentTimer();
    const step: SegmentStep = { kind, segment, chain, handle: null };
    step.handle = this.clock.setTimeout(() => {
      if (this.segmentTimeout === step) this.segmentTimeout = null;
      if (kind === 'ended') this.handleSegmentEnded(segment, chain);
      else this.beginSegment(segment, chain);
    }, ms);
    this.segmentTimeout = step;
  }

  private clearSegmentTimer() {
    if (this.segmentTimeout) this.clock.clearTimeout(this.segmentTimeout.handle);
    this.segmentTimeout = null;
  }

  private clearTimers() {
    if (this.pageTimeout !== null) this.clock.clearTimeout(this.pageTimeout);
    this.pageTimeout = null;
    this.clearSegmentTimer();
  }

  private stopFade() {
    if (this.fadeOutInterval !== null) this.clock.clearTimeout(this.fadeOutInterval);
    this.fadeOutInterval = null;
  }
}
