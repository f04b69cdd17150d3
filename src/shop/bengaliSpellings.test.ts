/*
 * Checks the spelling table against the built-in catalog and against itself. Targets must equal a
 * catalog type or ingredient exactly, while spellings are compared after foldForMatch.
 */
import { BUILT_IN_PRODUCTS } from "../catalog/builtInCatalog";
import { readText, readTextList } from "../catalog/fields";
import { BENGALI_SPELLINGS } from "./bengaliSpellings";
import { foldForMatch } from "./searchSuggestions";

const types = new Set(BUILT_IN_PRODUCTS.map((p) => readText(p.type)));
const ingredients = new Set(BUILT_IN_PRODUCTS.flatMap((p) => readTextList(p.ingredients)));

describe("BENGALI_SPELLINGS", () => {
  it.each(BENGALI_SPELLINGS.map((entry) => [entry.target]))(
    "%p is still a type or an ingredient of the built-in catalog, as written there",
    (target) => {
      expect(types.has(target) || ingredients.has(target)).toBe(true);
    },
  );

  it("gives each spelling to one target only", () => {
    const owners = new Map<string, string[]>();
    for (const { target, spellings } of BENGALI_SPELLINGS) {
      for (const spelling of spellings) {
        // Grouping by the folded form also catches spellings that merely look different. A
        // spelling repeated under one target fails too, because that target is then listed twice.
        const key = foldForMatch(spelling);
        owners.set(key, [...(owners.get(key) ?? []), target]);
      }
    }
    expect([...owners].filter(([, targets]) => targets.length > 1)).toEqual([]);
  });
});
