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
  /** The address the audio's path is resolved against; the page's own unless given (a test page that is not book.xhtml). */
  pageAddress?: string;
  children?: ReactNode;
}

export function ReaderProviders({ reader, book, win = window, pageAddress, children }: ReaderProvidersProps) {
  return (
    <ScreenLayoutProvider win={win} isAndroid={reader.isAndroid === true} development={book.development === true}>
      <ReaderStateProvider reader={reader} book={book} storage={win.localStorage} doc={win.document}>
        {/* The bridge has no updateViewStack on this host, so the stack is kept but not reported. */}
        <ViewStackProvider global={reader}>
          <AudioPlayerProvider reader={reader} book={book} pageAddress={pageAddress}>
            {children}
          </AudioPlayerProvider>
        </ViewStackProvider>
      </ReaderStateProvider>
    </ScreenLayoutProvider>
  );
}
