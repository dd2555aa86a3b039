// The pictures of the completion popups, drawn here as SVG and carried as
// data addresses, so that a popup needs no file.
const svgUrl = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;

/** The reading popup's completed mark: a white check on a green disc, on a light green circle. */
export const COMPLETED_MARK_URL = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="48" fill="#dcfce7"/>
<circle cx="48" cy="48" r="28" fill="#22c55e"/>
<path d="M35 49l9 9 18-19" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
);

/** The module popup's picture: an open book with a check on a ribbon. */
export const MODULE_COMPLETED_URL = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="58" fill="#ede9fe"/>
<path d="M20 38c14-6 27-6 40 2v50c-13-8-26-8-40-2z" fill="#fff" stroke="#6d28d9" stroke-width="4" stroke-linejoin="round"/>
<path d="M100 38c-14-6-27-6-40 2v50c13-8 26-8 40-2z" fill="#fff" stroke="#6d28d9" stroke-width="4" stroke-linejoin="round"/>
<path d="M28 50c8-2 16-1 24 3M28 62c8-2 16-1 24 3M68 53c8-4 16-5 24-3" fill="none" stroke="#c4b5fd" stroke-width="3" stroke-linecap="round"/>
<circle cx="84" cy="82" r="18" fill="#22c55e" stroke="#fff" stroke-width="4"/>
<path d="M76 82l6 6 11-12" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
);

/** The level and course popups' picture: a laurel wreath round a golden star. */
export const COMPLETION_URL = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128">
<circle cx="64" cy="64" r="62" fill="#fef3c7"/>
<g fill="#16a34a">
<ellipse cx="30" cy="84" rx="6" ry="11" transform="rotate(-40 30 84)"/>
<ellipse cx="22" cy="66" rx="6" ry="11" transform="rotate(-15 22 66)"/>
<ellipse cx="24" cy="47" rx="6" ry="11" transform="rotate(15 24 47)"/>
<ellipse cx="34" cy="31" rx="6" ry="11" transform="rotate(40 34 31)"/>
<ellipse cx="98" cy="84" rx="6" ry="11" transform="rotate(40 98 84)"/>
<ellipse cx="106" cy="66" rx="6" ry="11" transform="rotate(15 106 66)"/>
<ellipse cx="104" cy="47" rx="6" ry="11" transform="rotate(-15 104 47)"/>
<ellipse cx="94" cy="31" rx="6" ry="11" transform="rotate(-40 94 31)"/>
</g>
<path d="M64 30l9.4 19 21 3-15.2 14.8 3.6 20.9L64 77.8l-18.8 9.9 3.6-20.9L33.6 52l21-3z" fill="#f59e0b" stroke="#b45309" stroke-width="3" stroke-linejoin="round"/>
<path d="M44 100h40" stroke="#b45309" stroke-width="5" stroke-linecap="round"/>
</svg>`,
);
