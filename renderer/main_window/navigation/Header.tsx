import { useTheme } from '../theme/ThemeProvider';
import { BackButton, MenuButton, NewsBellButton, StatisticsButton } from '../controls/HeaderButtons';

export const HEADER_HEIGHT = 60;

export interface HeaderProps {
  title: string;
  showBack: boolean;
  onBack: () => void;
  dark: boolean;
  hideControls: boolean;
  onHeaderClick?: () => void;
  /** The window is at most 900 px wide: the bell and the statistics button show. */
  narrow: boolean;
  unreadCount: number;
  onNews: () => void;
  onStatistics: () => void;
  onMenu: () => void;
}

const group = { position: 'absolute', top: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: 20 } as const;

/** The bar over the layers: back or bell on the left, the title centred, statistics and menu on the right. */
export function Header(props: HeaderProps) {
  const { theme } = useTheme();
  const { dark, hideControls, showBack, narrow } = props;
  return (
    <header
      data-testid="header"
      data-dark={dark ? 'true' : 'false'}
      onClick={dark ? props.onHeaderClick : undefined}
      style={{
        position: 'relative',
        flex: `0 0 ${HEADER_HEIGHT}px`,
        height: HEADER_HEIGHT,
        boxSizing: 'border-box',
        padding: '0 12px',
        background: dark ? theme.backgroundOverlay : theme.headerBackground,
        cursor: dark ? 'pointer' : undefined,
        zIndex: 10,
      }}
    >
      <div style={{ ...group, left: 22 }} data-testid="header-left">
        {!hideControls &&
          (showBack ? (
            <BackButton onBack={props.onBack} />
          ) : (
            narrow && <NewsBellButton unreadCount={props.unreadCount} onClick={props.onNews} />
          ))}
      </div>
      <div
        data-testid="header-title"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 110,
          right: 110,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          color: dark ? theme.textInverse : theme.text,
          fontWeight: 500,
          fontSize: 18,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{hideControls ? '' : props.title}</span>
      </div>
      <div style={{ ...group, right: 22 }} data-testid="header-right">
        {!hideControls && (
          <>
            {!showBack && narrow && <StatisticsButton onClick={props.onStatistics} />}
            <MenuButton onClick={props.onMenu} />
          </>
        )}
      </div>
    </header>
  );
}
