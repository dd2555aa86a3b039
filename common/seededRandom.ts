// The published mulberry32 generator: a small seeded source of fractions that
// gives the same sequence for the same seed on every machine. The library's
// topic shuffles and the stand-in catalogue's generator both draw from it.

/** Each call returns the next fraction in [0, 1); the 32-bit state starts at the seed. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
