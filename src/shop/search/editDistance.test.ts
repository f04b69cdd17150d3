import * as fc from "fast-check";

import { fcOptions } from "../../test/fcOptions";
import { editDistance, spellingDistance } from "./editDistance";
import { spellingOf } from "./spelling";

/** The whole table, without cut-offs: insertions, deletions, substitutions, swaps of neighbours. */
function fullDistance(a: string, b: string): number {
  const d = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const options = [
        d[i - 1]![j]! + 1,
        d[i]![j - 1]! + 1,
        d[i - 1]![j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1),
      ];
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        options.push(d[i - 2]![j - 2]! + 1);
      }
      d[i]![j] = Math.min(...options);
    }
  }
  return d[a.length]![b.length]!;
}

// Few letters, so that texts are often near one another; Bengali ones, and য় in both forms.
const text = fc
  .array(fc.constantFrom("a", "b", "c", "ab", "স", "ি", "য়", "য\u09bc", "\u09df", "-", " "), {
    maxLength: 7,
  })
  .map((parts) => parts.join(""));
const limit = fc.integer({ min: 0, max: 3 });

describe("editDistance", () => {
  it("agrees with the whole table, capped at the limit + 1", () => {
    fc.assert(
      fc.property(text, text, limit, (a, b, max) => {
        expect(editDistance(a, b, max)).toBe(Math.min(fullDistance(a, b), max + 1));
      }),
      fcOptions(2000),
    );
  });

  it("between spellings, tells the same apart by their letters as by the table", () => {
    fc.assert(
      fc.property(text, text, limit, (a, b, max) => {
        const [x, y] = [spellingOf(a), spellingOf(b)];
        expect(spellingDistance(x, y, max)).toBe(Math.min(fullDistance(x.text, y.text), max + 1));
      }),
      fcOptions(2000),
    );
  });
});
