import { apiBaseUrl, formRelayUrl } from "../platform/config";
import {
  bodyValue,
  fieldsIn,
  type BodyMember,
  type CustomerField,
  type FieldSection,
} from "./customerFields";
import type { Order, OrderItem } from "./types";

// The three request bodies that carry an order to the shop. Member order matters to the
// people reading the mails: the customer's fields go in the order CUSTOMER_FIELDS lists
// them, the rest is written out here.

const JSON_HEADERS = { "Content-Type": "application/json" };

export type Channel = "relay" | "mailer" | "orders";

/** In the order they are started. */
export const CHANNELS: readonly Channel[] = ["relay", "mailer", "orders"];

export function isChannel(value: unknown): value is Channel {
  return CHANNELS.includes(value as Channel);
}

export interface SubmissionRequest {
  channel: Channel;
  url: string;
  /** Tried once when the first address gives no answer at all. */
  fallbackUrl?: string;
  headers: Record<string, string>;
  body: string;
}

function amount(value: number): string {
  return String(Math.round(Number.isFinite(value) ? value : 0));
}

function lineTotal(item: OrderItem): number {
  return item.price * item.quantity;
}

function insideDhaka(order: Order): boolean {
  return order.city === "inside_dhaka";
}

/** Local date and time in the "bn-BD" locale's default format. */
export function relayDate(isoDate: string): string {
  const date = new Date(isoDate);
  if (Number.isNaN(date.getTime())) return isoDate;
  try {
    return date.toLocaleString("bn-BD");
  } catch {
    return isoDate;
  }
}

/** The fields in their order, each one that names another in `before` moved ahead of it. */
function inRelayOrder(fields: readonly CustomerField[]): CustomerField[] {
  const ordered: CustomerField[] = [];
  for (const field of fields) {
    if (field.relay.before !== undefined) continue;
    ordered.push(...fields.filter((f) => f.relay.before === field.key), field);
  }
  return ordered;
}

/** One body's members for the section's fields; a field the body does not carry is skipped. */
function customerMembers(
  order: Order,
  fields: readonly CustomerField[],
  placeOf: (field: CustomerField) => BodyMember | undefined,
): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  for (const field of fields) {
    const place = placeOf(field);
    if (place) members[place.member] = bodyValue(place, order, field.key);
  }
  return members;
}

const relayMembers = (order: Order, section: FieldSection) =>
  customerMembers(order, inRelayOrder(fieldsIn(section)), (field) => field.relay);
const mailerMembers = (order: Order, section: FieldSection) =>
  customerMembers(order, fieldsIn(section), (field) => field.mailer);
const ordersApiMembers = (order: Order, section: FieldSection) =>
  customerMembers(order, fieldsIn(section), (field) => field.ordersApi);

export function buildRelayBody(order: Order) {
  return {
    _subject: `🌸 নতুন মোবাইল অ্যাপ অর্ডার: ${order.id} — ${order.customerName}`,
    _template: "table",
    OrderID: order.id,
    Platform: "Tulipanta Mobile App (Android)",
    ...relayMembers(order, "delivery"),
    DeliveryArea: insideDhaka(order) ? "ঢাকা শহর" : "ঢাকার বাইরে",
    PaymentMethod: order.paymentMethod === "cod" ? "Cash on Delivery (COD)" : "bKash Send Money",
    ...relayMembers(order, "payment"),
    Items: order.items
      .map((item) => `${item.name} (${item.quantity}x) - ৳${amount(lineTotal(item))}`)
      .join(", "),
    Subtotal: `৳${amount(order.subtotal)}`,
    DeliveryCharge: `৳${amount(order.deliveryFee)}`,
    BkashFee: `৳${amount(order.bkashHandlingFee)}`,
    TotalAmount: `৳${amount(order.total)}`,
    Date: relayDate(order.date),
  };
}

export function buildMailerBody(order: Order) {
  return {
    id: order.id,
    date: order.date,
    customer: {
      ...mailerMembers(order, "delivery"),
      area: insideDhaka(order) ? "ঢাকা" : "ঢাকার বাইরে",
    },
    items: order.items.map((item) => ({
      name: item.name,
      qty: item.quantity,
      total: lineTotal(item),
      variantId: item.id,
    })),
    bill: { subtotal: order.subtotal, delivery: order.deliveryFee, total: order.total },
    method: order.paymentMethod,
    ...mailerMembers(order, "payment"),
  };
}

export function buildOrdersApiBody(order: Order) {
  return {
    ...order,
    customer: ordersApiMembers(order, "delivery"),
    bill: { subtotal: order.subtotal, delivery: order.deliveryFee, total: order.total },
    method: order.paymentMethod,
    ...ordersApiMembers(order, "payment"),
  };
}

/** The relay, the mailer and the orders API, in the order they are started. */
export const SUBMISSION_BUILDERS: readonly {
  channel: Channel;
  build: (order: Order) => SubmissionRequest;
}[] = [
  {
    channel: "relay",
    build: (order) => ({
      channel: "relay",
      url: formRelayUrl,
      headers: { ...JSON_HEADERS, Accept: "application/json" },
      body: JSON.stringify(buildRelayBody(order)),
    }),
  },
  {
    channel: "mailer",
    build: (order) => ({
      channel: "mailer",
      url: `${apiBaseUrl}/send-order.php`,
      fallbackUrl: `${apiBaseUrl}/api/send-order.php`,
      headers: { ...JSON_HEADERS },
      body: JSON.stringify(buildMailerBody(order)),
    }),
  },
  {
    channel: "orders",
    build: (order) => ({
      channel: "orders",
      url: `${apiBaseUrl}/api/hostinger/orders`,
      headers: { ...JSON_HEADERS },
      body: JSON.stringify(buildOrdersApiBody(order)),
    }),
  },
];
