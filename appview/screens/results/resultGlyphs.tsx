// The drawings of the result list's tools and of its no-match panel, in the
// current text colour.
import { Drawing, line } from '../../core/kit/drawing';

/** Two slider rails with their knobs: the filter button's glyph. */
export function SliderGlyph({ size = 16 }: { size?: number }) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 16 16">
      <path d="M2 4.5h12M2 11.5h12" {...line(1.5)} />
      <circle cx="5.5" cy="4.5" r="1.9" fill="currentColor" {...line(1.2)} />
      <circle cx="10.5" cy="11.5" r="1.9" fill="currentColor" {...line(1.2)} />
    </Drawing>
  );
}

/** Three lines, each shorter than the one above: the sort button's glyph. */
export function SortLinesGlyph({ size = 16 }: { size?: number }) {
  return (
    <Drawing width={size} height={size} viewBox="0 0 16 16">
      <path d="M2 4h12M4 8h8M6 12h4" {...line(1.6)} />
    </Drawing>
  );
}

/** Diameters of the rings around the no-match magnifier, inner to outer. */
export const NO_MATCH_RINGS = [96, 160, 224, 288, 352, 416] as const;
const PICTURE = NO_MATCH_RINGS[NO_MATCH_RINGS.length - 1];
/** The picture's height: the rings are cut off above and below the lens, so the heading stays close. */
const PICTURE_HEIGHT = 200;

/** A grey magnifier in a thin rounded square, ringed by six thin circles that fade outwards. */
export function NoMatchesPicture() {
  const middle = PICTURE / 2;
  const top = middle - PICTURE_HEIGHT / 2;
  return (
    <div data-part="no-match-picture" className="pointer-events-none flex justify-center overflow-hidden">
      <Drawing width={PICTURE} height={PICTURE_HEIGHT} viewBox={`0 ${top} ${PICTURE} ${PICTURE_HEIGHT}`} className="max-w-none text-gray-200">
        {NO_MATCH_RINGS.map((diameter, index) => (
          <circle key={diameter} cx={middle} cy={middle} r={diameter / 2} {...line(1)} opacity={1 - index / NO_MATCH_RINGS.length} />
        ))}
        <rect x={middle - 26} y={middle - 26} width={52} height={52} rx={12} className="fill-white" {...line(1)} />
        <g className="text-gray-500" transform={`translate(${middle - 12} ${middle - 12})`}>
          <circle cx="10.5" cy="10.5" r="7" {...line(2)} />
          <path d="M15.8 15.8l5 5" {...line(2)} />
        </g>
      </Drawing>
    </div>
  );
}
