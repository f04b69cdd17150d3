import { productListKeys } from "./listKeys";
import { sameItems } from "./useStableGrid";
import type { Product } from "../../catalog/product";

const record = (id: unknown) => ({ id, name: `Name ${String(id)}` }) as unknown as Product;

/** A result of `ids` from a catalog of its own, as the shop shows it. */
function shown(ids: unknown[], catalog = ids.map(record)) {
  const keys = productListKeys(catalog);
  const items = ids.map((id) => catalog.find((p) => p.id === id) as Product);
  return { items, keyOf: (p: Product, i: number) => keys.get(p) ?? `#${i}` };
}

it.each([
  ["the same products, from a newly arrived catalog", ["a", "b", "c"], ["a", "b", "c"], true],
  ["one product fewer", ["a", "b", "c"], ["a", "b"], false],
  ["the same products in another order", ["a", "b", "c"], ["a", "c", "b"], false],
  ["another product in the last place", ["a", "b", "c"], ["a", "b", "d"], false],
  ["both empty", [], [], true],
])("%s: same result %s", (_, before, after, same) => {
  expect(sameItems(shown(before), shown(after))).toBe(same);
});

it("tells records of a repeated id apart by their made-up keys", () => {
  const catalog = [record("a"), record("a"), record("b")];
  const keys = productListKeys(catalog);
  const keyOf = (p: Product, i: number) => keys.get(p) ?? `#${i}`;
  const first = { items: [catalog[0], catalog[2]] as Product[], keyOf };
  const second = { items: [catalog[1], catalog[2]] as Product[], keyOf };
  expect(sameItems(first, second)).toBe(false);
  expect(sameItems(first, { ...first, items: [...first.items] })).toBe(true);
});
