// The introduction's pictures, drawn here: the crown of the tips and
// tutorials, the lesson picture, the reading-mode picture (all carried as
// data addresses), and the two hands, drawn in the theme's hand-icon colour.
import type { ReactNode } from 'react';

const svgAddress = (svg: string) => `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;

/** A crown, white on the blue circle it is shown in. */
export const crownPicture = svgAddress(
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="33" viewBox="0 0 32 33"><path d="M4 24 L2.5 10 L10 16 L16 6 L22 16 L29.5 10 L28 24 Z" fill="#ffffff" stroke="#ffffff" stroke-width="1.5" stroke-linejoin="round"/><rect x="4" y="26" width="24" height="3.5" rx="1.5" fill="#ffffff"/><circle cx="2.5" cy="9" r="2" fill="#ffffff"/><circle cx="16" cy="5" r="2" fill="#ffffff"/><circle cx="29.5" cy="9" r="2" fill="#ffffff"/></svg>`,
);

/** A lesson: an open book under a laurel arc. */
export const lessonPicture = svgAddress(
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="75" viewBox="0 0 72 75"><circle cx="36" cy="37.5" r="35" fill="#f4ebff"/><path d="M14 28c4-12 14-19 22-19s18 7 22 19" fill="none" stroke="#7f56d9" stroke-width="2.5" stroke-linecap="round"/><path d="M17 20l-4-3M22 14l-3-4M50 14l3-4M55 20l4-3" stroke="#7f56d9" stroke-width="2.5" stroke-linecap="round"/><path d="M12 34c8-3 16-3 24 3v23c-8-6-16-6-24-3z" fill="#ffffff" stroke="#6941c6" stroke-width="2.5" stroke-linejoin="round"/><path d="M60 34c-8-3-16-3-24 3v23c8-6 16-6 24-3z" fill="#ffffff" stroke="#6941c6" stroke-width="2.5" stroke-linejoin="round"/><path d="M17 41c4-1 9-1 14 2M17 47c4-1 9-1 14 2M41 43c5-3 10-3 14-2M41 49c5-3 10-3 14-2" stroke="#b692f6" stroke-width="2" stroke-linecap="round"/></svg>`,
);

/** The reading-mode choice: a closed book, white on the purple circle it is shown in. */
export const readingModePicture = svgAddress(
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="33" viewBox="0 0 32 33"><path d="M7 5h16a2 2 0 0 1 2 2v21H9a2 2 0 0 1-2-2z" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linejoin="round"/><path d="M7 26a2 2 0 0 1 2-2h16" fill="none" stroke="#ffffff" stroke-width="2.2"/><path d="M12 10h8M12 14h6" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/></svg>`,
);

function Hand({ size, children, label }: { size: number; children: ReactNode; label: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" role="img" aria-label={label} className="text-hand-icon">
      {children}
    </svg>
  );
}

/** A pointing hand's outline, finger up, in a 100-unit box. */
const HAND = 'M44 30c0-4 6-4 6 0v22c0-4 6-4 6 0v4c0-4 6-4 6 0v4c0-4 6-4 6 0v14c0 10-7 18-17 18h-4c-7 0-12-4-15-10l-9-16c-2-4 3-7 6-4l5 6V30z';

/** The page-turning tutorial's hand, beside an up-and-down arrow (171 px). */
export const SwipeHand = () => (
  <Hand size={171} label="Swipe up and down">
    <path d={HAND} transform="translate(-6 2)" fill="currentColor" fillOpacity="0.15" stroke="currentColor" strokeWidth="3" strokeLinejoin="round" />
    <path d="M84 14v46M76 22l8-8 8 8M76 52l8 8 8-8" fill="none" stroke="currentColor" strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round" />
  </Hand>
);

/** The look-up tutorial's tapping hand, with the tap's rings (154 px). */
export const TapHand = () => (
  <Hand size={154} label="Tap">
    <path d="M36 20a11 11 0 0 1 22 0M30 18a17 17 0 0 1 34 0" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    <path d={HAND} transform="translate(3 -10)" fill="#ffffff" stroke="currentColor" strokeWidth="3" strokeLinejoin="round" />
  </Hand>
);
