import fs from "fs";
import path from "path";

/** Where run.mjs reads the figures; BENCH_RESULTS_DIR overrides it. */
export const RESULTS_DIR =
  process.env.BENCH_RESULTS_DIR || path.join(__dirname, "..", ".work", "results");

/** Saves one benchmark's figures as JSON and prints them too. */
export function writeResult(name: string, figures: unknown): void {
  fs.mkdirSync(RESULTS_DIR, { recursive: true });
  const text = JSON.stringify(figures, null, 2);
  fs.writeFileSync(path.join(RESULTS_DIR, `${name}.json`), text);
  process.stdout.write(`${name}: ${text}\n`);
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Milliseconds with sub-microsecond resolution (the test setup's `performance.now` ticks in whole ms). */
export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}
