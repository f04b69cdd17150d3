import { readPrice, readText, readTextList } from "../catalog/fields";
import type { Product } from "../catalog/product";

export type OriginId = "all" | "bangladeshi" | "indian" | "korean" | "miscellaneous";

export type CategoryId =
  | "all"
  | "Serum"
  | "Moisturizer"
  | "Toner"
  | "Cleanser"
  | "Sunscreen"
  | "Sets"
  | "Foundation"
  | "Lipstick"
  | "Face makeup"
  | "Eye makeup"
  | "Beauty accessories";

export type SortKey = "featured" | "low" | "high";

export interface Option<Id extends string> {
  id: Id;
  label: string;
}

export const ORIGIN_OPTIONS: readonly Option<OriginId>[] = [
  { id: "all", label: "সব পণ্য" },
  { id: "bangladeshi", label: "Bangladeshi" },
  { id: "indian", label: "Indian" },
  { id: "korean", label: "Korean" },
  { id: "miscellaneous", label: "Miscellaneous" },
];

export const CATEGORY_OPTIONS: readonly Option<CategoryId>[] = [
  { id: "all", label: "সব ক্যাটাগরি" },
  { id: "Serum", label: "Serum" },
  { id: "Moisturizer", label: "Moisturizer" },
  { id: "Toner", label: "Toner" },
  { id: "Cleanser", label: "Cleanser" },
  { id: "Sunscreen", label: "Sunscreen" },
  { id: "Sets", label: "Sets" },
  { id: "Foundation", label: "Foundation" },
  { id: "Lipstick", label: "Lipstick" },
  { id: "Face makeup", label: "Face Makeup" },
  { id: "Eye makeup", label: "Eye Makeup" },
  { id: "Beauty accessories", label: "Accessories" },
];

export const SORT_OPTIONS: readonly Option<SortKey>[] = [
  { id: "featured", label: "বাছাই" },
  { id: "low", label: "দাম: কম ↗" },
  { id: "high", label: "দাম: বেশি ↘" },
];

// The fields of one product as the query reads them, lower-cased once.
// Joined with NUL so that one `includes` tests every field at once; a
// needle without NUL can never match across two fields.
interface Haystack {
  origin: string;
  category: string;
  search: string;
  price: number;
}

const SEPARATOR = "\u0000";

// Records are never changed once in the store, so a product object can
// keep its haystack for as long as it lives.
const haystacks = new WeakMap<object, Haystack>();

function buildHaystack(product: Product): Haystack {
  const benefit = readText(product.benefit).toLowerCase();
  const parts = [readText(product.name).toLowerCase(), readText(product.brand).toLowerCase()];
  for (const ingredient of readTextList(product.ingredients)) parts.push(ingredient.toLowerCase());
  parts.push(benefit);
  return {
    origin: readText(product.origin),
    category:
      readText(product.type).toLowerCase() +
      SEPARATOR +
      readText(product.category).toLowerCase() +
      SEPARATOR +
      benefit,
    search: parts.join(SEPARATOR),
    price: readPrice(product.price),
  };
}

function haystackOf(product: Product): Haystack {
  if (typeof product !== "object" || product === null) return buildHaystack({} as Product);
  let haystack = haystacks.get(product);
  if (haystack === undefined) {
    haystack = buildHaystack(product);
    haystacks.set(product, haystack);
  }
  return haystack;
}

// The whole list laid out in columns, with its two price orders worked out
// once: a keystroke then only walks the columns. Kept per list object and
// checked against the list's entries, so a changed list is indexed anew.
interface ListIndex {
  items: Product[];
  origins: string[];
  categories: string[];
  searches: string[];
  prices: Float64Array;
  low?: Uint32Array;
  high?: Uint32Array;
  // The last search and which positions it matched: typing on narrows the
  // text, so the next keystroke need only look at those.
  lastNeedle?: string;
  lastMatches?: Uint8Array;
  lastCategory?: string;
  lastCategoryMatches?: Uint8Array;
}

const listIndexes = new WeakMap<readonly Product[], ListIndex>();

function isCurrent(index: ListIndex, products: readonly Product[]): boolean {
  if (index.items.length !== products.length) return false;
  for (let i = 0; i < products.length; i++) if (index.items[i] !== products[i]) return false;
  return true;
}

function indexList(products: readonly Product[]): ListIndex {
  const cached = listIndexes.get(products);
  if (cached && isCurrent(cached, products)) return cached;
  const count = products.length;
  const index: ListIndex = {
    items: products.slice(),
    origins: new Array<string>(count),
    categories: new Array<string>(count),
    searches: new Array<string>(count),
    prices: new Float64Array(count),
  };
  for (let i = 0; i < count; i++) {
    const haystack = haystackOf(products[i] as Product);
    index.origins[i] = haystack.origin;
    index.categories[i] = haystack.category;
    index.searches[i] = haystack.search;
    index.prices[i] = haystack.price;
  }
  listIndexes.set(products, index);
  return index;
}

// Positions by price; ties fall back to the position, so the order is stable.
function priceOrder(index: ListIndex, direction: 1 | -1): Uint32Array {
  const key = direction === 1 ? "low" : "high";
  const known = index[key];
  if (known) return known;
  const prices = index.prices;
  const order = new Uint32Array(prices.length);
  for (let i = 0; i < order.length; i++) order[i] = i;
  order.sort((a, b) => direction * ((prices[a] as number) - (prices[b] as number)) || a - b);
  index[key] = order;
  return order;
}

function contains(joined: string, needle: string): boolean {
  if (!needle.includes(SEPARATOR)) return joined.includes(needle);
  // A needle holding the separator must match inside one field.
  return joined.split(SEPARATOR).some((field) => field.includes(needle));
}

/** 1 at each position whose name, brand, ingredients or benefit hold the needle. */
function searchMatches(index: ListIndex, needle: string): Uint8Array {
  if (index.lastNeedle === needle && index.lastMatches) return index.lastMatches;
  const searches = index.searches;
  const matches = new Uint8Array(searches.length);
  // Whatever holds the longer text also holds the shorter one it extends.
  const narrowed =
    index.lastMatches && index.lastNeedle !== undefined && needle.includes(index.lastNeedle)
      ? index.lastMatches
      : undefined;
  for (let i = 0; i < searches.length; i++) {
    if (narrowed && narrowed[i] === 0) continue;
    if (contains(searches[i] as string, needle)) matches[i] = 1;
  }
  index.lastNeedle = needle;
  index.lastMatches = matches;
  return matches;
}

/** 1 at each position whose type, category or benefit hold the category id. */
function categoryMatches(index: ListIndex, category: string): Uint8Array {
  if (index.lastCategory === category && index.lastCategoryMatches)
    return index.lastCategoryMatches;
  const categories = index.categories;
  const matches = new Uint8Array(categories.length);
  for (let i = 0; i < categories.length; i++) {
    if (contains(categories[i] as string, category)) matches[i] = 1;
  }
  index.lastCategory = category;
  index.lastCategoryMatches = matches;
  return matches;
}

/**
 * The products to show for the given search, filters and sort, as a new
 * list; the given list is never reordered or changed.
 */
export function queryCatalog(
  products: readonly Product[],
  searchText: string,
  originId: string,
  categoryId: string,
  sortKey: string,
): Product[] {
  const index = indexList(products);
  const needle = readText(searchText).trim().toLowerCase();
  const category = readText(categoryId).toLowerCase();
  const anyOrigin = originId === "all";
  const anyCategory = categoryId === "all";
  const anyText = needle === "";
  const order =
    sortKey === "low"
      ? priceOrder(index, 1)
      : sortKey === "high"
        ? priceOrder(index, -1)
        : undefined;
  const { items, origins } = index;
  const textMatches = anyText ? undefined : searchMatches(index, needle);
  const inCategory = anyCategory ? undefined : categoryMatches(index, category);

  // Test in store order (the columns are read front to back), then collect
  // in the wanted order.
  const keep = new Uint8Array(items.length);
  let kept = 0;
  for (let i = 0; i < items.length; i++) {
    if (textMatches && textMatches[i] === 0) continue;
    if (inCategory && inCategory[i] === 0) continue;
    if (!anyOrigin && origins[i] !== originId) continue;
    keep[i] = 1;
    kept++;
  }
  const result = new Array<Product>(kept);
  let next = 0;
  for (let k = 0; next < kept; k++) {
    const i = order ? (order[k] as number) : k;
    if (keep[i] === 1) result[next++] = items[i] as Product;
  }
  return result;
}

/**
 * Whether `queryCatalog` with these settings would keep at least one
 * product; stops at the first. Leaves the remembered last search alone, so
 * the next keystroke still narrows it.
 */
export function hasMatch(
  products: readonly Product[],
  searchText: string,
  originId: string,
  categoryId: string,
): boolean {
  const index = indexList(products);
  const needle = readText(searchText).trim().toLowerCase();
  const inCategory =
    categoryId === "all" ? undefined : categoryMatches(index, readText(categoryId).toLowerCase());
  const { origins, searches } = index;
  for (let i = 0; i < searches.length; i++) {
    if (inCategory && inCategory[i] === 0) continue;
    if (originId !== "all" && origins[i] !== originId) continue;
    if (needle === "" || contains(searches[i] as string, needle)) return true;
  }
  return false;
}
