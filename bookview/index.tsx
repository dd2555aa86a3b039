// The reader page's script. The page has built `quorvelinaReader` and loaded
// the book's record before it runs.
import { startReader } from './core/startup';
import { readerPanels } from './panels';

startReader(window as unknown as Parameters<typeof startReader>[0], { panels: readerPanels });
