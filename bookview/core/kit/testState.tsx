// A reader store for the kit's tests: only the members a test sets, over the light colours.
import type { ReactNode } from 'react';
import { ViewStackProvider } from '../../../common/ui/viewStack';
import { ReaderStateContext, type ReaderState } from '../store/ReaderStateProvider';
import { lightColors } from '../store/readerTheme';

export function TestReaderState({ state = {}, children }: { state?: Partial<ReaderState>; children?: ReactNode }) {
  return (
    <ReaderStateContext.Provider value={{ colors: lightColors, ...state } as ReaderState}>
      <ViewStackProvider global={{}}>{children}</ViewStackProvider>
    </ReaderStateContext.Provider>
  );
}
