// The pictures of the notices and celebrations, drawn here and carried as SVG
// data addresses: the info sign, the literal translation's open book with its
// lines, the update mark (two arrows circling a check) and the trophy.

const svgAddress = (svg: string) => `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;

/** A purple "i" in a light purple disc, 48 × 49. */
export const infoPicture = svgAddress(
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="49" viewBox="0 0 48 49"><circle cx="24" cy="24.5" r="22" fill="#f4ebff" stroke="#e9d7fe" stroke-width="4"/><circle cx="24" cy="16" r="2.6" fill="#7f56d9"/><path d="M24 22v12" stroke="#7f56d9" stroke-width="4" stroke-linecap="round"/></svg>`,
);

/** The literal translation: an open book whose two pages carry matching lines, joined by a small arrow. */
export const literalTranslationPicture = svgAddress(
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="#f4ebff" stroke="#e9d7fe" stroke-width="4"/><path d="M10 15c4.5-1.6 9-1.4 14 1.5v18c-5-2.9-9.5-3.1-14-1.5z" fill="#ffffff" stroke="#6941c6" stroke-width="2" stroke-linejoin="round"/><path d="M38 15c-4.5-1.6-9-1.4-14 1.5v18c5-2.9 9.5-3.1 14-1.5z" fill="#ffffff" stroke="#6941c6" stroke-width="2" stroke-linejoin="round"/><path d="M13.5 20.5c2.5-.6 5-.4 7.5.8M13.5 25c2.5-.6 5-.4 7.5.8" stroke="#f670c7" stroke-width="1.8" stroke-linecap="round"/><path d="M27 21.3c2.5-1.2 5-1.4 7.5-.8M27 25.8c2.5-1.2 5-1.4 7.5-.8" stroke="#7f56d9" stroke-width="1.8" stroke-linecap="round"/></svg>`,
);

/** Two arrows circling a check mark, in the given colour, 48 × 48. */
export function updatePicture(colour: string): string {
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none" stroke="${colour}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"><path d="M9.5 21A15 15 0 0 1 36.5 13.5"/><path d="M38.5 27A15 15 0 0 1 11.5 34.5"/><path d="M37.5 6.5v7.5H30M10.5 41.5V34H18"/><path d="M17 24.5l5 5 9-10"/></svg>`,
  );
}

/** The size of a notice's box button, which the kit leaves to its caller. */
export const NOTICE_BUTTON = 'h-12 w-full max-w-[320px] px-6 text-t-18';

export const GREEN = '#12b76a';
export const LIGHT_GREEN = '#6ce9a6';

/** A gold cup with a star on a dark foot, 51 × 51. */
export const trophyPicture = svgAddress(
  `<svg xmlns="http://www.w3.org/2000/svg" width="51" height="51" viewBox="0 0 51 51"><path d="M14 9h23v9c0 7-5 12.5-11.5 12.5S14 25 14 18z" fill="#fdb022" stroke="#dc6803" stroke-width="1.6"/><path d="M14 12H8.5c0 6 2.5 9.5 7 10.5M37 12h5.5c0 6-2.5 9.5-7 10.5" fill="none" stroke="#fdb022" stroke-width="3" stroke-linecap="round"/><path d="M25.5 13l1.9 3.9 4.3.6-3.1 3 .7 4.2-3.8-2-3.8 2 .7-4.2-3.1-3 4.3-.6z" fill="#fffaeb"/><path d="M23 30h5v6h-5z" fill="#dc6803"/><rect x="16" y="36" width="19" height="4" rx="1.5" fill="#344054"/><rect x="13" y="40" width="25" height="5" rx="2" fill="#1d2939"/></svg>`,
);
