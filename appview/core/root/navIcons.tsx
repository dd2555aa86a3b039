// The navigation's icons, on a 24 grid. Each takes a class (its size) and the
// selected flag; the outline house and books cross-fade to their filled forms.
import { cn } from '../styles/cn';

export interface NavIconProps {
  className?: string;
  selected?: boolean;
}

const HOUSE_FILLED = 'M4 10.2 12 3.5l3 2.5V4.5h2.5v3.6L20 10.2V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z';
const BOOKS_FILLED = 'M3 4a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1zm6 0a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1h-3a1 1 0 0 1-1-1zm5.9 1.3a1 1 0 0 1 .7-1.2l2.6-.7a1 1 0 0 1 1.2.7l3.9 14.6a1 1 0 0 1-.7 1.2l-2.6.7a1 1 0 0 1-1.2-.7z';

export function HomeFilledIcon({ className = 'h-7 w-7' }: NavIconProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} fill="currentColor" aria-hidden="true">
      <path d={HOUSE_FILLED} />
    </svg>
  );
}

export function BooksFilledIcon({ className = 'h-7 w-7' }: NavIconProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} fill="currentColor" aria-hidden="true">
      <path d={BOOKS_FILLED} />
    </svg>
  );
}

/** An outline drawing over its filled form, which fades in while selected. */
function CrossFade({ className, selected, fadeClass, outline, filled }: NavIconProps & { fadeClass: string; outline: React.ReactNode; filled: React.ReactNode }) {
  return (
    <span className={cn('relative inline-block', className)} aria-hidden="true">
      <span className={cn('absolute inset-0 transition-opacity', fadeClass, selected ? 'opacity-0' : 'opacity-100')}>{outline}</span>
      <span className={cn('absolute inset-0 transition-opacity', fadeClass, selected ? 'opacity-100' : 'opacity-0')}>{filled}</span>
    </span>
  );
}

const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function HomeIcon({ className = 'h-6 w-6', selected = false }: NavIconProps) {
  return (
    <CrossFade
      className={className}
      selected={selected}
      fadeClass="duration-150"
      outline={
        <svg viewBox="0 0 24 24" className="h-full w-full">
          <path {...stroke} d="M4.5 10.5 12 4.2l7.5 6.3V20h-4.8v-5.8H9.3V20H4.5z" />
        </svg>
      }
      filled={<HomeFilledIcon className="h-full w-full" />}
    />
  );
}

export function BooksIcon({ className = 'h-6 w-6', selected = false }: NavIconProps) {
  return (
    <CrossFade
      className={className}
      selected={selected}
      fadeClass="duration-300"
      outline={
        <svg viewBox="0 0 24 24" className="h-full w-full">
          <rect {...stroke} x="3.8" y="3.8" width="3.6" height="16.4" rx="0.8" />
          <rect {...stroke} x="9.8" y="3.8" width="3.6" height="16.4" rx="0.8" />
          <path {...stroke} d="m15.4 5.2 2.9-.8 4 14.9-2.9.8z" />
        </svg>
      }
      filled={<BooksFilledIcon className="h-full w-full" />}
    />
  );
}

/** A mortarboard; its colour follows the selection. */
export function CourseIcon({ className = 'h-6 w-6', selected = false }: NavIconProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
      <path d="M12 4 2 9l10 5 10-5z" fill={selected ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
      <path {...stroke} d="M6 11.2V16c0 1.4 2.7 3 6 3s6-1.6 6-3v-4.8M22 9v5" />
    </svg>
  );
}

/** An open book with a letter; its colour follows the selection. */
export function DictionaryIcon({ className = 'h-6 w-6', selected = false }: NavIconProps) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
      <path d="M5 3.8h12.2a1 1 0 0 1 1 1V20.2H6.5A1.5 1.5 0 0 1 5 18.7z" fill={selected ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
      <path d="m9 15 2.6-7h.8l2.6 7m-5.2-2.2h4.4" fill="none" stroke={selected ? 'white' : 'currentColor'} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A newspaper, always blue. */
export function NewsIcon({ className = 'h-6 w-6' }: NavIconProps) {
  return (
    <svg viewBox="0 0 24 24" className={cn('text-blue-600', className)} aria-hidden="true">
      <path d="M4 5h13v13.5a1.5 1.5 0 0 0 1.5 1.5H5.5A1.5 1.5 0 0 1 4 18.5z" fill="currentColor" />
      <path d="M17 9h3v9.5a1.5 1.5 0 0 1-3 0z" fill="currentColor" opacity={0.6} />
      <path d="M7 8.5h7M7 11.5h7M7 14.5h4.5" stroke="white" strokeWidth={1.5} strokeLinecap="round" />
    </svg>
  );
}

/** Three rising bars. */
export function StatisticsIcon({ className = 'h-6 w-6', selected = false }: NavIconProps) {
  const fill = selected ? 'currentColor' : 'none';
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
      <rect x="4" y="12" width="4" height="8" rx="1" fill={fill} stroke="currentColor" strokeWidth={1.8} />
      <rect x="10" y="7" width="4" height="13" rx="1" fill={fill} stroke="currentColor" strokeWidth={1.8} />
      <rect x="16" y="3.5" width="4" height="16.5" rx="1" fill={fill} stroke="currentColor" strokeWidth={1.8} />
    </svg>
  );
}
