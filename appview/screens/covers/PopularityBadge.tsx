// How many users read an item, shown only to the accounts of the library's
// setting; everyone else sees nothing.
import { defaultConfig } from '../../../common/config';
import { PersonIcon } from '../../core/kit/glyphs';
import { appviewGlobal } from '../../core/appviewGlobal';
import { cn } from '../../core/styles/cn';

export interface PopularityBadgeProps {
  popularity: number;
  /** Light text for dark backgrounds. */
  white?: boolean;
  /** The user is one of the readers. */
  includingYou?: boolean;
  /** Adds the word "reading". */
  reading?: boolean;
  /** The accounts shown the badge; the built-in setting by default. */
  accounts?: readonly string[];
  /** The signed-in user name; the page environment's by default. */
  username?: string | null;
}

function signedInUser(): string | null {
  try {
    return appviewGlobal().currentUsername ?? null;
  } catch {
    return null;
  }
}

/** The badge's text: "You + 4 reading" for 5 readers with the user among them. */
export function popularityText(popularity: number, includingYou: boolean, reading: boolean): string {
  const count = includingYou ? `You + ${popularity - 1}` : String(popularity);
  return `${count} ${reading ? 'reading' : ''}`;
}

export function PopularityBadge({ popularity, white = false, includingYou = false, reading = false, accounts = defaultConfig.popularityBadgeAccounts, username }: PopularityBadgeProps) {
  const user = username === undefined ? signedInUser() : username;
  if (!user || !accounts.includes(user)) return null;
  if (!(typeof popularity === 'number' && popularity > 1)) return <span data-part="popularity" />;
  return (
    <span data-part="popularity" className={cn('flex items-center gap-1 text-t-14 font-medium', white ? 'text-perm-gray-50' : 'text-gray-500')}>
      <span className="h-1.5 w-1.5 shrink-0 rounded-full bg-green-500" />
      <PersonIcon size={14} className={white ? 'text-perm-gray-50' : 'text-gray-400'} />
      <span>{popularityText(popularity, includingYou, reading)}</span>
    </span>
  );
}
