import { useApp } from '../app/AppContext';
import { ArrowLeftIcon, BellIcon, ChevronLeftIcon, MenuIcon, StatisticsIcon } from '../icons/icons';
import { blue, pink } from '../theme/tokens';
import { useTheme } from '../theme/ThemeProvider';

const plainButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  position: 'relative',
} as const;

/** A chevron on a Mac, an arrow elsewhere. */
export function BackButton({ onBack, color }: { onBack: () => void; color?: string }) {
  const { brand } = useApp();
  const { theme } = useTheme();
  const Arrow = brand === 'darwin' ? ChevronLeftIcon : ArrowLeftIcon;
  return (
    <button type="button" aria-label="Back" style={plainButton} onClick={onBack}>
      <Arrow size={24} color={color ?? theme.text} />
    </button>
  );
}

/** The news bell; a badge shows the unread count above 0, the number itself. */
export function NewsBellButton({ unreadCount, onClick }: { unreadCount: number; onClick: () => void }) {
  return (
    <button type="button" aria-label="News" style={{ ...plainButton, width: 24, height: 24 }} onClick={onClick}>
      <BellIcon size={24} color={blue[500]} />
      {unreadCount > 0 && (
        <span
          data-testid="news-badge"
          style={{
            position: 'absolute',
            right: -5,
            top: -2,
            boxSizing: 'border-box',
            height: 18,
            minWidth: 18,
            padding: '0 5px',
            borderRadius: 9,
            background: pink[500],
            border: '1px solid #FFFFFF',
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 12,
            lineHeight: '16px',
            textAlign: 'center',
          }}
        >
          {unreadCount}
        </span>
      )}
    </button>
  );
}

export function StatisticsButton({ onClick }: { onClick: () => void }) {
  const { theme } = useTheme();
  return (
    <button type="button" aria-label="Open statistics" style={plainButton} onClick={onClick}>
      <StatisticsIcon size={22} color={theme.icon} />
    </button>
  );
}

export function MenuButton({ onClick }: { onClick: () => void }) {
  const { theme } = useTheme();
  return (
    <button type="button" aria-label="Menu" style={plainButton} onClick={onClick}>
      <MenuIcon size={30} color={theme.icon} />
    </button>
  );
}
