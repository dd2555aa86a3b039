// The icon set of CircleButton: each icon's drawing, with its backdrop and
// light flags. Drawings in white expect the dark backdrop; drawings in
// "currentColor" take the colour of their surroundings.
import type { ReactNode } from 'react';

export interface CircleIcon {
  /** The round backdrop is drawn behind the icon. */
  backdrop: boolean;
  /** The icon forces the light backdrop. */
  light: boolean;
  draw: (small: boolean) => ReactNode;
}

const WHITE = '#ffffff';
const CURRENT = 'currentColor';

function svg(size: number, children: ReactNode, viewBox = '0 0 24 24') {
  return (
    <svg width={size} height={size} viewBox={viewBox} fill="none" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

const stroked = (d: string, color: string, size: number, width = 2) => svg(size, <path d={d} stroke={color} strokeWidth={width} />);

const PLUS = 'M12 5v14M5 12h14';
const CHECK = 'M5 12.5l4.5 4.5L19 7.5';
const CHEVRON_LEFT = 'M15 5l-7 7 7 7';
const ARROW_LEFT = 'M19 12H5M11 6l-6 6 6 6';
const ARROW_RIGHT = 'M5 12h14M13 6l6 6-6 6';
const CROSS = 'M6 6l12 12M18 6L6 18';

const dots = (color: string, size: number) =>
  svg(
    size,
    <>
      <circle cx="5" cy="12" r="1.8" fill={color} />
      <circle cx="12" cy="12" r="1.8" fill={color} />
      <circle cx="19" cy="12" r="1.8" fill={color} />
    </>,
  );

const icon = (backdrop: boolean, light: boolean, draw: (small: boolean) => ReactNode): CircleIcon => ({ backdrop, light, draw });

export const CIRCLE_ICONS = {
  plus: icon(true, false, (small) => stroked(PLUS, WHITE, small ? 16 : 22)),
  check: icon(true, false, (small) => stroked(CHECK, WHITE, small ? 16 : 22)),
  more: icon(true, false, (small) => dots(WHITE, small ? 16 : 22)),
  morefaint: icon(false, false, () => dots(CURRENT, 24)),
  back: icon(true, false, () => stroked(ARROW_LEFT, WHITE, 22)),
  forward: icon(false, false, () => stroked(ARROW_RIGHT, '#1b1b1f', 22)),
  'forward-green': icon(false, false, () => stroked(ARROW_RIGHT, '#087443', 22)),
  magnifying: icon(false, false, () =>
    svg(
      22,
      <>
        <circle cx="10.5" cy="10.5" r="6" stroke="#697586" strokeWidth="2" />
        <path d="M15 15l5 5" stroke="#697586" strokeWidth="2" />
      </>,
    ),
  ),
  back2: icon(false, false, () => stroked(CHEVRON_LEFT, '#697586', 22)),
  clear: icon(false, false, () =>
    svg(
      20,
      <>
        <circle cx="12" cy="12" r="10" fill="#9AA4B2" />
        <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#ffffff" strokeWidth="2" />
      </>,
    ),
  ),
  'sort-direction': icon(false, false, () =>
    svg(
      22,
      <>
        <path d="M8 4v16M4 8l4-4 4 4" stroke="#6941C6" strokeWidth="2" />
        <path d="M16 20V4M12 16l4 4 4-4" stroke="#CDD5DF" strokeWidth="2" />
      </>,
    ),
  ),
  chevron: icon(false, false, () => stroked(CHEVRON_LEFT, WHITE, 22)),
  chevron2: icon(false, false, () => stroked(CHEVRON_LEFT, CURRENT, 24)),
  cancel: icon(false, false, () => stroked(CROSS, '#E62E05', 20)),
  close: icon(false, false, () => stroked(CROSS, WHITE, 20)),
  update: icon(false, false, () => stroked('M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5', '#53B1FD', 22)),
  info: icon(false, false, () =>
    svg(
      20,
      <>
        <circle cx="12" cy="12" r="9" stroke="#CDD5DF" strokeWidth="2" />
        <path d="M12 11v6M12 7.5v.01" stroke="#CDD5DF" strokeWidth="2.2" />
      </>,
    ),
  ),
  close2: icon(false, false, () => stroked(CROSS, '#697586', 20)),
  rewind: icon(false, false, () => stroked('M11 6l-6 6 6 6M19 6l-6 6 6 6', '#364152', 22)),
  maximize: icon(true, true, () => stroked('M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5', CURRENT, 20)),
  close3: icon(true, false, () => stroked(CROSS, CURRENT, 18)),
  toc: icon(true, false, () => stroked('M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01', CURRENT, 20)),
  threedots: icon(true, false, () => dots(CURRENT, 20)),
  stats: icon(true, false, () => stroked('M5 20V11M12 20V4M19 20v-6', CURRENT, 20)),
  cogwheel: icon(false, false, () =>
    svg(
      22,
      <>
        <circle cx="12" cy="12" r="3" stroke={CURRENT} strokeWidth="2" />
        <path
          d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
          stroke={CURRENT}
          strokeWidth="2"
        />
      </>,
    ),
  ),
  speed: icon(true, true, () =>
    svg(
      20,
      <>
        <path d="M4 17a8 8 0 1 1 16 0" stroke={CURRENT} strokeWidth="2" />
        <path d="M12 17l4-6" stroke={CURRENT} strokeWidth="2" />
      </>,
    ),
  ),
  fontsize: icon(true, true, () => stroked('M3 19l5-13 5 13M5 14h6M15 19l3-8 3 8M16 16.5h4', CURRENT, 20)),
  repeat: icon(true, true, () => stroked('M17 2l3 3-3 3M4 11V9a4 4 0 0 1 4-4h12M7 22l-3-3 3-3M20 13v2a4 4 0 0 1-4 4H4', CURRENT, 20)),
  timer: icon(true, true, () =>
    svg(
      20,
      <>
        <circle cx="12" cy="13" r="8" stroke={CURRENT} strokeWidth="2" />
        <path d="M12 9v4l2.5 2.5M10 2h4" stroke={CURRENT} strokeWidth="2" />
      </>,
    ),
  ),
  goback: icon(false, true, () => stroked('M9 14L4 9l5-5M4 9h11a5 5 0 0 1 0 10h-3', '#364152', 22)),
  goforward: icon(false, true, () => stroked('M15 14l5-5-5-5M20 9H9a5 5 0 0 0 0 10h3', '#364152', 22)),
} satisfies Record<string, CircleIcon>;

export type CircleIconName = keyof typeof CIRCLE_ICONS;

export function circleIcon(name: string | undefined): CircleIcon | undefined {
  return name !== undefined && Object.hasOwn(CIRCLE_ICONS, name) ? CIRCLE_ICONS[name as CircleIconName] : undefined;
}
