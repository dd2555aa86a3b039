import { useTheme } from '../theme/ThemeProvider';

/** A spinner over the whole area of its parent, turning with the page's "spin" keyframes. */
export function Spinner({ background, color }: { background?: string; color?: string }) {
  const { theme } = useTheme();
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      data-testid="spinner"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: background ?? theme.background,
      }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: '4px solid transparent',
          borderTopColor: color ?? theme.spinner,
          borderRightColor: color ?? theme.spinner,
          animation: 'spin 0.8s linear infinite',
        }}
      />
    </div>
  );
}
