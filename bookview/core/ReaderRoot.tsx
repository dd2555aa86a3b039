// The reader's root for now: it reports the start-up finish once it is
// mounted. The reader's own screens take its place.
import { useEffect, useRef } from 'react';

export function ReaderRoot({ onStarted }: { onStarted: () => void }) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onStarted();
  }, [onStarted]);
  return <div className="reader-root" />;
}
