import { useState } from 'react';
import { AppProvider } from './app/AppProvider';
import { useApp } from './app/AppContext';
import { AuthProvider } from './auth/AuthProvider';
import { LibraryProvider } from './library/LibraryProvider';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigationProvider } from './navigation/NavigationProvider';
import { NewsProvider } from './news/NewsProvider';
import { OnboardingScreen, showsOnboarding } from './onboarding/OnboardingScreen';
import { updateBundles } from './pageScripts/updateBundles';
import { Splash } from './Splash';
import { ThemeProvider, useTheme } from './theme/ThemeProvider';
import { themeVariables } from './theme/tokens';

/** The window's content under the providers: the onboarding while nobody is signed in, else the navigator. */
function Root() {
  const { theme } = useTheme();
  const { isSplashVisible, isAppReady, isLoggedIn } = useApp();
  // Held open after an account creation until the onboarding page says it is done.
  const [awaitOnboardingClose, setAwaitOnboardingClose] = useState(false);
  return (
    <div
      className="app-root"
      data-testid="app-root"
      style={{ ...themeVariables(theme), minHeight: '100vh', background: theme.background, color: theme.text }}
    >
      {isAppReady &&
        (showsOnboarding(isLoggedIn, awaitOnboardingClose) ? (
          <OnboardingScreen awaitOnboardingClose={awaitOnboardingClose} setAwaitOnboardingClose={setAwaitOnboardingClose} />
        ) : (
          <NavigationProvider>
            <AppNavigator navigationIsReady />
          </NavigationProvider>
        ))}
      {isSplashVisible && <Splash />}
    </div>
  );
}

/** The host window's root. */
export function App() {
  return (
    <ThemeProvider>
      <AppProvider updateBundles={updateBundles}>
        <AuthProvider>
          <LibraryProvider>
            <NewsProvider>
              <Root />
            </NewsProvider>
          </LibraryProvider>
        </AuthProvider>
      </AppProvider>
    </ThemeProvider>
  );
}
