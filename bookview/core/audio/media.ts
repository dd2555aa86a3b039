// The small media interface the audio engine drives: the members of an audio
// element that it reads and calls. The real element, a fake on an injected
// clock (tests) and the host-played audio all implement it.

export type MediaEventType = 'play' | 'pause' | 'seeked' | 'ended' | 'loadedmetadata' | 'error';

export interface AudioMedia {
  /** Seconds; setting it seeks, and a `seeked` event follows. */
  currentTime: number;
  /** Seconds; 0 while unknown and when the audio could not be loaded. */
  readonly duration: number;
  readonly paused: boolean;
  playbackRate: number;
  volume: number;
  /** Completes when the start is accepted; fails when it is refused. */
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: MediaEventType, listener: () => void, options?: { once?: boolean }): void;
  removeEventListener(type: MediaEventType, listener: () => void): void;
}

/** Media that the engine loads itself: the page's own audio element, or its fake. */
export interface LoadableMedia extends AudioMedia {
  load(): void;
  /** Puts the media into the page under its id, replacing an element with that id. */
  mount(id: string): void;
  /** The audio could not be loaded: it reports duration 0 from now on. */
  markFailed(): void;
}

/** The timers the engine and the fake media run on: the page's own, or a test's. */
export interface Clock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const pageClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** An audio element of the page behind the media interface. */
export class ElementMedia implements LoadableMedia {
  private failed = false;

  constructor(
    readonly element: HTMLAudioElement,
    private readonly address: string,
    private readonly doc: Document = element.ownerDocument,
  ) {}

  static create(address: string, doc: Document = document): ElementMedia {
    const element = doc.createElement('audio');
    element.preload = 'auto';
    return new ElementMedia(element, address, doc);
  }

  get currentTime() {
    return this.element.currentTime;
  }
  set currentTime(seconds: number) {
    this.element.currentTime = seconds;
  }
  get duration() {
    const { duration } = this.element;
    return !this.failed && Number.isFinite(duration) ? duration : 0;
  }
  get paused() {
    return this.element.paused;
  }
  get playbackRate() {
    return this.element.playbackRate;
  }
  set playbackRate(rate: number) {
    this.element.playbackRate = rate;
  }
  get volume() {
    return this.element.volume;
  }
  set volume(volume: number) {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }
  play() {
    return this.element.play();
  }
  pause() {
    this.element.pause();
  }
  /** Giving the element its address starts the browser's loading. */
  load() {
    this.element.src = this.address;
  }
  mount(id: string) {
    this.doc.getElementById(id)?.remove();
    this.element.id = id;
    this.doc.body.append(this.element);
  }
  markFailed() {
    this.failed = true;
  }
  addEventListener(type: MediaEventType, listener: () => void, options?: { once?: boolean }) {
    this.element.addEventListener(type, listener, options);
  }
  removeEventListener(type: MediaEventType, listener: () => void) {
    this.element.removeEventListener(type, listener);
  }
}

/** Event listeners of media that is not an element: the fake and the host-played audio. */
export class MediaListeners {
  private readonly byType = new Map<MediaEventType, Array<{ run: () => void; once: boolean }>>();

  add(type: MediaEventType, run: () => void, options?: { once?: boolean }): void {
    this.byType.set(type, [...(this.byType.get(type) ?? []), { run, once: options?.once === true }]);
  }

  remove(type: MediaEventType, run: () => void): void {
    this.byType.set(
      type,
      (this.byType.get(type) ?? []).filter((listener) => listener.run !== run),
    );
  }

  emit(type: MediaEventType): void {
    const listeners = this.byType.get(type) ?? [];
    this.byType.set(
      type,
      listeners.filter((listener) => !listener.once),
    );
    for (const listener of listeners) listener.run();
  }
}
