import type { ReactNode } from 'react';

// The glyphs of the round buttons, drawn in the current text colour so that the
// button's look table picks their colour and size with whole class names.
interface GlyphProps {
  className?: string;
}

function Outline({ className, stroke, children }: GlyphProps & { stroke: number; children: ReactNode }) {
  return (
    <svg className={className} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={stroke} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

function Filled({ className, children }: GlyphProps & { children: ReactNode }) {
  return (
    <svg className={className} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      {children}
    </svg>
  );
}

export const InfoGlyph = ({ className }: GlyphProps) => (
  <Outline className={className} stroke={2}>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 11v6" />
    <circle cx="12" cy="7.5" r="0.5" fill="currentColor" />
  </Outline>
);

export const CrossGlyph = ({ className }: GlyphProps) => (
  <Outline className={className} stroke={4}>
    <path d="M6 6l12 12M18 6L6 18" />
  </Outline>
);

export const ChevronLeftGlyph = ({ className }: GlyphProps) => (
  <Outline className={className} stroke={2.88}>
    <path d="M15 5l-7 7 7 7" />
  </Outline>
);

export const PlusGlyph = ({ className }: GlyphProps) => (
  <Outline className={className} stroke={2.5}>
    <path d="M12 5v14M5 12h14" />
  </Outline>
);

export const EyeGlyph = ({ className }: GlyphProps) => (
  <Filled className={className}>
    <path
      fillRule="evenodd"
      d="M12 4.5c5 0 9.27 3.11 11 7.5-1.73 4.39-6 7.5-11 7.5S2.73 16.39 1 12c1.73-4.39 6-7.5 11-7.5zm0 2.5a5 5 0 100 10 5 5 0 000-10zm0 2a3 3 0 110 6 3 3 0 010-6z"
    />
  </Filled>
);

export const SlashedEyeGlyph = ({ className }: GlyphProps) => (
  <Filled className={className}>
    <path d="M2.7 1.3l20 20-1.4 1.4-3.7-3.7A11.8 11.8 0 0112 19.5c-5 0-9.27-3.11-11-7.5a12.2 12.2 0 014.02-5.2L1.3 2.7zm5.05 7.88A5 5 0 0014.82 16.2l-1.53-1.53a3 3 0 01-3.96-3.96zM12 4.5c5 0 9.27 3.11 11 7.5a12.3 12.3 0 01-3.2 4.6l-3.02-3.02A5 5 0 0010.43 7.24L8.05 4.86A11.9 11.9 0 0112 4.5z" />
  </Filled>
);

export const SkipLabel = ({ className }: GlyphProps) => <span className={className}>Skip</span>;
