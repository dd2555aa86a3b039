// The onboarding page's script. It runs after the head script has posted `ready`.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('react-container');
if (container) createRoot(container).render(<div className="onboarding-root" />);
