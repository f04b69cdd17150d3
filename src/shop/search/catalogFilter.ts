import { readText } from "../../catalog/fields";
import type { CatalogIndex, IndexedProduct } from "./catalogIndex";

/** The three tests of the shop's filter, as they apply to one indexed list. */
export interface CatalogFilter {
  /** The trimmed, lower-cased search text; "" keeps every product. */
  needle: string;
  /** For each of the index's shared texts, whether it holds the needle. */
  sharedHolds: readonly boolean[];
  /** "all", or the origin a product must have exactly. */
  originId: string;
  /** The lower-cased category id, or undefined for "all". */
  category: string | undefined;
}

export function readFilter(
  index: CatalogIndex,
  searchText: string,
  originId: string,
  categoryId: string,
): CatalogFilter {
  const needle = readText(searchText).trim().toLowerCase();
  return {
    needle,
    sharedHolds: needle === "" ? [] : index.sharedTexts.map((text) => text.includes(needle)),
    originId,
    category: categoryId === "all" ? undefined : readText(categoryId).toLowerCase(),
  };
}

/** Whether the product passes the origin, the category and the search. */
export function matchesFilter(entry: IndexedProduct, filter: CatalogFilter): boolean {
  const { needle, sharedHolds, originId, category } = filter;
  return (
    (originId === "all" || entry.origin === originId) &&
    (category === undefined || entry.kinds.some((kind) => kind.includes(category))) &&
    (needle === "" ||
      entry.name.includes(needle) ||
      entry.shared.some((place) => sharedHolds[place]))
  );
}
