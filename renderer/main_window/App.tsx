import { AppProvider } from './app/AppProvider';
import { useApp } from './app/AppContext';
import { AuthProvider } from './auth/AuthProvider';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigationProvider } from './navigation/NavigationProvider';
import { OnboardingScreen } from './navigation/OnboardingSeam';
import { Splash } from './Splash';
import { ThemeProvider, useTheme } from './theme/ThemeProvider';
import { themeVariables } from './theme/tokens';

/** The window's content under the providers. Screens mount here as they are built. */
function Root() {
  const { theme } = useTheme();
  const { isSplashVisible, isAppReady, isLoggedIn } = useApp();
  return (
    <div
      className="app-root"
      data-testid="app-root"
      style={{ ...themeVariables(theme), minHeight: '100vh', background: theme.background, color: theme.text }}
    >
      {isAppReady &&
        (isLoggedIn ? (
          <NavigationProvider>
            <AppNavigator navigationIsReady />
          </NavigationProvider>
        ) : (
          <OnboardingScreen />
        ))}
      {isSplashVisible && <Splash />}
    </div>
  );
}

/** The host window's root. */
export function App() {
  return (
    <ThemeProvider>
      <AppProvider>
        <AuthProvider>
          <Root />
        </AuthProvider>
      </AppProvider>
    </ThemeProvider>
  );
}
