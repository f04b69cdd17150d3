/*
 * Guards the guide texts and the two lookups over them. The first tests pin the list's order and
 * sizes and check each guide's wording and product ids against the built-in catalog. The rest run
 * the lookups on exact, partial, blank and non-string input.
 */
import { BUILT_IN_PRODUCTS } from "../catalog/builtInCatalog";
import { findProduct } from "../catalog/product";
import { findGuide, findGuideForIngredient, guidesData } from "./guidesData";

describe("guidesData", () => {
  it("lists the eight guides in order with their sections and products", () => {
    // Each row is slug, type, number of sections and number of products, so adding a guide or a
    // section means changing this table too.
    expect(guidesData.map((g) => [g.slug, g.type, g.body.length, g.targetProducts.length])).toEqual(
      [
        ["niacinamide", "ingredient", 3, 3],
        ["vitamin-c", "ingredient", 3, 3],
        ["hyaluronic-acid", "ingredient", 2, 4],
        ["salicylic-acid", "ingredient", 2, 4],
        ["retinol", "ingredient", 3, 2],
        ["glycolic-acid", "ingredient", 2, 2],
        ["ceramides", "ingredient", 2, 3],
        ["simple-routine", "routine", 3, 3],
      ],
    );
    // findGuide returns the first match, so a repeated slug would hide the later guide.
    expect(new Set(guidesData.map((g) => g.slug)).size).toBe(guidesData.length);
  });

  it.each(guidesData.map((g) => [g.slug, g] as const))("%s is complete", (_slug, guide) => {
    expect(guide.slug).toMatch(/^[a-z]+(-[a-z]+)*$/);
    // Exactly one Bengali digit is accepted, so a reading time of ten minutes or more would fail
    // here.
    expect(guide.readTime).toMatch(/^[০-৯] মিনিট$/);
    expect(guide.summary.trim()).not.toBe("");
    if (guide.type === "ingredient") expect(guide.title.startsWith(`${guide.name}: `)).toBe(true);
    for (const section of guide.body) {
      expect(section.heading.trim()).not.toBe("");
      expect(section.text.trim()).not.toBe("");
    }
    // Every recommended product must be on sale in the catalog that ships.
    for (const id of guide.targetProducts) expect(findProduct(BUILT_IN_PRODUCTS, id)?.id).toBe(id);
  });

  it("numbers the routine's steps inside its paragraphs", () => {
    const [morning, night] = findGuide("simple-routine")?.body ?? [];
    // The dot does not match a line break, so this also requires the three steps to stand on one
    // line.
    expect(morning?.text).toMatch(/^১\. .+ ২\. .+ ৩\. /);
    expect(night?.text).toMatch(/^১\. .+ ২\. /);
  });
});

describe("findGuide", () => {
  it.each([
    ["retinol", "retinol"],
    ["Retinol", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%j → %j", (slug, found) => {
    expect(findGuide(slug)?.slug).toBe(found);
  });
});

describe("findGuideForIngredient", () => {
  // "hyaluronic acid" matches by name, as the slug has a hyphen instead of the space. "acid" is
  // part of three slugs, and the first in the list wins.
  it.each([
    ["Niacinamide", "niacinamide"],
    ["NIACINAMIDE", "niacinamide"],
    ["hyaluronic acid", "hyaluronic-acid"],
    ["Salicylic Acid", "salicylic-acid"],
    ["vitamin", "vitamin-c"],
    ["acid", "hyaluronic-acid"],
    ["ceramides", "ceramides"],
    ["Azelaic Acid", undefined],
    ["", undefined],
    ["   ", undefined],
    [null, undefined],
    [42, undefined],
  ])("%j → %j", (ingredient, found) => {
    expect(findGuideForIngredient(ingredient)?.slug).toBe(found);
  });
});
