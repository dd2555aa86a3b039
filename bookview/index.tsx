// The reader page's script. The page has built `quorvelinaReader` and loaded
// the book's record before it runs.
import { startReader } from './core/startup';

startReader();
