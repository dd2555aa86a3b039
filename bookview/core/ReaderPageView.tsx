// The page view the root mounts: for now it reports its first page at once,
// so that the start-up finishes; the book view takes its place.
import { useEffect } from 'react';
import type { PageViewProps } from './root/ReaderApp';

export function ReaderPageView({ setIsInitiated }: PageViewProps) {
  useEffect(() => setIsInitiated(true), [setIsInitiated]);
  return <div className="reader-root" />;
}
