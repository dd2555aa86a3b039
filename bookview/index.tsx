// The reader page's script. It runs after the page has built `quorvelinaReader`
// and loaded the book's record.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) createRoot(container).render(<div className="bookview-root" />);
