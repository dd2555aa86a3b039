// The bands of the daily-goal gauge: thick arcs over the top of an ellipse,
// each one closed outline that a round stroke turns into a band with round ends.
export const GAUGE = { cx: 128, cy: 112, rx: 108, ry: 92, halfWidth: 16, steps: 31 } as const;

type Point = [number, number];

/** The outline's points for the fraction f: the inner edge forwards, then the outer edge back; none for f ≤ 0. */
export function gaugeBandPoints(f: number): Point[] {
  if (!(f > 0)) return [];
  const span = Math.PI * Math.min(1, f);
  const { cx, cy, rx, ry, halfWidth, steps } = GAUGE;
  const inner: Point[] = [];
  const outer: Point[] = [];
  for (let i = 0; i < steps; i++) {
    const theta = Math.PI + (span * i) / (steps - 1);
    const x = cx + rx * Math.cos(theta);
    const y = cy + ry * Math.sin(theta);
    // The outward normal of the ellipse at θ.
    const nx = ry * Math.cos(theta);
    const ny = rx * Math.sin(theta);
    const length = Math.hypot(nx, ny);
    inner.push([x - (halfWidth * nx) / length, y - (halfWidth * ny) / length]);
    outer.push([x + (halfWidth * nx) / length, y + (halfWidth * ny) / length]);
  }
  return [...inner, ...outer.reverse()];
}

const figure = (n: number) => String(Math.round(n * 100) / 100);

/** The outline as path data, or null when there is no band. */
export function gaugeBandPath(f: number): string | null {
  const points = gaugeBandPoints(f);
  if (points.length === 0) return null;
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${figure(x)} ${figure(y)}`).join(' ') + ' Z';
}

/** The gauge's eased step: 1 − (1 − t)³. */
export const easeOutCubic = (t: number) => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3;
