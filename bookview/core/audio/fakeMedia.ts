// Media driven by an injected clock, for running the engine without a browser:
// while it plays, its position moves with the clock times the rate; it raises
// play, pause and seeked events a little later, as an audio element does, and
// it stops with `pause` and `ended` at its end.
import { MediaListeners, type Clock, type LoadableMedia, type MediaEventType } from './media';

export interface FakeMediaOptions {
  duration: number;
  /** When loading ends: metadata after this many ms (10 unless given), an `error`, or nothing at all. */
  load?: { metadataAfterMs: number } | 'error' | 'never';
  /** How long a seek takes before `seeked` (5 ms unless given). */
  seekMs?: number;
  /** Where a seek lands against the time asked, as a browser's rounding puts it (0 unless given). */
  seekError?: number;
}

export class FakeMedia implements LoadableMedia {
  /** Refuse the next starts, as a browser does without a user gesture. */
  refusePlay = false;
  mountedAs: string | null = null;
  failed = false;
  volume = 1;
  readonly events: string[] = [];

  private position = 0;
  private startedAt = 0;
  private rate = 1;
  private isPaused = true;
  private known = false;
  private endTimer: unknown = null;
  private readonly listeners = new MediaListeners();

  constructor(
    private readonly clock: Clock,
    private readonly options: FakeMediaOptions,
  ) {}

  get currentTime() {
    if (this.isPaused) return this.position;
    return Math.min(this.options.duration, this.position + ((this.clock.now() - this.startedAt) / 1000) * this.rate);
  }
  set currentTime(seconds: number) {
    this.rebase(Math.min(this.options.duration, Math.max(0, seconds + (this.options.seekError ?? 0))));
    this.scheduleEnd();
    this.raise('seeked', this.options.seekMs ?? 5);
  }
  get duration() {
    return this.known && !this.failed ? this.options.duration : 0;
  }
  get paused() {
    return this.isPaused;
  }
  get playbackRate() {
    return this.rate;
  }
  set playbackRate(rate: number) {
    this.rebase(this.currentTime);
    this.rate = rate;
    this.scheduleEnd();
  }

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new DOMException('play() is not allowed', 'NotAllowedError'));
    if (this.isPaused) {
      this.rebase(this.position >= this.options.duration ? 0 : this.position);
      this.isPaused = false;
      this.startedAt = this.clock.now();
      this.scheduleEnd();
      this.raise('play');
    }
    return Promise.resolve();
  }

  pause(): void {
    if (this.isPaused) return;
    this.rebase(this.currentTime);
    this.isPaused = true;
    this.scheduleEnd();
    this.raise('pause');
  }

  load(): void {
    const load = this.options.load ?? { metadataAfterMs: 10 };
    if (load === 'never') return;
    if (load === 'error') this.raise('error', 10);
    else
      this.clock.setTimeout(() => {
        this.known = true;
        this.emit('loadedmetadata');
      }, load.metadataAfterMs);
  }

  mount(id: string): void {
    this.mountedAs = id;
  }

  markFailed(): void {
    this.failed = true;
  }

  addEventListener(type: MediaEventType, run: () => void, options?: { once?: boolean }): void {
    this.listeners.add(type, run, options);
  }

  removeEventListener(type: MediaEventType, run: () => void): void {
    this.listeners.remove(type, run);
  }

  private rebase(seconds: number) {
    this.position = seconds;
    this.startedAt = this.clock.now();
  }

  /** The end of the audio, while it plays. */
  private scheduleEnd() {
    if (this.endTimer !== null) this.clock.clearTimeout(this.endTimer);
    this.endTimer = null;
    if (this.isPaused) return;
    const ms = ((this.options.duration - this.position) * 1000) / this.rate;
    this.endTimer = this.clock.setTimeout(() => {
      this.endTimer = null;
      this.rebase(this.options.duration);
      this.isPaused = true;
      this.emit('pause');
      this.emit('ended');
    }, ms);
  }

  private raise(type: MediaEventType, ms = 0) {
    this.clock.setTimeout(() => this.emit(type), ms);
  }

  private emit(type: MediaEventType) {
    this.events.push(type);
    this.listeners.emit(type);
  }
}
