// The book sheet's icons, drawn by hand as 24 × 24 SVG. Outline icons take
// the colour of their text; the stopwatch, the bookshelf and the check
// circles carry colours of their own.
import type { ReactNode } from 'react';

function Icon({ size = 24, label, children }: { size?: number; label?: string; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className="shrink-0"
    >
      {children}
    </svg>
  );
}

export const StopwatchIcon = () => (
  <Icon>
    <circle cx="12" cy="13.5" r="8" fill="var(--color-purple-100)" stroke="var(--color-purple-600)" />
    <path d="M10 2.5h4M12 2.5v3M18.5 6.5l1.5-1.5" stroke="var(--color-purple-600)" />
    <path d="M12 13.5V9.5" stroke="var(--color-purple-700)" strokeWidth={2.2} />
  </Icon>
);

export const BookshelfIcon = () => (
  <Icon>
    <path d="M3 21h18" stroke="var(--color-gray-500)" />
    <rect x="4" y="5" width="3.5" height="16" rx="0.8" fill="var(--color-purple-200)" stroke="var(--color-purple-600)" />
    <rect x="8.5" y="8" width="3.5" height="13" rx="0.8" fill="var(--color-green-200)" stroke="var(--color-green-600)" />
    <path d="M13.6 8.8l3.3-1 3.6 12.6-3.3 1z" fill="var(--color-orange-100)" stroke="var(--color-orange-500)" />
  </Icon>
);

/** A page with lines: the vocabulary. */
export const PageLinesIcon = () => (
  <Icon>
    <path d="M6 3h8.5L19 7.5V21H6z" />
    <path d="M14.5 3v4.5H19M9 11h7M9 14h7M9 17h5" />
  </Icon>
);

/** A closed book: the words. */
export const ClosedBookIcon = () => (
  <Icon>
    <path d="M5 4.5A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5z" />
    <path d="M5 19.5A1.5 1.5 0 0 0 6.5 21H19v-3M9 7h6" />
  </Icon>
);

export const HeadphonesIcon = () => (
  <Icon>
    <path d="M4 15v-3a8 8 0 0 1 16 0v3" />
    <rect x="3.5" y="14" width="4" height="6.5" rx="1.5" />
    <rect x="16.5" y="14" width="4" height="6.5" rx="1.5" />
  </Icon>
);

/** A circled "i": the Details tab. */
export const InfoCircleIcon = () => (
  <Icon size={20}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5.5M12 7.6v.2" strokeWidth={2.2} />
  </Icon>
);

/** A bulleted list: the Contents tab. */
export const BulletListIcon = () => (
  <Icon size={20}>
    <path d="M9 6h11M9 12h11M9 18h11" />
    <circle cx="4.5" cy="6" r="1" fill="currentColor" />
    <circle cx="4.5" cy="12" r="1" fill="currentColor" />
    <circle cx="4.5" cy="18" r="1" fill="currentColor" />
  </Icon>
);

export const PlayIcon = () => (
  <Icon>
    <path d="M7.5 4.8v14.4a.8.8 0 0 0 1.2.7l11.2-7.2a.8.8 0 0 0 0-1.4L8.7 4.1a.8.8 0 0 0-1.2.7z" fill="currentColor" />
  </Icon>
);

export const StopIcon = () => (
  <Icon>
    <rect x="5.5" y="5.5" width="13" height="13" rx="2" fill="currentColor" />
  </Icon>
);

/** A check mark in a circle, green to complete and red to take the completion back. */
export const CheckCircleOutlineIcon = ({ tone }: { tone: 'green' | 'red' }) => {
  const colour = tone === 'green' ? 'var(--color-green-500)' : 'var(--color-orange-600)';
  return (
    <Icon>
      <circle cx="12" cy="12" r="9" stroke={colour} />
      <path d="M8 12.3l2.8 2.8L16.2 9.4" stroke={colour} strokeWidth={2.2} />
    </Icon>
  );
};

/** Ticked lines: the whole book. */
export const ChecklistIcon = () => (
  <Icon>
    <path d="M3.5 6.5l1.7 1.7 3-3.2M3.5 12.5l1.7 1.7 3-3.2M3.5 18.5l1.7 1.7 3-3.2M11.5 7h9M11.5 13h9M11.5 19h9" />
  </Icon>
);

/** The small chevron of a collapsible text; it points down. */
export const SmallChevronIcon = () => (
  <Icon size={14}>
    <path d="M6 9l6 6 6-6" strokeWidth={2.4} />
  </Icon>
);
