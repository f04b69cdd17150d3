import { readText } from "../../catalog/fields";
import type { Product } from "../../catalog/product";
import { buildProductPageLink } from "../../shared/links";
import { formatPrice } from "../../ui/format";

/** The product's name and price, and its page on the shop's site. */
export function productShareContent(product: Product): {
  title: string;
  text: string;
  url: string;
} {
  const name = readText(product?.name);
  return {
    title: name,
    text: `${name}\n${formatPrice(product?.price)}`,
    url: buildProductPageLink(readText(product?.id)),
  };
}
