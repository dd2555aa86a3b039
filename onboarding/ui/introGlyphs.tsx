import { useId } from 'react';

// The two glyphs that the introduction slides set in their text. Their colours
// are fixed: they stay the same in both themes.
const lightGreen = '#73E2A3';
const darkGreen = '#16B364';
const checkPath = 'M8.5 14.5l3.5 3.5 7.5-8';

/** The 28 px bullet of the "different" slide: a green disc, a long shadow and a white check. */
export function CheckGlyph() {
  const clip = useId();
  return (
    <svg width="28" height="28" viewBox="0 0 28 28" aria-hidden="true" className="shrink-0">
      <defs>
        <clipPath id={clip}>
          <circle cx="14" cy="14" r="14" />
        </clipPath>
      </defs>
      <circle cx="14" cy="14" r="14" fill={lightGreen} />
      {/* The check's shadow falls to the lower right, cut off by the disc. */}
      <path clipPath={`url(#${clip})`} d="M8.5 14.5L12 18L19.5 10L39.5 30L32 38L28.5 34.5Z" fill={darkGreen} />
      <path d={checkPath} fill="none" stroke="#FFFFFF" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The 19 by 18 px dot of a step: done below 0, current at 0, upcoming above 0. */
export function StepStatusDot({ status }: { status: number }) {
  const mask = useId();
  if (status < 0) {
    return (
      <svg width="19" height="18" viewBox="0 0 19 18" aria-hidden="true" data-status="done" className="shrink-0">
        <defs>
          <mask id={mask}>
            <rect width="19" height="18" fill="#FFFFFF" />
            <path d="M5.5 9.2l2.6 2.6 5.4-5.6" fill="none" stroke="#000000" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
          </mask>
        </defs>
        <circle cx="9.5" cy="9" r="9" fill={lightGreen} mask={`url(#${mask})`} />
      </svg>
    );
  }
  return (
    <svg width="19" height="18" viewBox="0 0 19 18" aria-hidden="true" data-status={status === 0 ? 'current' : 'upcoming'} className="shrink-0">
      <circle cx="9.5" cy="9" r="8.48438" fill="none" stroke={status === 0 ? '#6941C6' : '#697586'} strokeWidth="1.03125" />
    </svg>
  );
}
