import {
  CUSTOMER_FIELDS,
  fieldsIn,
  type CustomerDetails,
  type CustomerInput,
  type FieldSection,
} from "../../store/customerFields";
import { priceOrder, type Bill } from "../../store/pricing";
import type { City, OrderDetails, PaymentMethod } from "../../store/types";
import { visibleText } from "../../shared/trimText";
import { CUSTOMER_FIELD_COPY, type CheckoutForm } from "../customerFieldCopy";

export { ADDRESS_MISSING, NAME_MISSING, PHONE_INVALID, TRXID_MISSING } from "../customerFieldCopy";

export type CheckoutTextField = CustomerInput;
export type { CheckoutForm };

export type CheckoutBill = Bill;

export const CHECKOUT_ERROR_TITLE = "ত্রুটি";
export const ORDER_FAILED = "অর্ডার সম্পন্ন করা সম্ভব হয়নি।";

export function emptyCheckoutForm(city: City = "inside_dhaka"): CheckoutForm {
  const texts = Object.fromEntries(CUSTOMER_FIELDS.map((field) => [field.input, ""]));
  return { ...(texts as Record<CheckoutTextField, string>), city, paymentMethod: "cod" };
}

/** The bill shown before submitting; the same rule placeOrder prices by. */
export function computeCheckoutBill(
  cartTotal: number,
  city: City | string,
  paymentMethod: PaymentMethod | string,
): CheckoutBill {
  return priceOrder(cartTotal, city, paymentMethod);
}

/** A failed check: the field to correct and what to tell the customer. */
export interface CheckoutProblem {
  field: CheckoutTextField;
  message: string;
}

/** The first failing check, in the fields' order, or undefined when the form may go. */
export function checkCheckoutForm(form: CheckoutForm): CheckoutProblem | undefined {
  for (const field of CUSTOMER_FIELDS) {
    const check = CUSTOMER_FIELD_COPY[field.key].check;
    if (check?.fails(form[field.input], form))
      return { field: field.input, message: check.message };
  }
  return undefined;
}

/** The message of the first failing check, or undefined when the form may go. */
export function validateCheckoutForm(form: CheckoutForm): string | undefined {
  return checkCheckoutForm(form)?.message;
}

/** The section's texts, trimmed; empty optional ones are left out, not set to undefined. */
function detailsOf(form: CheckoutForm, section: FieldSection): Record<string, string> {
  const details: Record<string, string> = {};
  for (const field of fieldsIn(section)) {
    const text = visibleText(form[field.input]) || field.whenBlank?.(form.city) || "";
    if (text || !field.optional) details[field.key] = text;
  }
  return details;
}

/** What placeOrder receives, its members in the order's order. */
export function toOrderDetails(form: CheckoutForm): OrderDetails {
  return {
    // The two sections together are the customer's details.
    ...(detailsOf(form, "delivery") as CustomerDetails),
    city: form.city,
    paymentMethod: form.paymentMethod,
    // A TrxID left in place under COD goes too: it still tells the shop something.
    ...(detailsOf(form, "payment") as CustomerDetails),
  };
}

/** The text of a failed order: the store's own message, or a general one. */
export function orderFailureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === "string" && error) return error;
  return ORDER_FAILED;
}

/** Only a known area is taken from the route; anything else starts inside Dhaka. */
export function cityFromParams(value: unknown): City {
  return value === "outside_dhaka" ? "outside_dhaka" : "inside_dhaka";
}
