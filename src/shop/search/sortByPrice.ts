import type { IndexedProduct } from "./catalogIndex";

/**
 * The entries in the order of the sort key, as a new list: "low" by price
 * rising, "high" falling, equal prices in store order; any other key keeps
 * the store's order.
 */
export function sortByPrice(entries: readonly IndexedProduct[], sortKey: string): IndexedProduct[] {
  const direction = sortKey === "low" ? 1 : sortKey === "high" ? -1 : 0;
  const sorted = entries.slice();
  if (direction !== 0) {
    sorted.sort((a, b) => direction * (a.price - b.price) || a.position - b.position);
  }
  return sorted;
}
