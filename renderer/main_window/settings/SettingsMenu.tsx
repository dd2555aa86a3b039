import type { ComponentType } from 'react';
import { appviewCalls, readerCalls } from '../../../common/pageCalls';
import { useApp } from '../app/AppContext';
import { useAuth } from '../auth/AuthProvider';
import { askConfirm, showAlert } from '../dialogs';
import { DarkModeIcon, HelpIcon, InfoIcon, PersonIcon, RefreshIcon, type IconProps } from '../icons/icons';
import { useNavigation } from '../routing/NavigationContext';
import { useTheme } from '../theme/ThemeProvider';
import { deletionQuestion, deletionReplyText, logOutQuestion } from './accountMessages';
import { openSupportPage } from './openUrlInBrowser';

interface Row {
  id: 'account' | 'help' | 'about' | 'reload' | 'darkmode';
  label: string;
  icon: ComponentType<IconProps>;
  detail?: string;
  action: () => unknown;
}

/** The drawer's menu. Every action closes the drawer when it has finished, whatever its outcome. */
export function SettingsMenu({ closeDrawer }: { closeDrawer: () => void }) {
  const app = useApp();
  const auth = useAuth();
  const { theme, isDark, setPreference } = useTheme();
  const { navigate } = useNavigation();
  const email = app.currentUsername;

  const deleteAccount = async () => {
    if (!askConfirm(deletionQuestion(email))) return;
    showAlert(deletionReplyText(await auth.deleteAccount()));
  };

  const accountActions = async () => {
    const bridge = window.nativeBridge;
    if (typeof bridge?.showAccountActions === 'function') {
      const choice = await bridge.showAccountActions(email ?? '');
      if (choice === 0) await auth.logOut();
      else if (choice === 1) await deleteAccount();
      return;
    }
    if (askConfirm(logOutQuestion(email))) await auth.logOut();
  };

  const toggleDarkMode = () => {
    const next = isDark ? 'light' : 'dark';
    setPreference(next);
    const flag = next === 'dark';
    app.injectJavaScript(appviewCalls.onDarkModeToggle(flag));
    app.injectJavaScript(readerCalls.onDarkModeToggle(flag));
  };

  const rows: Row[] = [
    { id: 'account', label: 'Account', icon: PersonIcon, detail: email ?? undefined, action: accountActions },
    { id: 'help', label: 'Help', icon: HelpIcon, action: openSupportPage },
    { id: 'about', label: 'About', icon: InfoIcon, action: () => navigate('about') },
    {
      id: 'reload',
      label: 'Reload catalog',
      icon: RefreshIcon,
      action: () => {
        void app.reloadCatalog();
        navigate('home');
      },
    },
    { id: 'darkmode', label: isDark ? 'Light mode' : 'Dark mode', icon: DarkModeIcon, action: toggleDarkMode },
  ];

  const run = async (row: Row) => {
    try {
      await row.action();
    } catch (err) {
      console.error(`Settings menu action "${row.id}" failed:`, err);
    } finally {
      closeDrawer();
    }
  };

  return (
    <nav aria-label="Settings menu" style={{ paddingTop: 20 }}>
      {rows.map((row) => (
        <button
          key={row.id}
          type="button"
          data-testid={`menu-${row.id}`}
          onClick={() => void run(row)}
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            width: '100%',
            boxSizing: 'border-box',
            padding: '12px 12px 12px 20px',
            margin: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          <row.icon size={25} color={theme.accent} />
          <span style={{ display: 'flex', flexDirection: 'column', marginLeft: 16, minWidth: 0 }}>
            <span style={{ fontSize: 16, lineHeight: '25px', textTransform: 'uppercase', color: theme.text }}>
              {row.label}
            </span>
            {row.detail && (
              <span
                style={{
                  fontSize: 12,
                  margin: '4px 0 8px',
                  color: theme.textSecondary,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {row.detail}
              </span>
            )}
          </span>
        </button>
      ))}
    </nav>
  );
}
