// Loading the narration, once per page: the page's own address with the
// template's name replaced by the audio's path, a fresh "?v=", an element
// that is loaded and waited for, then the start-up play and pause that lets
// later starts play at once.
import type { Clock, LoadableMedia } from './media';

export const AUDIO_ELEMENT_ID = 'quorvelinaAudio';
/** The silent second loaded for a book without narration, shipped with the pages. */
export const DUMMY_AUDIO = 'common/dummy.m4a';
/** The wait for the audio's metadata; the same as the host-played audio's. */
export const AUDIO_LOAD_TIMEOUT_MS = 15_000;

/** The address of the audio: the page's address (its query kept) with "book.xhtml" replaced by the source, then "?v=" and the time. */
export function audioAddress(pageAddress: string, source: string, now: number): string {
  return `${pageAddress.replace('book.xhtml', source)}?v=${now}`;
}

export interface OpenAudioOptions {
  media: LoadableMedia;
  /** The book has narration of its own (not the silent file). */
  hasAudio: boolean;
  isAndroid: boolean;
  playbackRate: number;
  clock: Clock;
  log(line: string, ...values: unknown[]): void;
  timeoutMs?: number;
}

/** Why the audio could not be loaded, or null once its metadata is known. */
function metadata(media: LoadableMedia, clock: Clock, timeoutMs: number): Promise<string | null> {
  return new Promise((resolve) => {
    const done = (reason: string | null) => {
      clock.clearTimeout(timer);
      media.removeEventListener('loadedmetadata', loaded);
      media.removeEventListener('error', failed);
      resolve(reason);
    };
    const loaded = () => done(null);
    const failed = () => done('error event');
    const timer = clock.setTimeout(() => done(`no metadata within ${timeoutMs} ms`), timeoutMs);
    media.addEventListener('loadedmetadata', loaded);
    media.addEventListener('error', failed);
    media.load();
  });
}

/** Loads the media and completes when it is the engine's to use; audio that fails to load counts as loaded with duration 0. */
export async function openAudio({ media, hasAudio, isAndroid, playbackRate, clock, log, timeoutMs = AUDIO_LOAD_TIMEOUT_MS }: OpenAudioOptions): Promise<LoadableMedia> {
  const failure = await metadata(media, clock, timeoutMs);
  if (failure) {
    media.markFailed();
    log('Could not load audio:', failure);
  }
  media.mount(AUDIO_ELEMENT_ID);
  media.playbackRate = playbackRate;
  if (!hasAudio || isAndroid || failure) return media;
  try {
    await media.play();
    await new Promise<void>((resolve) => {
      media.addEventListener('pause', () => resolve(), { once: true });
      media.pause();
    });
  } catch (error) {
    // Refused: the audio is the engine's all the same.
    log('Audio play error!', error);
  }
  return media;
}
