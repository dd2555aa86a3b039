// The library's own text sizes: `text-t-<n>` sets n px and no line height.
// Tailwind's named sizes (`text-xs` to `text-6xl`) stay as they are.
export const textSizes = [12, 14, 15, 16, 18, 20, 21, 22, 24, 26, 28, 30, 32, 34, 38] as const;

/** Tailwind's `fontSize` entries `t-<n>`. */
export function textSizeScale(): Record<string, string> {
  return Object.fromEntries(textSizes.map((n) => [`t-${n}`, `${n}px`]));
}
