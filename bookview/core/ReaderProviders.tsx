// The reader's provider tree, outermost first: the screen layout, the reader
// store, the view stack and innermost the audio player, around the reader's
// own screens; each provider may use those outside it.
import type { ReactNode } from 'react';
import { ViewStackProvider, type ViewStackGlobal } from '../../common/ui/viewStack';
import { AudioPlayerProvider, type AudioBookFields, type AudioBridge } from './audio/AudioPlayerProvider';
import { ScreenLayoutProvider, type LayoutWindow } from './layout/ScreenLayoutProvider';
import { ReaderStateProvider, type ReaderStoreBook, type ReaderStoreBridge } from './store/ReaderStateProvider';

export type ProvidersBridge = ReaderStoreBridge & ViewStackGlobal & AudioBridge;

export interface ReaderProvidersProps {
  reader: ProvidersBridge;
  book: ReaderStoreBook & AudioBookFields & { development?: boolean };
  /** The reader page's window. */
  win?: LayoutWindow & Pick<Window, 'localStorage' | 'document'>;
  children?: ReactNode;
}

export function ReaderProviders({ reader, book, win = window, children }: ReaderProvidersProps) {
  return (
    <ScreenLayoutProvider win={win} isAndroid={reader.isAndroid === true} development={book.development === true}>
      <ReaderStateProvider reader={reader} book={book} storage={win.localStorage} doc={win.document}>
        {/* The bridge has no updateViewStack on this host, so the stack is kept but not reported. */}
        <ViewStackProvider global={reader}>
          <AudioPlayerProvider reader={reader} book={book}>
            {children}
          </AudioPlayerProvider>
        </ViewStackProvider>
      </ReaderStateProvider>
    </ScreenLayoutProvider>
  );
}
