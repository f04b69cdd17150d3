import { isRecord, readAmount, readPrice, readText } from "../catalog/fields";
import type { Product } from "../catalog/product";
import {
  fieldsInMessage,
  type CheckoutMessageInput,
  type CustomerField,
  type FieldSection,
} from "../store/customerFields";
import type { Bill } from "../store/pricing";
import { deliveryFeeFor } from "../store/pricing";
import type { CartItem, Order } from "../store/types";
import { buildProductPageLink } from "./links";
import { visibleText } from "./trimText";

// Every builder reads its input defensively: a bag line or order from a
// broken saved value or a malformed live catalog record must still give a
// message, never an exception.

export const HOME_ORDER_GREETING = "আসসালামু আলাইকুম Tulipanta! আমি আপনাদের পণ্য অর্ডার করতে চাই।";
export const PROFILE_ORDER_GREETING = "আসসালামু আলাইকুম Tulipanta! আমি অর্ডার করতে চাই।";

const CONFIRM_HELP_CLOSING = "অনুগ্রহ করে আমার অর্ডারটি কনফার্ম করতে সহায়তা করুন।";
const CONFIRM_CLOSING = "অনুগ্রহ করে আমার অর্ডারটি কনফার্ম করুন।";
const ITEMS_HEADING = "অর্ডারের পণ্যসমূহ:";

/** The checkout form's texts as typed; trimmed here, not by the screen. A missing one is empty. */
export type CheckoutFormTexts = Partial<Record<CheckoutMessageInput, string>>;

/** Money and counts in messages: ASCII digits, whole, no grouping. */
function plainNumber(value: number): string {
  return Number.isFinite(value) ? String(Math.round(value) || 0) : "0";
}

function readQuantity(value: unknown): number {
  return readAmount(value);
}

function field(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function paymentLabel(paymentMethod: unknown): string {
  return paymentMethod === "cod" ? "Cash on Delivery (COD)" : "bKash Send Money";
}

function fieldLine(f: CustomerField, text: string): string {
  return `${f.message?.label ?? f.key}: ${text}`;
}

/** The form's lines of the section: only the fields the customer filled. */
function formLines(form: CheckoutFormTexts, section: FieldSection): string[] {
  const lines: string[] = [];
  for (const f of fieldsInMessage("checkout", section)) {
    const text = visibleText(field(form, f.input));
    if (text) lines.push(fieldLine(f, text));
  }
  return lines;
}

/** The order's lines of the section: always, but an optional field only when filled. */
function orderLines(order: Order, section: FieldSection): string[] {
  const lines: string[] = [];
  for (const f of fieldsInMessage("confirm", section)) {
    const text = readText(field(order, f.key));
    if (text || !f.optional) lines.push(fieldLine(f, text));
  }
  return lines;
}

export function formatOrderItemLine(cartLine: CartItem): string {
  const product = field(cartLine, "product");
  const quantity = readQuantity(field(cartLine, "quantity"));
  const shade = readText(field(cartLine, "selectedShade"));
  const amount = readPrice(field(product, "price")) * quantity;
  const shadePart = shade ? ` [শেড: ${shade}]` : "";
  return `• ${readText(field(product, "name"))}${shadePart} × ${plainNumber(quantity)} = ৳${plainNumber(amount)}`;
}

export function buildProductOrderMessage(
  product: Product,
  quantity: number,
  selectedShade?: string,
): string {
  const count = readQuantity(quantity);
  const shade = readText(selectedShade);
  const lines = [
    "আসসালামু আলাইকুম Tulipanta! আমি এই পণ্যটি অর্ডার করতে চাই:",
    "",
    `• পণ্য: ${readText(field(product, "name"))}`,
    `• ব্র্যান্ড: ${readText(field(product, "brand"))}`,
  ];
  if (shade) lines.push(`• শেড: ${shade}`);
  lines.push(
    `• পরিমাণ: ${plainNumber(count)}টি`,
    `• মূল্য: ৳${plainNumber(readPrice(field(product, "price")) * count)}`,
    `• লিংক: ${buildProductPageLink(readText(field(product, "id")))}`,
    "",
    CONFIRM_HELP_CLOSING,
  );
  return lines.join("\n");
}

export function buildCartOrderMessage(
  cart: readonly CartItem[],
  cartTotal: number,
  city: string,
): string {
  const total = readAmount(cartTotal);
  const inside = city === "inside_dhaka";
  return [
    "আসসালামু আলাইকুম Tulipanta! আমি আমার কার্টের পণ্যগুলো অর্ডার করতে চাই:",
    "",
    ...listOf(cart).map((line) => formatOrderItemLine(line as CartItem)),
    "",
    `পণ্যের মূল্য: ৳${plainNumber(total)}`,
    "ডেলিভারি এলাকা: " + (inside ? "ঢাকা শহরের মধ্যে (৳৮০)" : "ঢাকার বাইরে (৳১২০)"),
    `সর্বমোট বিল: ৳${plainNumber(total + deliveryFeeFor(city))}`,
    "",
    CONFIRM_HELP_CLOSING,
  ].join("\n");
}

export function buildCheckoutOrderMessage(
  form: CheckoutFormTexts,
  city: string,
  paymentMethod: string,
  cart: readonly CartItem[],
  bill: Bill,
): string {
  const bkashFee = readAmount(field(bill, "bkashHandlingFee"));

  const lines = [
    "আসসালামু আলাইকুম Tulipanta! আমি অর্ডার করতে চাই:",
    "",
    ...formLines(form, "delivery"),
    "ডেলিভারি এলাকা: " + (city === "inside_dhaka" ? "ঢাকা শহর (৳৮০)" : "ঢাকার বাইরে (৳১২০)"),
    "পেমেন্ট পদ্ধতি: " + paymentLabel(paymentMethod),
    // Kept whatever the payment method: a TrxID left in place still matters to the shop.
    ...formLines(form, "payment"),
  ];
  lines.push(
    "",
    ITEMS_HEADING,
    ...listOf(cart).map((line) => formatOrderItemLine(line as CartItem)),
    "",
    `পণ্যের মূল্য: ৳${plainNumber(readAmount(field(bill, "subtotal")))}`,
    `ডেলিভারি চার্জ: ৳${plainNumber(readAmount(field(bill, "deliveryFee")))}`,
  );
  if (bkashFee > 0) lines.push(`bKash হ্যান্ডলিং ফি: ৳${plainNumber(bkashFee)}`);
  lines.push(
    `সর্বমোট প্রদেয়: ৳${plainNumber(readAmount(field(bill, "total")))}`,
    "",
    CONFIRM_CLOSING,
  );
  return lines.join("\n");
}

function formatOrderedItemLine(item: unknown): string {
  const quantity = readQuantity(field(item, "quantity"));
  const amount = readAmount(field(item, "price")) * quantity;
  return `• ${readText(field(item, "name"))} × ${plainNumber(quantity)} = ৳${plainNumber(amount)}`;
}

export function buildOrderConfirmMessage(order: Order): string {
  const bkashFee = readAmount(field(order, "bkashHandlingFee"));
  const lines = [
    "আসসালামু আলাইকুম Tulipanta! আমি একটি অর্ডার সম্পন্ন করেছি:",
    "",
    `অর্ডার আইডি: ${readText(field(order, "id"))}`,
    ...orderLines(order, "delivery"),
    "পেমেন্ট পদ্ধতি: " + paymentLabel(field(order, "paymentMethod")),
    ...orderLines(order, "payment"),
  ];
  lines.push(
    "",
    ITEMS_HEADING,
    ...listOf(field(order, "items")).map(formatOrderedItemLine),
    "",
    `পণ্যের মূল্য: ৳${plainNumber(readAmount(field(order, "subtotal")))}`,
    `ডেলিভারি চার্জ: ৳${plainNumber(readAmount(field(order, "deliveryFee")))}`,
  );
  if (bkashFee > 0) lines.push(`bKash ফি: ৳${plainNumber(bkashFee)}`);
  lines.push(`সর্বমোট বিল: ৳${plainNumber(readAmount(field(order, "total")))}`, "", CONFIRM_CLOSING);
  return lines.join("\n");
}

/** Asks the shop to write when a sold-out product is back. */
export function buildBackInStockMessage(product: Product): string {
  return `আসসালামু আলাইকুম Tulipanta! ${readText(field(product, "name"))} স্টকে এলে আমাকে জানাবেন।`;
}
