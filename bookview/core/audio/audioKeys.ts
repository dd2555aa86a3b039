// What the reader root mounts around the narration: the three keys, heard on
// the window as they bubble, so that they work wherever the focus is while a
// field that stops its keys on their way up keeps them; and the pause while
// the look-up panel or the text tooltip is open.
import { useEffect, useRef } from 'react';
import type { AudioPlayer } from './AudioPlayerProvider';

type KeyPlayer = Pick<AudioPlayer, 'audioIsPlaying' | 'pauseAudio' | 'playAudio' | 'seekToSegment'>;

const editable = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement);

/** "Space" plays or pauses, "ArrowLeft" and "ArrowRight" move by one segment, by the keys' physical codes. */
export function useAudioKeys(player: KeyPlayer, currentSegment: number | null, win: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): void {
  const latest = useRef({ player, currentSegment });
  latest.current = { player, currentSegment };
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      const { player: p, currentSegment: segment } = latest.current;
      if (event.code === 'Space') {
        if (event.repeat) return;
        if (p.audioIsPlaying) p.pauseAudio();
        else void p.playAudio();
      } else if (event.code === 'ArrowLeft' || event.code === 'ArrowRight') {
        if (segment === null) return;
        p.seekToSegment(segment + (event.code === 'ArrowLeft' ? -1 : 1));
      } else return;
      // The page neither scrolls nor presses a focused button; a field still takes its character.
      if (!editable(event.target)) event.preventDefault();
    };
    win.addEventListener('keydown', onKey);
    return () => win.removeEventListener('keydown', onKey);
  }, [win]);
}

export const OVERLAY_RESUME_DELAY_MS = 300;

type OverlayPlayer = Pick<AudioPlayer, 'audioIsPlaying' | 'pauseAudio' | 'playAudio'>;

/** Pauses while the look-up panel or the text tooltip is open, and plays again 300 ms after both have closed. */
export function useOverlayPause(player: OverlayPlayer, lookUpVisible: boolean, isShowingTooltip: boolean): void {
  const latest = useRef(player);
  latest.current = player;
  const pausedByOverlay = useRef(false);
  const resume = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = lookUpVisible || isShowingTooltip;
  useEffect(() => {
    if (open) {
      if (resume.current !== null) clearTimeout(resume.current);
      resume.current = null;
      if (latest.current.audioIsPlaying) {
        pausedByOverlay.current = true;
        latest.current.pauseAudio(false);
      }
    } else if (pausedByOverlay.current) {
      resume.current = setTimeout(() => {
        resume.current = null;
        pausedByOverlay.current = false;
        void latest.current.playAudio();
      }, OVERLAY_RESUME_DELAY_MS);
    }
  }, [open]);
  useEffect(
    () => () => {
      if (resume.current !== null) clearTimeout(resume.current);
    },
    [],
  );
}
