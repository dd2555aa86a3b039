// The celebration of a completion popup while it is shown: the chime from its
// start, and for a level or the course one burst of confetti above the popup.
import confetti from 'canvas-confetti';
import { useEffect, useRef } from 'react';
import { COMPLETION_SOUND_URL } from './completionSound';

/** Above the completion popups' 12000 and 12001. */
export const CONFETTI_OPTIONS: confetti.Options = { particleCount: 140, spread: 70, origin: { y: 0.6 }, scalar: 1.1, zIndex: 13000 };

function fireConfetti() {
  const failed = (error: unknown) => console.error('Failed to initialize confetti!', error);
  try {
    // Without a canvas of its own the library answers null rather than a promise.
    confetti(CONFETTI_OPTIONS)?.catch(failed);
  } catch (error) {
    failed(error);
  }
}

export function useCelebration(withConfetti = false): void {
  const audio = useRef<HTMLAudioElement | null>(null);

  useEffect(() => {
    if (withConfetti) fireConfetti();
    audio.current ??= new Audio(COMPLETION_SOUND_URL);
    const sound = audio.current;
    const refused = (error: unknown) => console.warn('Failed to play completion audio', error);
    try {
      sound.currentTime = 0;
      void sound.play()?.catch(refused);
    } catch (error) {
      refused(error);
    }
    return () => {
      sound.pause();
      sound.currentTime = 0;
    };
  }, [withConfetti]);
}
