// The pictures of the styling and play-mode rows, drawn on a 50-unit square
// in the text colour.
const line = { stroke: 'currentColor', strokeWidth: 2.5, strokeLinecap: 'round' as const, fill: 'none' };

export function FontSizeIcon() {
  return (
    <svg viewBox="0 0 50 50" className="icon" aria-hidden>
      <text x="9" y="33" fontSize="13" fontWeight="600" fill="currentColor">A</text>
      <text x="20" y="35" fontSize="22" fontWeight="600" fill="currentColor">A</text>
    </svg>
  );
}

export function LineSpaceIcon() {
  return (
    <svg viewBox="0 0 50 50" className="icon" aria-hidden>
      {[15, 22, 29, 36].map((y) => <line key={y} x1="18" y1={y} x2="40" y2={y} style={line} />)}
      <line x1="10" y1="14" x2="10" y2="37" style={line} />
      <polyline points="7,17 10,13 13,17" style={line} />
      <polyline points="7,34 10,38 13,34" style={line} />
    </svg>
  );
}

export function LetterSpaceIcon() {
  return (
    <svg viewBox="0 0 50 50" className="icon" aria-hidden>
      <text x="12" y="28" fontSize="14" fontWeight="600" fill="currentColor">Abc</text>
      <line x1="11" y1="35" x2="39" y2="35" style={line} />
      <polyline points="14,32 11,35 14,38" style={line} />
      <polyline points="36,32 39,35 36,38" style={line} />
    </svg>
  );
}

export function MarginIcon() {
  return (
    <svg viewBox="0 0 50 50" className="icon" aria-hidden>
      {[15, 22, 29, 36].map((y) => <line key={y} x1="22" y1={y} x2="40" y2={y} style={line} />)}
      <line x1="6" y1="25" x2="17" y2="25" style={line} />
      <polyline points="14,22 17,25 14,28" style={line} />
    </svg>
  );
}

export function RepeatIcon() {
  return (
    <svg viewBox="0 0 50 50" className="icon" aria-hidden>
      <path d="M 13 22 A 10 8 0 0 1 23 14 L 33 14" style={line} />
      <polyline points="30,11 33,14 30,17" style={line} />
      <path d="M 37 28 A 10 8 0 0 1 27 36 L 17 36" style={line} />
      <polyline points="20,33 17,36 20,39" style={line} />
      <text x="22" y="30" fontSize="11" fontWeight="600" fill="currentColor">1</text>
    </svg>
  );
}

export function AutoTurnIcon() {
  return (
    <svg viewBox="0 0 50 50" className="icon" aria-hidden>
      <rect x="10" y="13" width="30" height="24" rx="5" style={line} />
      <line x1="16" y1="22" x2="34" y2="22" style={line} />
      <line x1="16" y1="29" x2="27" y2="29" style={line} />
    </svg>
  );
}

export function ContinuousScrollIcon() {
  return (
    <svg viewBox="0 0 50 50" className="icon" aria-hidden>
      <polygon points="25,8 32,17 18,17" fill="currentColor" />
      <circle cx="25" cy="25" r="3" fill="currentColor" />
      <polygon points="25,42 32,33 18,33" fill="currentColor" />
    </svg>
  );
}

export function HighlighterIcon() {
  return (
    <svg viewBox="0 0 50 50" className="icon" aria-hidden>
      <path d="M 30 10 L 40 20 L 24 36 L 14 26 Z" style={line} />
      <path d="M 14 26 L 11 35 L 15 39 L 24 36" style={line} />
      <line x1="9" y1="41" x2="18" y2="41" style={line} />
    </svg>
  );
}

export function TrophyIcon() {
  return (
    <svg viewBox="0 0 50 50" className="icon" aria-hidden>
      <path d="M 16 11 L 34 11 L 34 20 A 9 9 0 0 1 16 20 Z" style={line} />
      <path d="M 16 14 L 10 14 A 6 6 0 0 0 16 23" style={line} />
      <path d="M 34 14 L 40 14 A 6 6 0 0 1 34 23" style={line} />
      <line x1="25" y1="29" x2="25" y2="35" style={line} />
      <line x1="17" y1="38" x2="33" y2="38" style={line} />
    </svg>
  );
}
