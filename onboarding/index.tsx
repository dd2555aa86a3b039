// The onboarding page's script. It runs after the head script has posted `ready`.
import { createRoot } from 'react-dom/client';
import { OnboardingRoot } from './root/OnboardingRoot';
import { startOnboardingPage } from './startup';

startOnboardingPage(window, {
  addStyleSheet: () => {},
  render: (container) => createRoot(container).render(<OnboardingRoot />),
});
