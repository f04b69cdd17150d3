import type { Product } from "../../catalog/product";
import { productListKeys } from "./listKeys";

const keysOf = (ids: unknown[]) => {
  const products = ids.map((id) => ({ id, name: "x", price: 1 }) as unknown as Product);
  const keys = productListKeys(products);
  return products.map((product) => keys.get(product));
};

describe("productListKeys", () => {
  it.each<[string, unknown[], string[]]>([
    ["distinct ids", ["a", "b", "c"], ["a", "b", "c"]],
    ["a repeated id", ["a", "b", "a", "a"], ["a", "b", "a#2", "a#3"]],
    ["missing or unusable ids", [undefined, "", null, { x: 1 }], ["#0", "#1", "#2", "#3"]],
    ["a numeric id", [7, "7"], ["7", "7#1"]],
    ["an id that looks like a made-up key", ["#1", undefined], ["#1", "#1.1"]],
    ["a repeat whose made-up key is taken", ["a#1", "a", "a"], ["a#1", "a", "a#2"]],
    ["a later id equal to an earlier made-up key", ["a", "a", "a#1"], ["a", "a#1", "a#1#2"]],
  ])("%s", (_, ids, expected) => {
    const keys = keysOf(ids);
    expect(keys).toEqual(expected);
    expect(new Set(keys).size).toBe(ids.length);
  });
});
