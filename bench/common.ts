// Shared pieces of the benchmarks: a work folder on the repository's disk and
// plain timing helpers. Results are printed, never asserted.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

export const benchOut = path.join(import.meta.dirname, 'out');

/** A fresh folder under bench/out (ignored by git), on the same disk as the repository. */
export function freshDir(name: string): string {
  const dir = path.join(benchOut, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  return dir;
}

export async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e9;
}

/** The best of `runs` timings, in seconds, after `prepare` before each run. */
export async function bestOf(runs: number, run: () => Promise<unknown> | unknown, prepare?: () => void): Promise<number> {
  let best = Infinity;
  for (let i = 0; i < runs; i++) {
    prepare?.();
    best = Math.min(best, await timed(run));
  }
  return best;
}

export const mb = (bytes: number) => bytes / 1e6;
export const fmt = (value: number, digits = 1) => value.toFixed(digits);

export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}
