import { readPrice } from "../catalog/fields";
import type { Product } from "../catalog/product";

// The cleanser opens both routines.
export const MORNING_ROUTINE_PRODUCT_IDS: readonly string[] = [
  "face-shop-rice-cleanser-100ml",
  "celeste-azelaic",
  "dot-key-ceramides",
  "christian-dean-secret-tone-up",
];

export const NIGHT_ROUTINE_PRODUCT_IDS: readonly string[] = [
  "face-shop-rice-cleanser-100ml",
  "derma-co-salicylic-10ml",
  "axis-y-glow-cream-50ml",
];

export const MORNING_STEP_LABELS: readonly string[] = [
  "১. মুখ ধোয়া (Cleanser)",
  "২. সক্রিয় সিরাম (Treatment)",
  "৩. আর্দ্রতা (Moisturizer)",
  "৪. সান প্রটেকশন (Sunscreen)",
];

export const NIGHT_STEP_LABELS: readonly string[] = [
  "১. মুখ পরিষ্কার (Cleanser)",
  "২. ডিপ ট্রিটমেন্ট (Exfoliant / Serum)",
  "৩. ব্যারিয়ার লক (Moisturizer)",
];

export type RoutineMode = "morning" | "night";

export function routineProductIds(mode: RoutineMode): readonly string[] {
  return mode === "morning" ? MORNING_ROUTINE_PRODUCT_IDS : NIGHT_ROUTINE_PRODUCT_IDS;
}

export function routineStepLabels(mode: RoutineMode): readonly string[] {
  return mode === "morning" ? MORNING_STEP_LABELS : NIGHT_STEP_LABELS;
}

/** Whole taka; a product without a usable price counts as 0. */
export function routineTotal(products: readonly Product[]): number {
  let total = 0;
  for (const product of products) total += readPrice(product?.price);
  return total;
}
