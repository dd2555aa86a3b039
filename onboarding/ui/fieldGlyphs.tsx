// The 16 px outlines that mark the e-mail and the password field, in the
// current text colour.
interface GlyphProps {
  className?: string;
}

export function EnvelopeGlyph({ className }: GlyphProps) {
  return (
    <svg className={className} width="16" height="16" viewBox="0 0 16 16" fill="none" stroke="currentColor" strokeWidth="1.33" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <rect x="1.5" y="3" width="13" height="10" rx="1.5" />
      <path d="M2 4l6 4.5L14 4" />
    </svg>
  );
}

export function LockGlyph({ className }: GlyphProps) {
  return (
    <svg className={className} width="16" height="16" viewBox="0 0 16 16" fill="none" stroke="currentColor" strokeWidth="1.33" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <rect x="2.5" y="7" width="11" height="7.5" rx="1.5" />
      <path d="M5 7V5a3 3 0 016 0v2" />
      <path d="M8 10v1.5" />
    </svg>
  );
}
