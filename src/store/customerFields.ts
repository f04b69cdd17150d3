import { shopEmail } from "../platform/config";

// The customer's fields of an order, in the order of its members, and where each of the
// shop's bodies and each message puts them. Checkout's form, `OrderDetails`, the saved
// order, the three bodies and the messages are all made from this list; the screens' own
// words for each field are in src/ordering/customerFieldCopy.ts.

/**
 * Delivery fields come before the delivery area in every body and message; payment fields
 * after the payment method (in the mailer's body, after `method`).
 */
export type FieldSection = "delivery" | "payment";

export type MessageName = "checkout" | "confirm";

/** A field's member in one of the shop's bodies. */
export interface BodyMember {
  member: string;
  /**
   * What the member holds when the order's value is empty: a text, or one made from the
   * order's delivery area; `undefined` leaves the member out. Without it the value goes as
   * it is.
   */
  orElse?: string | ((city: unknown) => string | undefined);
}

export interface CustomerField<Key extends string = string, Input extends string = string> {
  /** The member of `OrderDetails` and `Order`. */
  key: Key;
  /** The checkout form's name for the field. */
  input: Input;
  section: FieldSection;
  /** The order may go without it: an empty text is left out of the order. */
  optional?: true;
  /** What checkout puts in when the customer left the field empty. */
  whenBlank?: (city: unknown) => string;
  /** In the form relay's mail; `before` puts it ahead of another field there. */
  relay: BodyMember & { before?: string };
  /** In the order mailer's body: a delivery field inside `customer`. */
  mailer: BodyMember;
  /** In the orders API's `customer` (the order itself goes whole anyway). */
  ordersApi?: BodyMember;
  /**
   * A line "{label}: {text}" in these WhatsApp messages. The checkout message shows it only
   * when filled; the confirmation message always, an optional field only when filled.
   */
  message?: { label: string; in: readonly MessageName[] };
}

/** The district checkout and the relay name when the customer gave none. */
export function districtFor(city: unknown): string {
  return city === "inside_dhaka" ? "ঢাকা" : "ঢাকার বাইরে";
}

export const CUSTOMER_FIELDS = [
  {
    key: "customerName",
    input: "name",
    section: "delivery",
    relay: { member: "CustomerName" },
    mailer: { member: "name" },
    ordersApi: { member: "name" },
    message: { label: "গ্রাহকের নাম", in: ["checkout", "confirm"] },
  },
  {
    key: "phone",
    input: "phone",
    section: "delivery",
    relay: { member: "Phone" },
    mailer: { member: "phone" },
    ordersApi: { member: "phone" },
    message: { label: "মোবাইল", in: ["checkout", "confirm"] },
  },
  {
    key: "customerEmail",
    input: "email",
    section: "delivery",
    optional: true,
    // The shop's mails have always shown the e-mail right after the name.
    relay: { member: "CustomerEmail", orElse: "N/A", before: "phone" },
    mailer: { member: "email", orElse: shopEmail },
    ordersApi: { member: "email", orElse: () => undefined },
  },
  {
    key: "district",
    input: "district",
    section: "delivery",
    whenBlank: districtFor,
    relay: { member: "District", orElse: districtFor },
    mailer: {
      member: "district",
      orElse: (city) => (city === "inside_dhaka" ? "Dhaka" : "Outside Dhaka"),
    },
    ordersApi: { member: "district" },
    message: { label: "জেলা", in: ["checkout"] },
  },
  {
    key: "address",
    input: "address",
    section: "delivery",
    relay: { member: "Address" },
    mailer: { member: "address" },
    ordersApi: { member: "address" },
    message: { label: "ঠিকানা", in: ["checkout", "confirm"] },
  },
  {
    key: "transactionId",
    input: "transactionId",
    section: "payment",
    optional: true,
    relay: { member: "TransactionID", orElse: "N/A" },
    mailer: { member: "transactionId", orElse: "" },
    message: { label: "TrxID", in: ["checkout", "confirm"] },
  },
] as const satisfies readonly CustomerField[];

type Field = (typeof CUSTOMER_FIELDS)[number];

export type CustomerFieldKey = Field["key"];
/** The checkout form's text fields. */
export type CustomerInput = Field["input"];

type ShownIn<F, M extends MessageName> = F extends { message: { in: readonly (infer In)[] } }
  ? M extends In
    ? F
    : never
  : never;
/** The form texts that the checkout message shows. */
export type CheckoutMessageInput = ShownIn<Field, "checkout">["input"];

/** The customer's part of `OrderDetails`: the optional fields may be absent. */
export type CustomerDetails = {
  [F in Exclude<Field, { optional: true }> as F["key"]]: string;
} & {
  [F in Extract<Field, { optional: true }> as F["key"]]?: string;
};

/** A field of the list, its names as the types know them. */
export type OrderField = CustomerField<CustomerFieldKey, CustomerInput>;

export function fieldsIn(section: FieldSection): readonly OrderField[] {
  return CUSTOMER_FIELDS.filter((field) => field.section === section);
}

/** The fields a message shows, in their order. */
export function fieldsInMessage(name: MessageName, section: FieldSection): readonly OrderField[] {
  return fieldsIn(section).filter((field) => field.message?.in.includes(name));
}

/** The value a body gives the field: the order's own, or what stands in for an empty one. */
export function bodyValue(place: BodyMember, order: object, key: string): unknown {
  const members = order as Record<string, unknown>;
  if (place.orElse === undefined) return members[key];
  const orElse = place.orElse;
  return members[key] || (typeof orElse === "string" ? orElse : orElse(members.city));
}
