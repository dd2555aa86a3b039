// The round play/pause button of the player bar and the now-playing card.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { usePressState } from '../../../common/ui/usePressState';
import { useAudioPlayer } from '../audio/AudioPlayerProvider';

export const AUDIO_TOOLTIP_ID = 'audio-not-loaded-tooltip';
export const AUDIO_TOOLTIP_MS = 2000;

export interface PlayButtonProps {
  onLongPress?: () => void;
  dark?: boolean;
  /** Given by the player bar; the button looks the same either way. */
  zoomed?: boolean;
}

/** One of the two pictures over the backdrop; neither takes the pointer. */
function Picture({ name, className, style, children }: { name: string; className: string; style: CSSProperties; children: ReactNode }) {
  return (
    <svg data-picture={name} className={`pointer-events-none absolute inset-0 m-auto ${className}`} width="28" height="28" viewBox="0 0 28 28" style={style} aria-hidden="true">
      {children}
    </svg>
  );
}

export function PlayButton({ onLongPress, dark = false }: PlayButtonProps) {
  const { audio, audioIsPlaying, playAudio, pauseAudio } = useAudioPlayer();
  const { isPressed, pressEventHandlers } = usePressState({ onLongPress });
  const [tooltip, setTooltip] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onClick = () =>
    pressFeedback(() => {
      if (!audio) return;
      if (audio.duration === 0) {
        setTooltip(true);
        // Each failed press hides the tooltip 2000 ms later, an earlier one's timer included.
        const timer = setTimeout(() => (timers.current.delete(timer), setTooltip(false)), AUDIO_TOOLTIP_MS);
        timers.current.add(timer);
        return;
      }
      if (audioIsPlaying) pauseAudio();
      else void playAudio();
    });

  const backdrop = dark ? (isPressed ? 'bg-gray-600' : 'bg-gray-700') : isPressed ? 'bg-gray-300' : 'bg-gray-100';
  const picture = dark ? 'text-white' : 'text-gray-600';
  return (
    <div className="relative">
      <button
        type="button"
        aria-label={audioIsPlaying ? 'Pause' : 'Play'}
        aria-describedby={tooltip ? AUDIO_TOOLTIP_ID : undefined}
        data-play-button=""
        className="relative h-[70px] w-[70px] cursor-pointer rounded-full border-0 p-0 [-webkit-tap-highlight-color:transparent]"
        onClick={onClick}
        {...pressEventHandlers}
      >
        <span className={`absolute inset-0 rounded-full ${backdrop}`} style={{ transition: 'background-color 150ms' }} />
        <Picture name="pause" className={picture} style={{ opacity: audioIsPlaying ? 1 : 0, transition: 'opacity 300ms, transform 300ms' }}>
          <rect x="6" y="4" width="5" height="20" rx="1.5" fill="currentColor" />
          <rect x="17" y="4" width="5" height="20" rx="1.5" fill="currentColor" />
        </Picture>
        <Picture name="play" className={picture} style={{ opacity: audioIsPlaying ? 0 : 1, transform: audioIsPlaying ? 'rotate(90deg)' : 'none', transition: 'opacity 150ms, transform 150ms' }}>
          <path d="M9 5.5v17a1 1 0 0 0 1.5.86l14-8.5a1 1 0 0 0 0-1.72l-14-8.5A1 1 0 0 0 9 5.5z" fill="currentColor" />
        </Picture>
      </button>
      {tooltip && (
        <div id={AUDIO_TOOLTIP_ID} role="tooltip" className="custom-tooltip absolute bottom-full left-1/2 mb-2 -translate-x-1/2 whitespace-normal">
          Could not load audio
        </div>
      )}
    </div>
  );
}
