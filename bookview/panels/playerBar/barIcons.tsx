// The player bar's and the reader menu's small icons, drawn in the current
// text colour (the contents card's list is the book sheet's).
import type { ReactNode } from 'react';

function Icon({ size = 24, label, children }: { size?: number; label?: string; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true}>
      {children}
    </svg>
  );
}

export const GearIcon = () => (
  <Icon label="Play mode">
    <circle cx="12" cy="12" r="3" />
    <path d="M19.4 15a1.65 1.65 0 0 0 .33 1.82l.06.06a2 2 0 1 1-2.83 2.83l-.06-.06a1.65 1.65 0 0 0-1.82-.33 1.65 1.65 0 0 0-1 1.51V21a2 2 0 1 1-4 0v-.09a1.65 1.65 0 0 0-1.08-1.51 1.65 1.65 0 0 0-1.82.33l-.06.06a2 2 0 1 1-2.83-2.83l.06-.06a1.65 1.65 0 0 0 .33-1.82 1.65 1.65 0 0 0-1.51-1H3a2 2 0 1 1 0-4h.09a1.65 1.65 0 0 0 1.51-1.08 1.65 1.65 0 0 0-.33-1.82l-.06-.06a2 2 0 1 1 2.83-2.83l.06.06a1.65 1.65 0 0 0 1.82.33H9a1.65 1.65 0 0 0 1-1.51V3a2 2 0 1 1 4 0v.09a1.65 1.65 0 0 0 1 1.51 1.65 1.65 0 0 0 1.82-.33l.06-.06a2 2 0 1 1 2.83 2.83l-.06.06a1.65 1.65 0 0 0-.33 1.82V9a1.65 1.65 0 0 0 1.51 1H21a2 2 0 1 1 0 4h-.09a1.65 1.65 0 0 0-1.51 1z" />
  </Icon>
);

export const SunIcon = () => (
  <Icon label="Dark mode">
    <circle cx="12" cy="12" r="4" />
    <path d="M12 2v2M12 20v2M4.93 4.93l1.41 1.41M17.66 17.66l1.41 1.41M2 12h2M20 12h2M4.93 19.07l1.41-1.41M17.66 6.34l1.41-1.41" />
  </Icon>
);

/** The styling chip: a large and a small capital A. */
export const TwoAsIcon = () => (
  <svg width="30" height="24" viewBox="0 0 30 24" role="img" aria-label="Styling" fill="currentColor">
    <text x="1" y="20" fontSize="20" fontWeight="700" fontFamily="NunitoSans, sans-serif">A</text>
    <text x="17" y="20" fontSize="13" fontWeight="700" fontFamily="NunitoSans, sans-serif">A</text>
  </svg>
);

export const QuestionIcon = () => (
  <Icon size={20}>
    <circle cx="12" cy="12" r="10" />
    <path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3" />
    <path d="M12 17h.01" />
  </Icon>
);

export const CrossIcon = () => (
  <Icon size={20}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Icon>
);

/** Study mode: two horizontal lines, the lower one shorter. */
export const TwoLinesIcon = ({ size = 16 }: { size?: number }) => (
  <svg width={size} height={size} viewBox="0 0 16 16" role="img" aria-label="Study mode" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
    <path d="M2 5.5h12M2 10.5h7" />
  </svg>
);
