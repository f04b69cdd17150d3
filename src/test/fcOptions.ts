import type * as fc from "fast-check";

/**
 * Run options for the properties here. A failure prints its seed and path;
 * replay it with `FC_SEED=… FC_PATH=… npx jest src/reliability/…`.
 */
export function fcOptions<T>(numRuns: number): fc.Parameters<T> {
  const seed = process.env.FC_SEED ? Number(process.env.FC_SEED) : undefined;
  const path = process.env.FC_PATH || undefined;
  return { numRuns, seed, path };
}
