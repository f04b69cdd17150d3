import type { Product } from "../catalog/product";
import { discountOf, discountText, galleryOf, initialShade, originLabel } from "./productDisplay";

describe("originLabel", () => {
  it.each([
    ["bangladeshi", "বাংলাদেশ"],
    ["indian", "ভারত"],
    ["korean", "কোরিয়া"],
    ["miscellaneous", "আমদানি"],
    ["Korean", "আমদানি"],
    ["", "আমদানি"],
    [undefined, "আমদানি"],
    [42, "আমদানি"],
    ["toString", "আমদানি"],
  ])("%p → %p", (origin, label) => {
    expect(originLabel(origin)).toBe(label);
  });
});

describe("discount", () => {
  it.each<[Partial<Product>, number | undefined]>([
    [{ price: 160, originalPrice: 190 }, 30],
    [{ price: 160, originalPrice: 160 }, undefined],
    [{ price: 160, originalPrice: 150 }, undefined],
    [{ price: 160 }, undefined],
    [{ price: 160, originalPrice: 0 }, undefined],
    [{ price: 160, originalPrice: "190" as unknown as number }, undefined],
    [{ originalPrice: 190 }, undefined],
  ])("%p saves %p", (fields, saving) => {
    expect(discountOf({ id: "p", ...fields })).toBe(saving);
  });

  it("writes the saving in Western digits without grouping", () => {
    expect(discountText(30)).toBe("৳30 ছাড়");
    expect(discountText(1250)).toBe("৳1250 ছাড়");
  });
});

describe("detail defaults", () => {
  it.each<[Partial<Product>, string]>([
    [{ shades: ["01 Red", "02 Pink"], defaultShade: "02 Pink" }, "02 Pink"],
    [{ shades: ["01 Red", "02 Pink"] }, "01 Red"],
    [{ shades: [] }, ""],
    [{ shades: "01 Red" as unknown as string[] }, ""],
  ])("%p starts with shade %p", (fields, shade) => {
    expect(initialShade({ id: "p", ...fields })).toBe(shade);
  });

  it("falls back to the main picture when the gallery is empty or malformed", () => {
    expect(galleryOf({ id: "p", img: "a.jpg", gallery: ["a.jpg", "b.jpg"] })).toEqual([
      "a.jpg",
      "b.jpg",
    ]);
    expect(galleryOf({ id: "p", img: "a.jpg", gallery: [] })).toEqual(["a.jpg"]);
    expect(
      galleryOf({ id: "p", img: "a.jpg", gallery: { 0: "x" } as unknown as string[] }),
    ).toEqual(["a.jpg"]);
  });
});
