// The reader page's script. It runs after the page has built `quorvelinaReader`
// and loaded the book's record.
import { createRoot } from 'react-dom/client';
import { appendStyleSheet, pageStyleSheetText } from '../common/ui/pageStyleSheet';

// The page's stylesheet travels inside this script.
appendStyleSheet(pageStyleSheetText, 'page');

const container = document.getElementById('root');
if (container) createRoot(container).render(<div className="bookview-root" />);
