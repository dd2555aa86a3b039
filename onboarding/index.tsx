// The onboarding page's script. It runs after the head script has posted `ready`.
import { createRoot } from 'react-dom/client';
import { appendStyleSheet, pageStyleSheetText } from '../common/ui/pageStyleSheet';

// The page's stylesheet travels inside this script.
appendStyleSheet(pageStyleSheetText, 'page');

const container = document.getElementById('react-container');
if (container) createRoot(container).render(<div className="onboarding-root" />);
