/*
 * Checks that makeLiveCatalog puts one product at the head and raises one price, first on a tiny
 * hand-made source, then by rebuilding the committed catalog.json from the app's own catalog.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import { describe, it } from "node:test";

import {
  ADDED_PRODUCT,
  CHANGED_PRICE_ID,
  PRICE_INCREASE,
  makeLiveCatalog,
} from "./make-catalog.mjs";

const readJson = (rel) => JSON.parse(fs.readFileSync(new URL(rel, import.meta.url), "utf8"));

describe("makeLiveCatalog", () => {
  const source = {
    products: [
      { id: "a", price: 100 },
      { id: CHANGED_PRICE_ID, price: 699, name: "Rice" },
    ],
  };

  it("adds the special at the head and raises one price, leaving the rest as they were", () => {
    const live = makeLiveCatalog(source);
    assert.deepEqual(
      live.products.map((p) => p.id),
      [ADDED_PRODUCT.id, "a", CHANGED_PRICE_ID],
    );
    // The added product takes index 0, so source index 1 is found at index 2 here; its other
    // fields must come through untouched.
    assert.deepEqual(live.products[2], {
      id: CHANGED_PRICE_ID,
      price: 699 + PRICE_INCREASE,
      name: "Rice",
    });
    assert.deepEqual(live.products[1], source.products[0]);
    assert.equal(source.products[1].price, 699, "the source document is not changed");
  });

  it("refuses a catalog it cannot mark", () => {
    assert.throws(() => makeLiveCatalog({ products: [] }));
    assert.throws(
      () => makeLiveCatalog({ products: [{ id: "a", price: 1 }] }),
      /face-shop-rice-cleanser-100ml/,
    );
  });

  it("matches the committed local-shop/catalog.json (run `node local-shop/make-catalog.mjs` after catalog changes)", () => {
    const built = readJson("../src/catalog/catalog.json");
    // Both sides are parsed first, so the comparison is of data; spacing and key order in the
    // files don't matter.
    assert.deepEqual(readJson("./catalog.json"), makeLiveCatalog(built));
  });
});
