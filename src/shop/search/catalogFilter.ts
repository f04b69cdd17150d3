import { readText } from "../../catalog/fields";
import type { CatalogIndex, IndexedProduct } from "./catalogIndex";

/** The three tests of the shop's filter, as they apply to one indexed list. */
export interface CatalogFilter {
  /** The trimmed, lower-cased search text; "" keeps every product. */
  needle: string;
  /** Whether the index's shared text at a place holds the needle. */
  sharedHolds: (place: number) => boolean;
  /** "all", or the origin a product must have exactly. */
  originId: string;
  /** The lower-cased category id, or undefined for "all". */
  category: string | undefined;
}

function filterOf(
  index: CatalogIndex,
  searchText: string,
  originId: string,
  categoryId: string,
  holds: (needle: string) => (place: number) => boolean,
): CatalogFilter {
  const needle = readText(searchText).trim().toLowerCase();
  return {
    needle,
    sharedHolds: holds(needle),
    originId,
    category: categoryId === "all" ? undefined : readText(categoryId).toLowerCase(),
  };
}

/** The filter for keeping products: every shared text is looked at once, up front. */
export function readFilter(
  index: CatalogIndex,
  searchText: string,
  originId: string,
  categoryId: string,
): CatalogFilter {
  return filterOf(index, searchText, originId, categoryId, (needle) => {
    const held = needle === "" ? [] : index.sharedTexts.map((text) => text.includes(needle));
    return (place) => held[place] === true;
  });
}

/**
 * The filter for finding whether any product is kept: the first one will do,
 * so only the shared texts of the products tried are looked at.
 */
export function readProbe(
  index: CatalogIndex,
  searchText: string,
  originId: string,
  categoryId: string,
): CatalogFilter {
  return filterOf(index, searchText, originId, categoryId, (needle) => {
    return (place) => index.sharedTexts[place]!.includes(needle);
  });
}

/** Whether the product passes the origin, the category and the search. */
export function matchesFilter(entry: IndexedProduct, filter: CatalogFilter): boolean {
  const { needle, sharedHolds, originId, category } = filter;
  if (originId !== "all" && entry.origin !== originId) return false;
  if (category !== undefined && !entry.kinds.some((kind) => kind.includes(category))) return false;
  if (needle === "" || entry.name.includes(needle)) return true;
  const shared = entry.shared;
  for (let i = 0; i < shared.length; i++) if (sharedHolds(shared[i]!)) return true;
  return false;
}
