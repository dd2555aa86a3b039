// The library page's script. It runs after the page's inline start function
// has built `quorvelinaAppview` from the host window's environment.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) createRoot(container).render(<div className="appview-root" />);
