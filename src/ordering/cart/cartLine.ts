import { readPrice, readText } from "../../catalog/fields";
import type { CartItem } from "../../store/types";
import { formatPrice } from "../../ui/format";

/** "প্রতিটি ৳…", with the size when the product has one. */
export function unitPriceText(line: CartItem): string {
  const size = readText(line.product.size);
  return `প্রতিটি ${formatPrice(line.product.price)}${size ? ` · ${size}` : ""}`;
}

/** What the line costs; a product without a readable price counts as 0. */
export function lineAmount(line: CartItem): number {
  return readPrice(line.product.price) * line.quantity;
}
