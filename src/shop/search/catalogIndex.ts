import { readPrice, readShortText, readShortTextList, readText } from "../../catalog/fields";
import type { Product } from "../../catalog/product";

/** What the shop's search reads of one product, lower-cased. */
export interface IndexedProduct {
  product: Product;
  /** Its place in the store's list, which equal prices keep. */
  position: number;
  name: string;
  /** Its brand, each ingredient and its benefit, as places in the index's `sharedTexts`. */
  shared: readonly number[];
  /** Type, category and benefit: where a category id is looked for. */
  kinds: readonly string[];
  origin: string;
  price: number;
}

/**
 * A product list as the search reads it, built once per list by whoever
 * holds the list (the shop screen, per catalog).
 */
export interface CatalogIndex {
  /** Every product, in store order. */
  entries: readonly IndexedProduct[];
  /**
   * Brands, ingredients and benefits, lower-cased, each once: many products
   * carry the same ones, so a search text is looked for in each only once.
   */
  sharedTexts: readonly string[];
  /** The list itself, for the search help's words (read the first time it needs them). */
  products: readonly Product[];
}

function recordOf(product: Product): Product {
  return typeof product === "object" && product !== null ? product : ({} as Product);
}

export function indexCatalog(products: readonly Product[]): CatalogIndex {
  const sharedTexts: string[] = [];
  const placeOf = new Map<string, number>();
  const share = (text: string) => {
    let place = placeOf.get(text);
    if (place === undefined) {
      place = sharedTexts.push(text.toLowerCase()) - 1;
      placeOf.set(text, place);
    }
    return place;
  };
  const entries = products.map((product, position): IndexedProduct => {
    const record = recordOf(product);
    const benefit = readShortText(record.benefit);
    const carried = [
      readShortText(record.brand),
      ...readShortTextList(record.ingredients),
      benefit,
    ];
    const kinds = [readShortText(record.type), readShortText(record.category), benefit];
    return {
      product,
      position,
      name: readShortText(record.name).toLowerCase(),
      shared: carried.map(share),
      kinds: kinds.map((kind) => kind.toLowerCase()),
      origin: readText(record.origin),
      price: readPrice(record.price),
    };
  });
  return { entries, sharedTexts, products };
}
