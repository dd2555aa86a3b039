// The host window's icons, drawn as SVG on a 24-unit grid. Each takes its
// size in px and its colour; strokes follow the colour.
import type { ReactNode } from 'react';

export interface IconProps {
  size?: number;
  color?: string;
}

function Icon({ size = 24, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export const ChevronLeftIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M15 5l-7 7 7 7" />
  </Icon>
);

export const ArrowLeftIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M20 12H4" />
    <path d="M10 6l-6 6 6 6" />
  </Icon>
);

export const BellIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M6 10a6 6 0 0 1 12 0c0 5 2 6.5 2 6.5H4S6 15 6 10z" />
    <path d="M10 20a2 2 0 0 0 4 0" />
  </Icon>
);

/** Bars with a rising line over them. */
export const StatisticsIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M4 21V15" />
    <path d="M10 21v-8" />
    <path d="M16 21v-5" />
    <path d="M21 21H3" />
    <path d="M3 11l6-5 4 3 7-6" />
    <path d="M16 3h4v4" />
  </Icon>
);

export const MenuIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M4 6h16" />
    <path d="M4 12h16" />
    <path d="M4 18h16" />
  </Icon>
);

export const PersonIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" />
  </Icon>
);

export const HelpIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 1.9-2.8 2.5-2.8 4.2" />
    <path d="M12 17.6h.01" />
  </Icon>
);

export const InfoIcon = (props: IconProps) => (
  <Icon {...props}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 11v6" />
    <path d="M12 7.4h.01" />
  </Icon>
);

export const RefreshIcon = (props: IconProps) => (
  <Icon {...props}>
    <path d="M20 12a8 8 0 1 1-2.34-5.66" />
    <path d="M20 4v5h-5" />
  </Icon>
);

/** A circle half filled: light and dark. */
export const DarkModeIcon = ({ color = 'currentColor', ...props }: IconProps) => (
  <Icon color={color} {...props}>
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 2.5a9.5 9.5 0 0 1 0 19z" fill={color} />
  </Icon>
);
