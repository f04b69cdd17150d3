import type { Product } from "../catalog/product";
import { indexCatalog, type CatalogIndex, type IndexedProduct } from "./search/catalogIndex";
import { matchesFilter, readFilter, readProbe } from "./search/catalogFilter";
import { sortByPrice } from "./search/sortByPrice";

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
  return searchCatalog(indexCatalog(products), searchText, originId, categoryId, sortKey);
}

/** `queryCatalog` over a list indexed once, as the shop holds it while the customer types. */
export function searchCatalog(
  index: CatalogIndex,
  searchText: string,
  originId: string,
  categoryId: string,
  sortKey: string,
): Product[] {
  const filter = readFilter(index, searchText, originId, categoryId);
  // Plain loops here and in `matchesFilter`: with callbacks a keystroke over 10,000
  // products took about 1.6 times as long.
  const kept: IndexedProduct[] = [];
  for (let i = 0; i < index.entries.length; i++) {
    const entry = index.entries[i]!;
    if (matchesFilter(entry, filter)) kept.push(entry);
  }
  return sortByPrice(kept, sortKey).map((entry) => entry.product);
}

/** Whether `queryCatalog` with these settings would keep at least one product. */
export function hasMatch(
  products: readonly Product[],
  searchText: string,
  originId: string,
  categoryId: string,
): boolean {
  return searchHasMatch(indexCatalog(products), searchText, originId, categoryId);
}

/** `hasMatch` over an indexed list; stops at the first product kept. */
export function searchHasMatch(
  index: CatalogIndex,
  searchText: string,
  originId: string,
  categoryId: string,
): boolean {
  const probe = readProbe(index, searchText, originId, categoryId);
  return index.entries.some((entry) => matchesFilter(entry, probe));
}
