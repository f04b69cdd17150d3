import type { Spelling } from "./spelling";

/**
 * The optimal string alignment distance (insertions, deletions,
 * substitutions and swaps of neighbours) between two texts, or `limit + 1`
 * as soon as it must exceed `limit`.
 */
export function editDistance(a: string, b: string, limit: number): number {
  if (Math.abs(a.length - b.length) > limit) return limit + 1;
  // Three rows of the table: the one before the previous is for swaps.
  let before = new Int32Array(b.length + 1);
  let previous = new Int32Array(b.length + 1);
  let current = new Int32Array(b.length + 1);
  for (let j = 0; j <= b.length; j++) previous[j] = j;
  for (let i = 1; i <= a.length; i++) {
    const ai = a.charCodeAt(i - 1);
    current[0] = i;
    let rowBest = i;
    for (let j = 1; j <= b.length; j++) {
      const bj = b.charCodeAt(j - 1);
      let value = previous[j - 1]! + (ai === bj ? 0 : 1);
      if (previous[j]! + 1 < value) value = previous[j]! + 1;
      if (current[j - 1]! + 1 < value) value = current[j - 1]! + 1;
      if (i > 1 && j > 1 && ai === b.charCodeAt(j - 2) && a.charCodeAt(i - 2) === bj) {
        if (before[j - 2]! + 1 < value) value = before[j - 2]! + 1;
      }
      current[j] = value;
      if (value < rowBest) rowBest = value;
    }
    if (rowBest > limit) return limit + 1;
    const done = before;
    before = previous;
    previous = current;
    current = done;
  }
  return previous[b.length]! > limit ? limit + 1 : previous[b.length]!;
}

function bitCount(n: number): number {
  let count = 0;
  for (let v = n; v !== 0; v &= v - 1) count++;
  return count;
}

/**
 * `editDistance` between two spellings. Each edit brings in or takes out at
 * most one kind of letter, so spellings that differ in more kinds than the
 * limit are told apart without the table.
 */
export function spellingDistance(a: Spelling, b: Spelling, limit: number): number {
  if (Math.abs(a.text.length - b.text.length) > limit) return limit + 1;
  if (bitCount(a.letters & ~b.letters) > limit || bitCount(b.letters & ~a.letters) > limit) {
    return limit + 1;
  }
  return editDistance(a.text, b.text, limit);
}
