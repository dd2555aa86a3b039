import { useTheme } from './theme/ThemeProvider';

/** Covers the window while the app starts; the navigator takes over when it hides. */
export function Splash() {
  const { theme } = useTheme();
  return (
    <div
      className="splash"
      role="status"
      aria-label="Loading"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: theme.background,
        color: theme.accent,
        fontFamily: 'system-ui, sans-serif',
        fontSize: 40,
        fontWeight: 700,
        letterSpacing: '0.02em',
        zIndex: 1000,
      }}
    >
      Quorvelina
    </div>
  );
}
