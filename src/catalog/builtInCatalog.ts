import document from "./catalog.json";
import type { Product } from "./product";

/** The catalog that ships with the app, in display order. */
export const BUILT_IN_PRODUCTS: readonly Product[] = (document as { products: Product[] }).products;
