import { readListedPrice, readText } from "../catalog/fields";

const NUMBER = /[0-9]+(?:\.[0-9]+)?/g;
// What may stand between the two numbers of a multipack: "2 × 30", "2x30".
const PACK_JOINT = /^\s*[×xX]\s*$/;

/**
 * The quantity in a pack-size text, or undefined when it has no clear one.
 * The unit is not examined: grams and item counts divide like millilitres.
 * A multipack ("2 × 30 ml") counts in full; anything after a "·" is a note
 * ("8 g · 02 Natural"). Only Western digits count.
 */
export function readSizeQuantity(size: unknown): number | undefined {
  let text = readText(size);
  const note = text.indexOf("·");
  if (note >= 0) text = text.slice(0, note);

  const numbers = [...text.matchAll(NUMBER)];
  let quantity: number | undefined;
  const [first, second] = numbers;
  if (first && numbers.length === 1) {
    quantity = Number(first[0]);
  } else if (first && second && numbers.length === 2) {
    const between = text.slice(first.index + first[0].length, second.index);
    if (PACK_JOINT.test(between)) quantity = Number(first[0]) * Number(second[0]);
  }
  return quantity !== undefined && Number.isFinite(quantity) && quantity > 0 ? quantity : undefined;
}

/** "৳{cost}/ml" with one decimal (a half rounds up), or "—" without a price or quantity. */
export function costPerMlText(price: unknown, size: unknown): string {
  const amount = readListedPrice(price);
  const quantity = readSizeQuantity(size);
  if (amount === undefined || quantity === undefined) return "—";
  // Dividing the tenths directly keeps an exact half exact for whole prices.
  const tenths = Math.round((amount * 10) / quantity);
  return `৳${(tenths / 10).toFixed(1)}/ml`;
}
