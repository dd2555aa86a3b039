// The reading look's custom properties, the same on both pages.

/**
 * `--letter-spacing-factor` from the stored letter spacing in percent:
 * −x²/24 + 9x/40 − 11/60 with x = letterSpace / 100, to two decimals, halves up.
 * 0 at 100 %, −0.03 at 80 %, 0.03 at 120 %, 0.1 at 200 %.
 */
export function letterSpacingFactor(letterSpace: number): number {
  const x = letterSpace / 100;
  const value = (-x * x) / 24 + (9 * x) / 40 - 11 / 60;
  return roundHalfUp(value, 2);
}

/** Rounds to `digits` decimals with halves upwards, immune to binary noise such as 0.035 → 0.034999…. */
function roundHalfUp(value: number, digits: number): number {
  const scale = 10 ** digits;
  const result = Math.floor(Number((value * scale).toPrecision(12)) + 0.5) / scale;
  return Object.is(result, -0) ? 0 : result;
}
