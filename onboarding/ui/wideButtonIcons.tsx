// The two icons a wide button can carry before its label.

/** A 25 by 24 px outlined envelope in white. */
export function WideEnvelopeIcon() {
  return (
    <svg width="25" height="24" viewBox="0 0 25 24" fill="none" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" className="mr-2 shrink-0">
      <rect x="2.5" y="4.5" width="20" height="15" rx="2" />
      <path d="M3 6l9.5 7L22 6" />
    </svg>
  );
}

// The "G" mark: a ring in four arcs with the blue bar, centred at 12,12.
const ring = { cx: 12, cy: 12, r: 8 };
function arc(fromDegrees: number, toDegrees: number): string {
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    return `${(ring.cx + ring.r * Math.cos(radians)).toFixed(3)} ${(ring.cy + ring.r * Math.sin(radians)).toFixed(3)}`;
  };
  const large = toDegrees - fromDegrees > 180 ? 1 : 0;
  return `M${point(fromDegrees)}A${ring.r} ${ring.r} 0 ${large} 1 ${point(toDegrees)}`;
}

/** The 24 px four-colour "G" mark. */
export function GoogleMark() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" strokeWidth="4" aria-hidden="true" className="mr-2 shrink-0">
      <path d={arc(200, 320)} stroke="#EA4335" />
      <path d={arc(145, 200)} stroke="#FBBC05" />
      <path d={arc(40, 145)} stroke="#34A853" />
      <path d={arc(0, 40)} stroke="#4285F4" />
      <path d="M12 10h10v4H12z" fill="#4285F4" />
    </svg>
  );
}
