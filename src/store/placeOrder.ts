import { readPrice, readText } from "../catalog/fields";
import { fieldsIn, type CustomerDetails, type FieldSection } from "./customerFields";
import { priceOrder } from "./pricing";
import type { CartItem, Order, OrderDetails, OrderItem } from "./types";

/** Why an order of nothing is refused; checkout shows it as its error. */
export const EMPTY_BAG_MESSAGE = "আপনার ব্যাগ খালি। আগে পণ্য যোগ করুন।";

/** "TUL-" and the last six decimal digits of the clock, leading zeros kept. */
export function orderIdFor(ms: number): string {
  const digits = String(Math.max(0, Math.floor(ms))).padStart(6, "0");
  return `TUL-${digits.slice(-6)}`;
}

/**
 * The clock repeats its last six digits every 1,000,000 ms; take the next
 * millisecond's digits until the id is new to the history.
 */
export function uniqueOrderId(ms: number, taken: ReadonlySet<string>): string {
  let candidate = ms;
  let id = orderIdFor(candidate);
  for (let i = 0; taken.has(id) && i < 1_000_000; i++) {
    candidate += 1;
    id = orderIdFor(candidate);
  }
  return id;
}

export function toOrderItem(line: CartItem): OrderItem {
  const product = line.product;
  const name = readText(product.name);
  return {
    id: readText(product.id),
    name: line.selectedShade ? `${name} (শেড: ${line.selectedShade})` : name,
    price: readPrice(product.price),
    quantity: line.quantity,
    img: readText(product.img),
  };
}

function optionalText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The section's fields as the order holds them; an empty optional one is undefined. */
function orderMembers(details: OrderDetails, section: FieldSection): Record<string, unknown> {
  const given = details as unknown as Record<string, unknown>;
  const members: Record<string, unknown> = {};
  for (const field of fieldsIn(section)) {
    members[field.key] = field.optional ? optionalText(given[field.key]) : given[field.key];
  }
  return members;
}

/** Prices and builds the order; members in the order they are saved and sent. */
export function buildOrder(
  details: OrderDetails,
  cart: readonly CartItem[],
  cartTotal: number,
  nowMs: number,
  takenIds: ReadonlySet<string>,
): Order {
  const bill = priceOrder(cartTotal, details.city, details.paymentMethod);
  return {
    // The two sections together are the customer's details.
    ...(orderMembers(details, "delivery") as CustomerDetails),
    city: details.city,
    paymentMethod: details.paymentMethod,
    ...(orderMembers(details, "payment") as CustomerDetails),
    id: uniqueOrderId(nowMs, takenIds),
    date: new Date(nowMs).toISOString(),
    status: details.paymentMethod === "cod" ? "cod_pending" : "payment_review",
    items: cart.map(toOrderItem),
    subtotal: bill.subtotal,
    deliveryFee: bill.deliveryFee,
    bkashHandlingFee: bill.bkashHandlingFee,
    total: bill.total,
  };
}
