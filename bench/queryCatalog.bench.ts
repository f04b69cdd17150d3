import { BUILT_IN_PRODUCTS } from "../src/catalog/builtInCatalog";
import type { Product } from "../src/catalog/product";
import { queryCatalog } from "../src/shop/queryCatalog";
import { median, nowMs, writeResult } from "./lib/benchResult";

const WORD = "niacin";
// Bounded so each size takes a few seconds at most.
const ROUNDS: Record<number, number> = { 78: 2000, 10_000: 150, 100_000: 20 };

/** `count` products cloned from the built-in catalog, each with its own id and name. */
function generateProducts(count: number): Product[] {
  if (count === BUILT_IN_PRODUCTS.length) return [...BUILT_IN_PRODUCTS];
  const products: Product[] = [];
  for (let i = 0; products.length < count; i++) {
    const source = BUILT_IN_PRODUCTS[i % BUILT_IN_PRODUCTS.length] as Product;
    products.push({ ...source, id: `${source.id}-${i}`, name: `${source.name ?? ""} ${i}` });
  }
  return products;
}

function timeKeystrokes(products: Product[], rounds: number) {
  // The grid has shown the whole list once before anyone types.
  let start = nowMs();
  queryCatalog(products, "", "all", "all", "featured");
  const firstCallMs = nowMs() - start;

  const times: number[] = [];
  const fullScans: number[] = [];
  let shown = 0;
  for (let round = 0; round < rounds; round++) {
    for (let length = 1; length <= WORD.length; length++) {
      const text = WORD.slice(0, length);
      start = nowMs();
      const result = queryCatalog(products, text, "all", "all", "featured");
      const took = nowMs() - start;
      times.push(took);
      // The first letter cannot narrow the last search: it reads every product.
      if (length === 1) fullScans.push(took);
      shown = result.length;
    }
  }
  return {
    firstCallMs,
    medianMs: median(times),
    firstLetterMedianMs: median(fullScans),
    calls: times.length,
    lastMatches: shown,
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
