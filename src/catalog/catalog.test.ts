import { BUILT_IN_PRODUCTS } from "./builtInCatalog";
import { findProduct, resolveProducts, type Product } from "./product";

const products = BUILT_IN_PRODUCTS;

const SKIN_CARE = "ত্বকের যত্ন";
const MAKEUP = "মেকআপ";
const SETS = "পণ্যের সেট";
const BEAUTY_GOODS = "সৌন্দর্য পণ্য";

// The members a record may carry, in the order the records write them.
const FIELD_ORDER = [
  "id",
  "name",
  "brand",
  "origin",
  "price",
  "originalPrice",
  "size",
  "type",
  "category",
  "benefit",
  "description",
  "skin",
  "ingredients",
  "img",
  "gallery",
  "shades",
  "defaultShade",
  "available",
  "badge",
  "goals",
  "rating",
  "stockQuantity",
  "discount",
  "hostingerProductId",
  "variantId",
  "pendingHostinger",
  "family",
  "priceSource",
  "priceChecked",
  "source",
  "originalImage",
  "imageNote",
  "desc",
];
const ALWAYS = [
  "id",
  "name",
  "brand",
  "origin",
  "price",
  "size",
  "type",
  "category",
  "benefit",
  "description",
  "skin",
  "ingredients",
  "img",
  "gallery",
  "available",
  "badge",
  "goals",
  "stockQuantity",
];

function countBy(field: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const product of products) {
    const value = String(product[field]);
    counts[value] = (counts[value] ?? 0) + 1;
  }
  return counts;
}

function byId(id: string): Product {
  const product = products.find((entry) => entry.id === id);
  if (!product) throw new Error(`no product ${id}`);
  return product;
}

describe("built-in catalog contents", () => {
  it("holds 78 records with unique, well-formed ids", () => {
    expect(products).toHaveLength(78);
    const ids = products.map((product) => product.id);
    expect(new Set(ids).size).toBe(78);
    for (const id of ids) {
      expect(id).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(id.length).toBeLessThanOrEqual(37);
    }
  });

  it.each([
    ["origin", { indian: 30, miscellaneous: 22, bangladeshi: 20, korean: 6 }],
    ["category", { [SKIN_CARE]: 35, [MAKEUP]: 34, [SETS]: 7, [BEAUTY_GOODS]: 2 }],
    [
      "type",
      {
        Lipstick: 17,
        Serum: 11,
        Sunscreen: 10,
        Moisturizer: 8,
        Sets: 7,
        Foundation: 6,
        "Eye makeup": 4,
        "Face powder": 4,
        "Beauty accessories": 2,
        "Face makeup": 2,
        Cleanser: 2,
        Other: 2,
        Toner: 2,
        Blush: 1,
      },
    ],
    [
      "badge",
      {
        Tulipanta: 40,
        "Bangladeshi brand": 13,
        "Indian brand": 12,
        "Routine set": 7,
        "Korean brand": 3,
        Miscellaneous: 3,
      },
    ],
  ])("counts records by %s", (field, expected) => {
    expect(countBy(field)).toEqual(expected);
  });

  it.each([
    ["Serum", SKIN_CARE],
    ["Sunscreen", SKIN_CARE],
    ["Moisturizer", SKIN_CARE],
    ["Cleanser", SKIN_CARE],
    ["Toner", SKIN_CARE],
    ["Other", SKIN_CARE],
    ["Sets", SETS],
    ["Lipstick", MAKEUP],
    ["Foundation", MAKEUP],
    ["Eye makeup", MAKEUP],
    ["Face powder", MAKEUP],
    ["Face makeup", MAKEUP],
    ["Blush", MAKEUP],
    ["Beauty accessories", BEAUTY_GOODS],
  ])("files type %p under its department", (type, category) => {
    const departments = new Set(products.filter((p) => p.type === type).map((p) => p.category));
    expect([...departments]).toEqual([category]);
  });

  it("writes every record's members in one order, with the fields every record has", () => {
    for (const product of products) {
      const keys = Object.keys(product);
      expect(FIELD_ORDER.filter((field) => keys.includes(field))).toEqual(keys);
      expect(ALWAYS.filter((field) => !keys.includes(field))).toEqual([]);
    }
  });

  it("keeps prices whole taka from 130 to 8050, both ends present", () => {
    const prices = products.map((product) => product.price as number);
    for (const price of prices) expect(Number.isInteger(price)).toBe(true);
    expect(Math.min(...prices)).toBe(130);
    expect(Math.max(...prices)).toBe(8050);
  });
});

describe("shades and discounts", () => {
  const shaded = products.filter((product) => product.shades !== undefined);

  it("gives shades to 18 lip and eye products, each discounted, first shade the default", () => {
    expect(shaded).toHaveLength(18);
    for (const product of shaded) {
      const shades = product.shades as string[];
      expect(["Lipstick", "Eye makeup"]).toContain(product.type);
      expect(shades.length).toBeGreaterThanOrEqual(1);
      expect(shades.length).toBeLessThanOrEqual(4);
      for (const shade of shades) expect(shade).toMatch(/^\d+ \S/);
      expect(product.defaultShade).toBe(shades[0]);
      expect(product.originalPrice).toBeGreaterThan(product.price as number);
      expect(product.discount).toBe((product.originalPrice as number) - (product.price as number));
    }
    expect(products.filter((p) => p.defaultShade !== undefined)).toHaveLength(18);
    expect(shaded.some((p) => p.shades?.some((s) => s.endsWith(" (ছবিতে প্রদর্শিত)")))).toBe(true);
  });

  it("discounts only the shaded products and one accessory", () => {
    const discounted = products.filter(
      (p) => p.originalPrice !== undefined || p.discount !== undefined,
    );
    const unshaded = discounted.filter((p) => p.shades === undefined);
    expect(discounted).toHaveLength(19);
    expect(unshaded).toHaveLength(1);
    const [accessory] = unshaded as [Product];
    expect(accessory.type).toBe("Beauty accessories");
    expect(accessory.originalPrice).toBeGreaterThan(accessory.price as number);
    expect(accessory.discount).toBe(
      (accessory.originalPrice as number) - (accessory.price as number),
    );
  });
});

describe("stock", () => {
  const soldOut = products.filter((product) => product.available === false);

  it("sells out eight sunscreens: four families in 50 g and 80 g", () => {
    expect(soldOut).toHaveLength(8);
    const families = [...new Set(soldOut.map((p) => p.family as string))];
    expect(families).toHaveLength(4);
    expect(soldOut.map((p) => p.id).sort()).toEqual(
      families.flatMap((family) => [`${family}-50g`, `${family}-80g`]).sort(),
    );
    for (const product of soldOut) {
      expect(product).toMatchObject({
        type: "Sunscreen",
        stockQuantity: 0,
        pendingHostinger: true,
      });
      expect(product).not.toHaveProperty("rating");
      expect(product).not.toHaveProperty("hostingerProductId");
      expect(product).not.toHaveProperty("variantId");
    }
  });

  it("keeps every other record on sale with 1 to 10 units or an uncounted stock", () => {
    for (const product of products.filter((p) => p.available !== false)) {
      expect(product.available).toBe(true);
      expect(product.family).toBeUndefined();
      if (product.stockQuantity !== null) {
        expect(product.stockQuantity).toBeGreaterThanOrEqual(1);
        expect(product.stockQuantity).toBeLessThanOrEqual(10);
      }
    }
  });

  it("writes the web store's ids in pairs, in their forms, never on pending records", () => {
    const listed = products.filter((p) => p.hostingerProductId !== undefined);
    expect(listed.length).toBeGreaterThan(products.length / 2);
    for (const product of products) {
      expect(product.variantId !== undefined).toBe(product.hostingerProductId !== undefined);
      if (product.pendingHostinger) expect(product.hostingerProductId).toBeUndefined();
    }
    for (const product of listed) {
      expect(product.hostingerProductId).toMatch(/^prod_[A-Z0-9]{26}$/);
      expect(product.variantId).toMatch(/^variant_[A-Z0-9]{26}$/);
    }
  });
});

describe("record fields", () => {
  it("uses the three picture forms and galleries that start with the main picture", () => {
    const forms = new Set<string>();
    for (const { id, img, gallery } of products) {
      const form = [
        ["studio", `assets/studio-${id}.png`],
        ["reference", `assets/reference-${id}.jpg`],
        ["plain", `assets/${id}.jpg`],
      ].find(([, path]) => path === img);
      expect(form).toBeDefined();
      forms.add(form?.[0] ?? "");
      const pictures = gallery as string[];
      expect(pictures.length).toBeGreaterThanOrEqual(1);
      expect(pictures.length).toBeLessThanOrEqual(5);
      expect(pictures[0]).toBe(img);
      expect(pictures.slice(1)).toEqual(
        pictures.slice(1).map((_, index) => `assets/real-${id}-${index + 1}.jpg`),
      );
    }
    expect([...forms].sort()).toEqual(["plain", "reference", "studio"]);
    expect(products.filter((p) => p.gallery?.length === 5).length).toBeGreaterThan(1);
  });

  it("keeps the optional members in their forms", () => {
    for (const product of products) {
      expect(product.ingredients?.length).toBeLessThanOrEqual(3);
      expect(product.goals?.length).toBeLessThanOrEqual(2);
      if (product.rating !== undefined) expect(product.rating).toMatch(/^(|[34]\.\d|5\.0)$/);
      if (product.priceChecked !== undefined) {
        expect(product.priceChecked).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      }
      if (product.originalImage !== undefined) {
        expect(product.originalImage).toBe(`assets/product-${product.id}.jpg`);
      }
    }
    expect(products.filter((p) => p.desc !== undefined)).toHaveLength(1);
  });

  it("names the guide ingredients, and Azelaic Acid on its serum", () => {
    const named = new Set(products.flatMap((p) => p.ingredients ?? []));
    for (const ingredient of [
      "Niacinamide",
      "Vitamin C",
      "Salicylic Acid",
      "Hyaluronic Acid",
      "Retinol",
      "Ceramides",
      "Glycolic Acid",
    ]) {
      expect(named).toContain(ingredient);
    }
    expect(byId("celeste-azelaic").ingredients).toContain("Azelaic Acid");
    expect(products.filter((p) => p.ingredients?.length === 0).length).toBeGreaterThan(39);
  });
});

describe("products that fixed content names", () => {
  it.each([
    ["derma-co-salicylic-10ml", "Serum", 599],
    ["axis-y-glow-cream-50ml", "Moisturizer", 1450],
    ["face-shop-rice-cleanser-100ml", "Cleanser", 699],
    ["dot-key-ceramides", "Moisturizer", 895],
    ["christian-dean-secret-tone-up", "Sunscreen", 430],
    ["celeste-azelaic", "Serum", 719],
    ["dabo-black-snail-100g", "Moisturizer", undefined],
    ["minimalist-salicylic-10ml", "Serum", undefined],
    ["celeste-vitc", "Serum", undefined],
    ["dot-key-cica", "Moisturizer", undefined],
    ["plix-youth-renewal-50g", "Moisturizer", undefined],
    ["clinique-smart-serum", "Serum", undefined],
    ["anua-pdrn-cream", "Moisturizer", undefined],
    ["celeste-niacinamide", "Serum", undefined],
    ["celeste-smooth-duo", "Sets", undefined],
    ["celeste-sensitive-duo", "Sets", undefined],
    ["celeste-acne-duo", "Sets", undefined],
    ["celeste-suntan-duo", "Sets", undefined],
    ["celeste-hydration-duo", "Sets", undefined],
    ["celeste-bright-duo", "Sets", undefined],
  ])("holds %p, of type %p, on sale", (id, type, price) => {
    const product = byId(id);
    expect(product.type).toBe(type);
    expect(product.available).toBe(true);
    if (price !== undefined) expect(product.price).toBe(price);
  });
});

describe("findProduct and resolveProducts", () => {
  const first = { id: "a", name: "first" };
  const second = { id: "a", name: "second" };
  const other = { id: "b" };
  const list: Product[] = [first, other, second];

  it.each([
    ["a", first],
    ["b", other],
    ["A", undefined],
    ["a ", undefined],
    ["c", undefined],
  ])("looks up %p exactly, taking the first match", (id, expected) => {
    expect(findProduct(list, id)).toBe(expected);
  });

  it("resolves ids in the given order and drops the missing ones", () => {
    expect(resolveProducts(list, ["b", "missing", "a", "b"])).toEqual([other, first, other]);
    expect(resolveProducts(list, [])).toEqual([]);
  });

  it("resolves the built-in routine ids to catalog records", () => {
    const ids = ["face-shop-rice-cleanser-100ml", "nope", "christian-dean-secret-tone-up"];
    expect(resolveProducts(products, ids).map((p) => p.price)).toEqual([699, 430]);
  });
});
