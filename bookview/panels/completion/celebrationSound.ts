// A celebration's sound while its panel is shown: the page's own player on
// the embedded MP3, or the host's effect where the host plays the audio.
// A refused play is ignored; once the panel hides, the end is not reported.
import { useEffect, useRef } from 'react';
import type { AUDIO_EFFECTS } from '../../../common/readerMessages';
import bookCompletedSound from './bookCompleted.mp3';
import goalCompletedSound from './goalCompleted.mp3';

export type CelebrationEffect = Exclude<(typeof AUDIO_EFFECTS)[number], 'pageCompleted'>;

export const CELEBRATION_SOUNDS: Readonly<Record<CelebrationEffect, string>> = { goalCompleted: goalCompletedSound, bookCompleted: bookCompletedSound };

/** What the sound needs of the page's bridge. */
export interface SoundBridge {
  nativeAudio?: boolean;
  playAudioEffect?(effectName: CelebrationEffect): Promise<unknown>;
}

export function useCelebrationSound(playing: boolean, effect: CelebrationEffect, bridge: SoundBridge | undefined, onEnded: () => void): void {
  const ended = useRef(onEnded);
  ended.current = onEnded;
  useEffect(() => {
    if (!playing) return;
    let listening = true;
    const report = () => {
      if (listening) ended.current();
    };
    if (bridge?.nativeAudio) {
      bridge.playAudioEffect?.(effect).then(report, () => {});
      return () => {
        listening = false;
      };
    }
    let audio: HTMLAudioElement | null = null;
    try {
      audio = new Audio(CELEBRATION_SOUNDS[effect]);
      audio.addEventListener('ended', report);
      void audio.play()?.catch(() => {});
    } catch {
      // A page without a sound device celebrates in silence.
    }
    return () => {
      listening = false;
      audio?.removeEventListener('ended', report);
      audio?.pause();
    };
  }, [playing, effect, bridge]);
}
