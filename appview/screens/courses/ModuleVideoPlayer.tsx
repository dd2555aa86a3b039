// The video of a course module: an HLS playlist on the asset host played
// through hls.js, whose element plays a blob: MediaSource address that the
// page's media-src allows. The platform's own HLS would load the playlist from
// the asset host itself, which that policy refuses, so it is used only where
// hls.js cannot run. The player counts the time actually played and keeps the
// aborts of a pause while buffering away from the page.
import { useEffect, useRef } from 'react';
import { Hls, HLS_OPTIONS } from './hlsPlayer';
import { isAbortFailure, isHlsPlaylist, WatchCounter, type WatchClock } from './videoRules';

/** A course video record as the course table holds it; only `url` is needed. */
export interface ModuleVideo {
  url: string;
  poster?: string;
  thumbnail?: string;
  image?: string;
  title?: string;
  description?: string;
}

export interface ModuleVideoPlayerProps {
  video?: ModuleVideo | null;
  /** The element's title. */
  title?: string;
  onVideoReady?: (element: HTMLVideoElement) => void;
  onVideoPlay?: (element: HTMLVideoElement) => void;
  onVideoPause?: (element: HTMLVideoElement) => void;
  onVideoEnd?: (element: HTMLVideoElement, watched: number) => void;
  onWatchTimeUpdate?: (watched: number, element: HTMLVideoElement) => void;
  /** The counter's clock; the system's unless given. */
  clock?: WatchClock;
}

type Callbacks = Omit<ModuleVideoPlayerProps, 'video' | 'title' | 'clock'>;

const HLS_MIME = 'application/vnd.apple.mpegurl';
const HLS_IGNORED = 'HLS error aborted (likely during pause while buffering), ignoring';

interface HlsErrorData {
  type?: string;
  details?: string;
  fatal?: boolean;
  response?: { code?: number };
  error?: unknown;
}

/** The poster of a record: `poster`, else `thumbnail`, else `image`. */
export function posterOf(video: ModuleVideo): string | undefined {
  return video.poster || video.thumbnail || video.image || undefined;
}

function leaveFullScreen(element: HTMLVideoElement): void {
  try {
    if (document.fullscreenElement) document.exitFullscreen?.()?.catch(() => {});
  } catch {
    // A refusal changes nothing.
  }
  const own = element as HTMLVideoElement & { webkitDisplayingFullscreen?: boolean; webkitExitFullscreen?: () => void };
  try {
    if (own.webkitDisplayingFullscreen && typeof own.webkitExitFullscreen === 'function') own.webkitExitFullscreen();
  } catch {
    // Nor here.
  }
}

function plainSource(element: HTMLVideoElement, url: string): void {
  element.src = url;
  element.load();
}

/** Sets the player up on the element for one address; the result tears it down. */
function setUp(element: HTMLVideoElement, url: string, callbacks: { current: Callbacks }, clock: WatchClock | undefined): () => void {
  let started = false;
  let tornDown = false;
  let hls: InstanceType<typeof Hls> | null = null;
  const counter = new WatchCounter((watched) => callbacks.current.onWatchTimeUpdate?.(watched, element), clock);

  const handlers: Record<string, () => void> = {
    play: () => {
      started = true;
      counter.start();
      callbacks.current.onVideoPlay?.(element);
    },
    pause: () => {
      counter.stop();
      try {
        callbacks.current.onVideoPause?.(element);
      } catch (error) {
        if (isAbortFailure(error)) console.log('Video pause aborted, ignoring error');
        else console.error('Error during video pause:', error);
      }
    },
    ended: () => {
      counter.stop();
      leaveFullScreen(element);
      callbacks.current.onVideoEnd?.(element, counter.watched);
    },
    loadedmetadata: () => callbacks.current.onVideoReady?.(element),
    waiting: () => {
      if (counter.counting) counter.stop();
    },
    playing: () => {
      if (started && !counter.counting) counter.start();
    },
    error: () => {
      const error = element.error;
      if (error?.code === 0 || isAbortFailure(error)) console.log('Video error aborted (likely during pause while buffering), ignoring');
      else console.error('Video element error:', error);
    },
  };
  for (const [name, handler] of Object.entries(handlers)) element.addEventListener(name, handler);

  const guard = (event: PromiseRejectionEvent) => {
    if (!isAbortFailure(event.reason)) return;
    console.log('Unhandled AbortError (likely during pause while buffering), ignoring');
    event.preventDefault();
  };
  window.addEventListener('unhandledrejection', guard);

  const dropHls = () => {
    const player = hls;
    hls = null;
    if (!player) return;
    try {
      player.detachMedia();
    } catch {
      // Going anyway.
    }
    try {
      player.destroy();
    } catch {
      // Going anyway.
    }
  };

  if (!isHlsPlaylist(url)) {
    console.log('Not HLS');
    plainSource(element, url);
  } else if (Hls.isSupported()) {
    console.log('HLS is supported');
    const player = new Hls(HLS_OPTIONS);
    hls = player;
    player.on(Hls.Events.MANIFEST_PARSED, () => {
      if (!tornDown) console.log('HLS manifest loaded');
    });
    player.on(Hls.Events.ERROR, (_event: unknown, data: HlsErrorData) => {
      if (tornDown || hls !== player) return;
      const fragmentMiss = data.type === Hls.ErrorTypes.NETWORK_ERROR && data.details === Hls.ErrorDetails.FRAG_LOAD_ERROR && !data.fatal;
      if (data.response?.code === 0 || isAbortFailure(data.error) || fragmentMiss) {
        console.log(HLS_IGNORED);
        return;
      }
      if (!data.fatal) return;
      console.error('HLS fatal error:', data.type, data.details, data.error ?? '');
      // Left attached, the player would go on feeding the element.
      dropHls();
      plainSource(element, url);
    });
    player.loadSource(url);
    player.attachMedia(element);
  } else if (element.canPlayType(HLS_MIME)) {
    console.log('Native HLS supported');
    plainSource(element, url);
  } else {
    console.log('HLS is not supported');
    plainSource(element, url);
  }

  return () => {
    tornDown = true;
    counter.stop();
    window.removeEventListener('unhandledrejection', guard);
    try {
      element.pause();
    } catch {
      // Nothing is playing.
    }
    dropHls();
    element.removeAttribute('src');
    element.load();
    for (const [name, handler] of Object.entries(handlers)) element.removeEventListener(name, handler);
  };
}

export function ModuleVideoPlayer({ video, title = 'Module video', clock, ...callbacks }: ModuleVideoPlayerProps) {
  const element = useRef<HTMLVideoElement>(null);
  // Read at each event, so that an owner's new callbacks never restart a playing video.
  const latest = useRef<Callbacks>(callbacks);
  latest.current = callbacks;
  const url = video && typeof video.url === 'string' ? video.url : null;

  useEffect(() => {
    if (!url || !element.current) return undefined;
    return setUp(element.current, url, latest, clock);
    // Set up again only for another address.
  }, [url]);

  if (!video || url === null) return null;
  return (
    <div data-part="module-video" className="relative w-full overflow-hidden rounded-2xl pb-[56.25%]">
      <video
        ref={element}
        className="absolute inset-0 h-full w-full object-cover"
        title={title}
        controls
        playsInline
        preload="metadata"
        crossOrigin="anonymous"
        poster={posterOf(video)}
      />
    </div>
  );
}
