// The small rules of the course video player: which addresses are HLS
// playlists, which failures are the harmless aborts of a pause while
// buffering, and the watch counter.

/** ".m3u8" in any letter case at the end of the address or right before its query or fragment. */
export function isHlsPlaylist(url: string): boolean {
  return /\.m3u8(?:$|[?#])/i.test(url);
}

const fieldOf = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null && name in value ? (value as Record<string, unknown>)[name] : undefined;

/** A failure named "AbortError" or whose message says "aborted" (which covers "The operation was aborted"). */
export function isAbortFailure(error: unknown): boolean {
  if (fieldOf(error, 'name') === 'AbortError') return true;
  const message = fieldOf(error, 'message');
  return typeof message === 'string' && message.includes('aborted');
}

export interface WatchClock {
  now(): number;
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(timer: unknown): void;
}

export const systemClock: WatchClock = {
  now: () => Date.now(),
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
};

export const WATCH_TICK_MS = 1000;

/**
 * Milliseconds of actual playing, counted in one-second ticks. The time
 * between the last tick and a stop is dropped, so a stall or a pause is
 * never counted.
 */
export class WatchCounter {
  watched = 0;
  private timer: unknown = null;
  private lastTick: number | null = null;

  constructor(
    private readonly onTick: (watched: number) => void,
    private readonly clock: WatchClock = systemClock,
  ) {}

  get counting(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.counting) return;
    this.lastTick = this.clock.now();
    this.timer = this.clock.setInterval(() => {
      const now = this.clock.now();
      const elapsed = Math.max(0, now - (this.lastTick ?? now));
      this.lastTick = now;
      this.watched += elapsed;
      this.onTick(this.watched);
    }, WATCH_TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
    this.lastTick = null;
  }
}
