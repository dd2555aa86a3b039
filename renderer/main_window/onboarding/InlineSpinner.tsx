/** A small turning ring; animated by SVG itself, so it needs no stylesheet. */
export function InlineSpinner({ size = 32, color = '#6941C6' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" role="progressbar" aria-label="Loading" data-testid="inline-spinner">
      <circle cx="16" cy="16" r="13" fill="none" stroke={color} strokeOpacity="0.2" strokeWidth="4" />
      <path d="M16 3 a13 13 0 0 1 13 13" fill="none" stroke={color} strokeWidth="4" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 16 16" to="360 16 16" dur="0.8s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}
