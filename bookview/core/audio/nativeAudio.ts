// Audio played by the host instead of the page: the same members as the
// page's audio, acted out by bridge requests, with the state that the host
// feeds through `onMessage`. This host always sends `nativeAudio` false.
import type { BridgeMembers } from '../bootstrap/readerBridge';
import { MediaListeners, type AudioMedia, type Clock, type MediaEventType } from './media';

export const NATIVE_AUDIO_TIMEOUT_MS = 15_000;

/** The bridge's requests that act on host-played audio. */
export type NativeAudioBridge = Pick<BridgeMembers, 'loadAudio' | 'playAudio' | 'pauseAudio' | 'seekAudio' | 'setAudioVolume' | 'setAudioPlaybackRate'>;

/** The host's remote controls, mapped to the engine's operations. */
export interface RemoteControls {
  playAudio(): void;
  pauseAudio(): void;
  seekToTime(seconds: number): void;
  segmentBack(): void;
  segmentForward(): void;
  seekToSegment(segment: number): void;
}

export interface NativeAudioEvent {
  type: string;
  currentTime?: number;
  duration?: number;
  attrs?: unknown;
}

const finite = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

export class NativeAudio implements AudioMedia {
  remote: RemoteControls | null = null;
  private time = 0;
  private length = 0;
  private isPaused = true;
  private rate = 1;
  private level = 1;
  private readonly listeners = new MediaListeners();

  constructor(
    private readonly bridge: NativeAudioBridge,
    private readonly log: (line: string, ...values: unknown[]) => void,
  ) {}

  get currentTime() {
    return this.time;
  }
  set currentTime(seconds: number) {
    this.time = seconds;
    this.request(this.bridge.seekAudio(seconds));
  }
  get duration() {
    return this.length;
  }
  get paused() {
    return this.isPaused;
  }
  get playbackRate() {
    return this.rate;
  }
  set playbackRate(rate: number) {
    this.rate = rate;
    this.request(this.bridge.setAudioPlaybackRate(rate));
  }
  get volume() {
    return this.level;
  }
  set volume(volume: number) {
    this.level = volume;
    this.request(this.bridge.setAudioVolume(volume));
  }

  async play(): Promise<void> {
    await this.bridge.playAudio();
  }
  pause(): void {
    this.request(this.bridge.pauseAudio());
  }

  /** Opens the audio in the host; no answer within the time-out, or a failure, gives duration 0. */
  async open(payload: Record<string, unknown>, clock: Clock, timeoutMs = NATIVE_AUDIO_TIMEOUT_MS): Promise<void> {
    let timer: unknown;
    const timeout = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(() => reject(new Error(`Timed-out after ${timeoutMs} ms`)), timeoutMs);
    });
    try {
      const reply = await Promise.race([this.bridge.loadAudio(payload), timeout]);
      this.length = finite((reply as { duration?: unknown } | null)?.duration, 0);
    } catch (error) {
      this.length = 0;
      this.log('Failed to open native audio:', error);
    } finally {
      clock.clearTimeout(timer);
    }
  }

  /** An event from the host. */
  onMessage(event: NativeAudioEvent): void {
    if (event.type !== 'timeupdate') this.log('NativeAudio event', JSON.stringify(event));
    const remote = this.remote;
    switch (event.type) {
      case 'timeupdate':
        this.time = finite(event.currentTime, this.time);
        break;
      case 'seeked':
        this.time = finite(event.currentTime, this.time);
        this.emit('seeked');
        break;
      case 'durationchange':
        this.length = finite(event.duration, this.length);
        break;
      case 'play':
        this.isPaused = false;
        this.emit('play');
        break;
      case 'pause':
        this.isPaused = true;
        this.emit('pause');
        break;
      case 'ended':
        this.isPaused = true;
        this.emit('ended');
        break;
      case 'remoteplay':
        remote?.playAudio();
        break;
      case 'remotepause':
        remote?.pauseAudio();
        break;
      case 'remoteseek':
        if (typeof event.currentTime === 'number') remote?.seekToTime(event.currentTime);
        break;
      case 'remotebackward':
        remote?.segmentBack();
        break;
      case 'remoteforward':
        remote?.segmentForward();
        break;
      case 'remoteseeksegment': {
        const segment = Array.isArray(event.attrs) ? event.attrs[0] : event.attrs;
        if (typeof segment === 'number') remote?.seekToSegment(segment);
        break;
      }
    }
  }

  addEventListener(type: MediaEventType, run: () => void, options?: { once?: boolean }): void {
    this.listeners.add(type, run, options);
  }

  removeEventListener(type: MediaEventType, run: () => void): void {
    this.listeners.remove(type, run);
  }

  private emit(type: MediaEventType) {
    this.listeners.emit(type);
  }

  private request(reply: Promise<unknown>) {
    reply.catch((error: unknown) => this.log('NativeAudio request failed:', error));
  }
}
