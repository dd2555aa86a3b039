import { useTheme } from '../theme/ThemeProvider';

/** Shown while nobody is signed in; the onboarding page's host takes this place when it is built. */
export function OnboardingScreen() {
  const { theme } = useTheme();
  return (
    <div
      data-testid="onboarding"
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: theme.text }}
    >
      Please sign in.
    </div>
  );
}
