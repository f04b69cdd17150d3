// Builds local-shop/catalog.json, the "live" catalog local-shop serves: the app's built-in
// catalog with two differences a person can spot (one price up, one product added at the
// head), so it is plain to see when the live catalog has replaced the built-in one.
// Run again whenever src/catalog/catalog.json changes: node local-shop/make-catalog.mjs
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const HERE = path.dirname(fileURLToPath(import.meta.url));
const SOURCE = path.join(HERE, "..", "src", "catalog", "catalog.json");
const TARGET = path.join(HERE, "catalog.json");

export const CHANGED_PRICE_ID = "face-shop-rice-cleanser-100ml";
export const PRICE_INCREASE = 50;
export const ADDED_PRODUCT = {
  id: "tulipanta-live-special",
  name: "Tulipanta Live Special · Rose Water Mist",
  brand: "Tulipanta",
  origin: "bangladeshi",
  price: 450,
  originalPrice: 520,
  discount: 70,
  size: "100 ml",
  type: "Toner",
  category: "ত্বকের যত্ন",
  benefit: "Rose water mist · 100 ml",
  description:
    "A light rose water face mist that is only in the live catalog of the local stand-in shop.",
  skin: "All skin types",
  ingredients: [],
  img: "assets/tulipanta-live-special.jpg",
  gallery: ["assets/tulipanta-live-special.jpg"],
  available: true,
  badge: "Tulipanta",
  goals: ["Hydration"],
  rating: "",
  stockQuantity: 5,
  pendingHostinger: true,
};

export function makeLiveCatalog(document) {
  const products = document && Array.isArray(document.products) ? document.products : null;
  if (!products || products.length === 0) throw new Error("built-in catalog has no products");
  const changed = products.find((p) => p && p.id === CHANGED_PRICE_ID);
  if (!changed || typeof changed.price !== "number") {
    throw new Error(`built-in catalog lacks ${CHANGED_PRICE_ID} with a price`);
  }
  const rest = products
    .filter((p) => p && p.id !== ADDED_PRODUCT.id)
    .map((p) => (p.id === CHANGED_PRICE_ID ? { ...p, price: p.price + PRICE_INCREASE } : p));
  return { products: [ADDED_PRODUCT, ...rest] };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const source = JSON.parse(fs.readFileSync(SOURCE, "utf8"));
  const live = makeLiveCatalog(source);
  fs.writeFileSync(TARGET, JSON.stringify(live, null, 2) + "\n");
  const before = source.products.find((p) => p.id === CHANGED_PRICE_ID).price;
  console.log(
    `wrote ${path.relative(process.cwd(), TARGET)}: ${live.products.length} products ` +
      `(${ADDED_PRODUCT.id} added, ${CHANGED_PRICE_ID} ${before} → ${before + PRICE_INCREASE})`,
  );
}
