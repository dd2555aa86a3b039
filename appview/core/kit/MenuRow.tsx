// A row of a menu: its icon, its text and, when selected, a check. Unlike the
// other controls its click goes on to the enclosing element (the menu closes).
import type { ReactNode } from 'react';
import { pressFeedback } from '../../../common/ui/pressFeedback';
import { usePressState } from '../../../common/ui/usePressState';
import { cn } from '../styles/cn';
import { CheckIcon } from './glyphs';

export interface MenuEntry {
  /** A drawing, or nothing. */
  icon?: ReactNode;
  text: ReactNode;
}

export interface MenuRowProps {
  entry: MenuEntry;
  selected?: boolean;
  onClick?: () => void;
}

export function MenuRow({ entry, selected = false, onClick }: MenuRowProps) {
  const { isPressed, pressEventHandlers } = usePressState();
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={cn(
        'flex w-full items-center gap-3 rounded-2xl px-4 py-3 text-left text-t-18 text-gray-900 [-webkit-tap-highlight-color:transparent]',
        selected ? 'bg-gray-50' : isPressed ? 'bg-gray-100' : 'bg-transparent',
      )}
      {...pressEventHandlers}
      onClick={() => pressFeedback(onClick)}
    >
      {entry.icon ? <span className="flex h-6 w-6 shrink-0 items-center justify-center">{entry.icon}</span> : null}
      <span className="min-w-0 flex-1">{entry.text}</span>
      {selected && <CheckIcon size={24} className="shrink-0" />}
    </button>
  );
}
