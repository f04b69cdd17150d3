import * as fc from "fast-check";

import type { Product } from "../catalog/product";

/** Ids that screens look up by name (routines, guides) plus a few of our own. */
export const RECORD_IDS = [
  "face-shop-rice-cleanser-100ml",
  "derma-co-salicylic-10ml",
  "celeste-niacinamide",
  "celeste-acne-duo",
  "rec-1",
  "rec-2",
];

/** Any JSON-ish value of the wrong kind, or none at all. */
export const junkArb: fc.Arbitrary<unknown> = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.constantFrom(0, -1, 1.5, Number.MAX_SAFE_INTEGER, 1e21),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.oneof(fc.string({ maxLength: 6 }), fc.integer(), fc.constant(null)), {
    maxLength: 3,
  }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.string({ maxLength: 4 }), fc.integer()), {
    maxKeys: 2,
  }),
);

const text = fc.oneof(fc.string({ maxLength: 16 }), junkArb);
const num = fc.oneof(fc.integer({ min: 0, max: 5000 }), junkArb);
const texts = fc.oneof(fc.array(fc.string({ maxLength: 8 }), { maxLength: 3 }), junkArb);

/** A live catalog record with any field missing or of another JSON type. */
export const malformedProductArb: fc.Arbitrary<Product> = fc
  .record(
    {
      id: fc.oneof(
        { weight: 5, arbitrary: fc.constantFrom(...RECORD_IDS) },
        { weight: 1, arbitrary: junkArb },
      ),
      name: text,
      brand: text,
      origin: fc.oneof(fc.constantFrom("korean", "indian", "bangladeshi"), junkArb),
      price: num,
      originalPrice: num,
      size: text,
      type: text,
      category: fc.oneof(fc.constantFrom("ত্বকের যত্ন", "মেকআপ"), junkArb),
      benefit: text,
      description: text,
      desc: text,
      skin: text,
      ingredients: texts,
      img: text,
      gallery: texts,
      shades: texts,
      defaultShade: text,
      available: fc.oneof(fc.boolean(), junkArb),
      badge: text,
      goals: texts,
      rating: text,
      stockQuantity: num,
      discount: num,
    },
    { requiredKeys: [] },
  )
  .map((record) => record as unknown as Product);

export const catalogArb = fc.array(malformedProductArb, { minLength: 1, maxLength: 5 });
