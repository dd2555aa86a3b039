// The reader's root for now: it reports the start-up finish once it is
// mounted and binds the narration's keys. The reader's own screens take its
// place.
import { useEffect, useRef } from 'react';
import { useAudioKeys } from './audio/audioKeys';
import { useAudioPlayer } from './audio/AudioPlayerProvider';
import { useReaderState } from './store/ReaderStateProvider';

export function ReaderRoot({ onStarted }: { onStarted: () => void }) {
  const started = useRef(false);
  useAudioKeys(useAudioPlayer(), useReaderState().segmentNum);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onStarted();
  }, [onStarted]);
  return <div className="reader-root" />;
}
