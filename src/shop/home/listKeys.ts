import { readText } from "../../catalog/fields";
import type { Product } from "../../catalog/product";

/**
 * List keys by product id. A live catalog may repeat an id or lack one, so every
 * record gets a key of its own; work it out once per catalog.
 */
export function productListKeys(products: readonly Product[]): Map<Product, string> {
  const keys = new Map<Product, string>();
  const taken = new Set<string>();
  products.forEach((product, index) => {
    let key = readText(product.id);
    if (key === "" || taken.has(key)) {
      // A made-up key may still be some other record's own id.
      const base = `${key}#${index}`;
      key = base;
      for (let n = 1; taken.has(key); n += 1) key = `${base}.${n}`;
    }
    taken.add(key);
    keys.set(product, key);
  });
  return keys;
}
