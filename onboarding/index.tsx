// The onboarding page's script. It runs after the head script has posted `ready`.
import { createRoot } from 'react-dom/client';
import { appendStyleSheet, pageStyleSheetText } from '../common/ui/pageStyleSheet';
import { OnboardingRoot } from './root/OnboardingRoot';
import { startOnboardingPage } from './startup';

startOnboardingPage(window, {
  // The page's stylesheet travels inside this script.
  addStyleSheet: () => appendStyleSheet(pageStyleSheetText, 'page'),
  render: (container) => createRoot(container).render(<OnboardingRoot />),
});
