import { readText } from "./fields";

/**
 * One catalog record. Built-in records carry every field; a live record may
 * lack any of them or hold another type, so screens read through the helpers
 * in `fields.ts`. Unknown fields are kept as they came.
 */
export interface Product {
  id: string;
  name?: string;
  brand?: string;
  origin?: string;
  price?: number;
  originalPrice?: number;
  size?: string;
  type?: string;
  category?: string;
  benefit?: string;
  description?: string;
  skin?: string;
  ingredients?: string[];
  img?: string;
  gallery?: string[];
  shades?: string[];
  defaultShade?: string;
  available?: boolean;
  badge?: string;
  goals?: string[];
  rating?: string;
  stockQuantity?: number | null;
  discount?: number;
  hostingerProductId?: string;
  variantId?: string;
  pendingHostinger?: boolean;
  family?: string;
  priceSource?: string;
  priceChecked?: string;
  source?: string | null;
  originalImage?: string;
  imageNote?: string;
  desc?: string;
  [field: string]: unknown;
}

/** The first product whose id equals the given text exactly. */
export function findProduct(products: readonly Product[], id: string): Product | undefined {
  // A live record without an id must not answer for an empty one.
  if (typeof id !== "string" || id === "") return undefined;
  for (const product of products) {
    if (product && readText(product.id) === id) return product;
  }
  return undefined;
}

/** Looks up each id in turn; ids without a match are dropped. */
export function resolveProducts(products: readonly Product[], ids: readonly string[]): Product[] {
  const out: Product[] = [];
  for (const id of ids) {
    const product = findProduct(products, id);
    if (product) out.push(product);
  }
  return out;
}
