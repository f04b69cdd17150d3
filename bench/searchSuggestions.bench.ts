import { BUILT_IN_PRODUCTS } from "../src/catalog/builtInCatalog";
import type { Product } from "../src/catalog/product";
import { queryCatalog } from "../src/shop/queryCatalog";
import { indexCatalog } from "../src/shop/search/catalogIndex";
import { suggestWords } from "../src/shop/searchSuggestions";
import { median, nowMs, writeResult } from "./lib/benchResult";

// Searches that find nothing, as customers type them.
const QUERIES = [
  "সানস্ক্রিন",
  "সিরাম",
  "ফেসওয়াশ",
  "নিয়াসিনামাইড",
  "ভিটামিন সি",
  "sunscren",
  "niacinamde",
  "hyaluronc",
  "lakme",
  "qwertyuiop",
];
const ROUNDS = 40;
const SIZE = 10_000;

/** Clones of the built-in catalog with their own ids and names (its ~70 words repeat). */
function clones(count: number): Product[] {
  const products: Product[] = [];
  for (let i = 0; products.length < count; i++) {
    const source = BUILT_IN_PRODUCTS[i % BUILT_IN_PRODUCTS.length] as Product;
    products.push({ ...source, id: `${source.id}-${i}`, name: `${source.name ?? ""} ${i}` });
  }
  return products;
}

/** The same, but every product of its own made-up brand: a vocabulary of 10,000 words. */
function ownBrands(count: number): Product[] {
  const letters = "abcdefghijklmnopqrstuvwxyz";
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return clones(count).map((product, i) => {
    let brand = "";
    const length = 5 + Math.floor(next() * 6);
    while (brand.length < length) brand += letters[Math.floor(next() * 26)];
    return { ...product, brand: `${brand}${i} · Bangladesh` };
  });
}

function time(products: Product[]) {
  // Indexed by the shop for its grid before any search; the help reads its words on first use.
  const index = indexCatalog(products);
  for (const query of QUERIES) {
    const found = queryCatalog(products, query, "all", "all", "featured").length;
    if (found !== 0) throw new Error(`"${query}" finds ${found} products`);
  }
  let start = nowMs();
  suggestWords(index, QUERIES[0] as string, "all", "all");
  const firstCallMs = nowMs() - start;

  const firstPass: number[] = [];
  const warm: number[] = [];
  const offered: Record<string, string[]> = {};
  for (let round = 0; round < ROUNDS; round++) {
    for (const query of QUERIES) {
      start = nowMs();
      const words = suggestWords(index, query, "all", "all");
      const took = nowMs() - start;
      (round === 0 ? firstPass : warm).push(took);
      offered[query] = words;
    }
  }
  return {
    products: products.length,
    firstCallMs,
    firstPassMaxMs: Math.max(...firstPass),
    medianMs: median(warm),
    maxMs: Math.max(...warm),
    calls: firstPass.length + warm.length,
    offered,
  };
}

(globalThis as any).__now = nowMs;
it("times suggestSearchWords for searches without result", () => {
  writeResult("searchSuggestions", {
    catalog: time(clones(SIZE)),
    ownBrands: time(ownBrands(SIZE)),
  });
});
