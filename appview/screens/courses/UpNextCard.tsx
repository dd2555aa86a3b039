// The "Up next" block of a course: the next reading with its action button,
// or, while the course's introduction video is due, that video with
// "Start course" and, once it was paused or ended, "Continue course".
import { useRef, useState } from 'react';
import type { CatalogItem } from '../../../common/catalogItem';
import { catalogItemOf } from '../../core/courseModel';
import { Button } from '../../core/kit';
import { useAppviewStore } from '../../core/store/AppviewStore';
import { cn } from '../../core/styles/cn';
import { ItemActionButton } from '../items/ItemActionButton';
import { courseHasModules, readingMetaLine, upNextCourseName } from './courseTexts';
import { ModuleVideoPlayer, type ModuleVideo } from './ModuleVideoPlayer';

export interface UpNextCardProps {
  courseId: string;
  /** Called just before the action button acts. */
  onStart?: () => void;
  /**
   * Hides only the "Up next" line; the video or the reading under it stays.
   */
  hideUpNext?: boolean;
  /**
   * While set, it takes the place of the reading, even when a next reading exists.
   */
  headerVideo?: ModuleVideo | null;
  /**
   * Fades the card out and turns off its pointer events but keeps it mounted, so the video element
   * and the played state survive scrolling back.
   */
  scrolledAway?: boolean;
}

const nothing = () => {};

export function UpNextCard({ courseId, onStart, hideUpNext = false, headerVideo = null, scrolledAway = false }: UpNextCardProps) {
  const store = useAppviewStore();
  // Turns true at the first pause or end and is not set back here, so after one pause the button
  // stays "Continue course" even if the video plays again.
  const [played, setPlayed] = useState(false);
  // Filled by the player's onVideoReady and null until then. A ref suffices because only the click
  // handler reads it, not the render.
  const videoElement = useRef<HTMLVideoElement | null>(null);
  const course = store.getCourseById(courseId);
  const next = store.getNextReadingIdById(courseId);
  // Stands below the hooks so that their order holds when the card goes from empty to filled.
  if (!next && !headerVideo) return null;

  // Falls back to an empty record when there is no next reading or the catalogue has no entry for
  // it, so the fields below can be read without a null check.
  const record: Partial<CatalogItem> = (next && catalogItemOf(store.items, next)) || {};
  const isCompleted = record.readTokens === record.tokens;

  const startVideo = () => {
    const element = videoElement.current;
    // A press before the player has reported its element does nothing.
    if (!element) return;
    try {
      // play() returns a promise that rejects when the browser refuses playback, which catch logs;
      // the surrounding try takes what is thrown at once, before there is a promise.
      void element.play().catch((error: unknown) => console.error('Error playing video:', error));
    } catch (error) {
      console.error('Error playing video:', error);
    }
  };
  const continueCourse = () => {
    // The dismissal comes before the check for a next reading, so the video is dismissed even when
    // the course has nothing left to read. A video without a url has no key to dismiss by.
    if (headerVideo?.url) store.dismissCourseVideo(headerVideo.url);
    if (!next) return;
    const state = store.getItemState(next);
    // Calls downloadOrStop only for a reading that can be downloaded and is not yet readable,
    // downloaded or downloading. The last check means that continuing during a running download
    // leaves that download alone.
    if (state.downloadable === true && !state.readable && !state.downloaded && !state.downloading) store.downloadOrStop(next);
  };

  return (
    <div
      data-part="up-next"
      className={cn(
        'flex w-full flex-col gap-3 rounded-2xl border border-solid border-perm-white/20 bg-perm-black/15 p-4 text-perm-white backdrop-blur-md transition-opacity duration-1000',
        scrolledAway && 'pointer-events-none opacity-0',
      )}
    >
      {!hideUpNext && (
        <p data-part="up-next-line" className="text-t-14 font-semibold">
          Up next
          {course && (
            <>
              {' in '}
              <span className="text-perm-blue-300">{upNextCourseName(course)}</span>
              {!courseHasModules(course) && ' (topic course)'}
            </>
          )}
        </p>
      )}
      {headerVideo ? (
        <>
          {headerVideo.title && <p className="line-clamp-2 text-t-16 font-semibold">{headerVideo.title}</p>}
          <ModuleVideoPlayer
            video={headerVideo}
            onVideoReady={(element) => (videoElement.current = element)}
            onVideoPause={() => setPlayed(true)}
            onVideoEnd={() => setPlayed(true)}
            onWatchTimeUpdate={nothing}
          />
          <Button className="mx-auto w-full max-w-[500px]" text={played ? 'Continue course' : 'Start course'} onClick={played ? continueCourse : startVideo} />
        </>
      ) : (
        next && (
          <>
            <div className="flex items-center gap-3">
              <div data-part="up-next-cover" className="h-[65px] w-[62px] shrink-0 rounded-md bg-cover bg-center" style={{ backgroundImage: `url("${store.getCoverUrl(next).url}")` }} />
              <div className="flex min-w-0 flex-col gap-1">
                <p className="line-clamp-2 text-t-16 font-semibold">{record.title}</p>
                <p data-part="up-next-meta" className="truncate text-t-14 text-perm-gray-200">
                  {readingMetaLine(record)}
                </p>
              </div>
            </div>
            <ItemActionButton itemId={next} isCompleted={isCompleted} courseId={courseId} onBeforeAction={() => (typeof onStart === 'function' ? onStart() : undefined)} />
          </>
        )
      )}
    </div>
  );
}
