import type { TextInputProps } from "react-native";

import { isBlankText, visibleLength } from "../shared/trimText";
import type { CustomerFieldKey, CustomerInput } from "../store/customerFields";
import type { City, PaymentMethod } from "../store/types";

/** The checkout form as typed; trimmed only where it is checked or sent. */
export interface CheckoutForm extends Record<CustomerInput, string> {
  city: City;
  paymentMethod: PaymentMethod;
}

// The ordering screens' words and ways for each of the customer's fields (the fields
// themselves, and where the shop's bodies and messages put them, are CUSTOMER_FIELDS).

export const NAME_MISSING = "অনুগ্রহ করে আপনার নাম লিখুন।";
export const PHONE_INVALID = "১১ সংখ্যার সঠিক মোবাইল নম্বর প্রদান করুন (যেমন: 017XXXXXXXX)।";
export const ADDRESS_MISSING = "অনুগ্রহ করে সম্পূর্ণ ডেলিভারি ঠিকানা লিখুন।";
export const TRXID_MISSING = "bKash পেমেন্টের Transaction ID (TrxID) লিখুন।";

const MIN_PHONE_LENGTH = 11;
const EMAIL_EXAMPLE = "name@example.com";

/**
 * What autofill may put in a field: `autoComplete` for Android (and the browser),
 * `textContentType` for iOS, and `web` where the browser's name is not among React Native's
 * own; "off" for a field nothing from before belongs in.
 */
export type Autofill =
  | {
      autoComplete: TextInputProps["autoComplete"];
      textContentType: TextInputProps["textContentType"];
      web?: string;
    }
  | "off";

export interface FieldCopy {
  /**
   * The label above the field; a "*" at its end marks it as one to fill, also for screen
   * readers, which hear it without the "*". A field without a label above it (the TrxID's)
   * is called this by screen readers.
   */
  label: string;
  placeholder: string;
  /** The end of the field's test ids: `checkout.{testId}`, `confirm.row.{testId}`. */
  testId: string;
  keyboard?: Pick<TextInputProps, "keyboardType" | "autoCapitalize" | "autoCorrect">;
  autofill: Autofill;
  /** Lines shown of a text that may span several; a one-line field has none. */
  lines?: number;
  /** The check its text must pass before the order goes (in the fields' order), and what the customer is told. */
  check?: { fails(text: string, form: CheckoutForm): boolean; message: string };
  /** Its row's label on the receipt; without one the receipt does not show it. */
  receiptLabel?: string;
}

export const CUSTOMER_FIELD_COPY: Record<CustomerFieldKey, FieldCopy> = {
  customerName: {
    label: "আপনার নাম *",
    placeholder: "যেমন: ফারহানা আহমেদ",
    testId: "name",
    autofill: { autoComplete: "name", textContentType: "name" },
    check: { fails: isBlankText, message: NAME_MISSING },
    receiptLabel: "গ্রাহকের নাম:",
  },
  phone: {
    label: "মোবাইল নম্বর *",
    placeholder: "01XXXXXXXXX",
    testId: "phone",
    keyboard: { keyboardType: "phone-pad" },
    autofill: { autoComplete: "tel", textContentType: "telephoneNumber" },
    // Length in UTF-16 units; no rule on which characters (Bengali digits pass), but
    // invisible ones do not count.
    check: { fails: (text) => visibleLength(text) < MIN_PHONE_LENGTH, message: PHONE_INVALID },
    receiptLabel: "মোবাইল নম্বর:",
  },
  customerEmail: {
    label: "ইমেইল (ঐচ্ছিক)",
    placeholder: `আপনার ইমেইল (যেমন: ${EMAIL_EXAMPLE})`,
    testId: "email",
    keyboard: { keyboardType: "email-address", autoCapitalize: "none", autoCorrect: false },
    autofill: { autoComplete: "email", textContentType: "emailAddress" },
  },
  district: {
    label: "জেলা (District) *",
    placeholder: "যেমন: ঢাকা, চট্টগ্রাম, সিলেট, ইত্যাদি",
    testId: "district",
    // The browser's name for a district is not among React Native's own.
    autofill: {
      autoComplete: "postal-address-locality",
      textContentType: "addressCity",
      web: "address-level2",
    },
  },
  address: {
    label: "সম্পূর্ণ ঠিকানা *",
    placeholder: "বাসা নম্বর, রোড, এলাকা, থানা ও জেলা",
    testId: "address",
    autofill: { autoComplete: "street-address", textContentType: "fullStreetAddress" },
    lines: 3,
    check: { fails: isBlankText, message: ADDRESS_MISSING },
    receiptLabel: "ঠিকানা:",
  },
  transactionId: {
    label: "bKash Transaction ID",
    placeholder: "bKash Transaction ID (যেমন: 9J37A5KL)",
    testId: "trxid",
    keyboard: { autoCapitalize: "characters", autoCorrect: false },
    // A code for this payment only: nothing to fill in from before.
    autofill: "off",
    check: {
      fails: (text, form) => form.paymentMethod === "bkash" && isBlankText(text),
      message: TRXID_MISSING,
    },
    receiptLabel: "TrxID:",
  },
};

/** The text input's autofill props, on the browser or on the phone. */
export function autofillProps(autofill: Autofill, web: boolean): TextInputProps {
  if (autofill === "off") {
    return { autoComplete: "off", textContentType: "none", importantForAutofill: "no" };
  }
  if (web && autofill.web !== undefined) {
    return { autoComplete: autofill.web as TextInputProps["autoComplete"] };
  }
  return { autoComplete: autofill.autoComplete, textContentType: autofill.textContentType };
}
