import { BUILT_IN_PRODUCTS } from "../src/catalog/builtInCatalog";
import type { Product } from "../src/catalog/product";
import { searchCatalog } from "../src/shop/queryCatalog";
import { indexCatalog, type CatalogIndex } from "../src/shop/search/catalogIndex";
import { median, nowMs, writeResult } from "./lib/benchResult";

const WORD = "niacin";
// Typed letter by letter, then deleted back to its first letter: the result
// narrows, then widens again.
const LONG_WORD = "niacinamide";
// Searched between rounds: it shares no letter with the words, so each
// round starts from a search of its own.
const OTHER = "q";
// Bounded so each size takes a few seconds at most.
const ROUNDS: Record<number, number> = { 78: 2000, 10_000: 150, 100_000: 20 };

/**
 * `count` products cloned from the built-in catalog, each with its own id
 * and name; frozen, as the store holds its lists.
 */
function generateProducts(count: number): readonly Product[] {
  if (count === BUILT_IN_PRODUCTS.length) return Object.freeze([...BUILT_IN_PRODUCTS]);
  const products: Product[] = [];
  for (let i = 0; products.length < count; i++) {
    const source = BUILT_IN_PRODUCTS[i % BUILT_IN_PRODUCTS.length] as Product;
    products.push({ ...source, id: `${source.id}-${i}`, name: `${source.name ?? ""} ${i}` });
  }
  return Object.freeze(products);
}

/** Each text in turn as one keystroke; returns the time of each and the last result's length. */
function typeTexts(index: CatalogIndex, texts: readonly string[], sortKey: string) {
  const times: number[] = [];
  let shown = 0;
  for (const text of texts) {
    const start = nowMs();
    shown = searchCatalog(index, text, "all", "all", sortKey).length;
    times.push(nowMs() - start);
  }
  return { times, shown };
}

const prefixes = (word: string) =>
  Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1));

function timeKeystrokes(products: readonly Product[], rounds: number) {
  // The shop indexes its list once, and the grid shows all of it before anyone types.
  const start = nowMs();
  const index = indexCatalog(products);
  searchCatalog(index, "", "all", "all", "featured");
  const firstCallMs = nowMs() - start;

  const typed = prefixes(WORD);
  const narrowWiden = [...prefixes(LONG_WORD), ...prefixes(LONG_WORD).reverse().slice(1)];
  const times: number[] = [];
  const fullScans: number[] = [];
  const lowTimes: number[] = [];
  const widenTimes: number[] = [];
  let shown = 0;
  for (let round = 0; round < rounds; round++) {
    searchCatalog(index, OTHER, "all", "all", "featured");
    const word = typeTexts(index, typed, "featured");
    times.push(...word.times);
    fullScans.push(word.times[0] as number);
    shown = word.shown;

    searchCatalog(index, OTHER, "all", "all", "low");
    lowTimes.push(...typeTexts(index, typed, "low").times);

    searchCatalog(index, OTHER, "all", "all", "featured");
    widenTimes.push(...typeTexts(index, narrowWiden, "featured").times);
  }
  return {
    firstCallMs,
    medianMs: median(times),
    firstLetterMedianMs: median(fullScans),
    maxMs: Math.max(...times),
    calls: times.length,
    lastMatches: shown,
    priceLowMedianMs: median(lowTimes),
    narrowWidenMedianMs: median(widenTimes),
    narrowWidenMaxMs: Math.max(...widenTimes),
  };
}

it("times queryCatalog per search keystroke", () => {
  const figures: Record<string, unknown> = {};
  for (const size of [78, 10_000, 100_000]) {
    const products = generateProducts(size);
    figures[String(size)] = {
      products: products.length,
      ...timeKeystrokes(products, ROUNDS[size] ?? 10),
    };
  }
  writeResult("queryCatalog", figures);
});
