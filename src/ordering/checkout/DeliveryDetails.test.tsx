import { render, screen } from "@testing-library/react-native";
import { TextInput } from "react-native";

import { textsOf } from "../../test/screenTexts";
import { emptyCheckoutForm } from "./checkoutForm";
import { DeliveryDetails } from "./DeliveryDetails";
import { PaymentChoice } from "./PaymentChoice";

// What each text field of the checkout asks of the phone: its name for screen readers, its
// keyboard, what autofill may put in it, and where the keyboard's "next" key leads.
const INPUTS = [
  {
    testID: "checkout.name",
    accessibilityLabel: "আপনার নাম",
    accessibilityHint: "আবশ্যক",
    placeholder: "যেমন: ফারহানা আহমেদ",
    autoComplete: "name",
    textContentType: "name",
    returnKeyType: "next",
    blurOnSubmit: false,
    next: "phone",
  },
  {
    testID: "checkout.phone",
    accessibilityLabel: "মোবাইল নম্বর",
    accessibilityHint: "আবশ্যক",
    placeholder: "01XXXXXXXXX",
    keyboardType: "phone-pad",
    autoComplete: "tel",
    textContentType: "telephoneNumber",
    returnKeyType: "next",
    blurOnSubmit: false,
    next: "email",
  },
  {
    testID: "checkout.email",
    accessibilityLabel: "ইমেইল (ঐচ্ছিক)",
    placeholder: "আপনার ইমেইল (যেমন: name@example.com)",
    keyboardType: "email-address",
    autoCapitalize: "none",
    autoCorrect: false,
    autoComplete: "email",
    textContentType: "emailAddress",
    returnKeyType: "next",
    blurOnSubmit: false,
    next: "district",
  },
  {
    testID: "checkout.district",
    accessibilityLabel: "জেলা (District)",
    accessibilityHint: "আবশ্যক",
    placeholder: "যেমন: ঢাকা, চট্টগ্রাম, সিলেট, ইত্যাদি",
    autoComplete: "postal-address-locality",
    textContentType: "addressCity",
    returnKeyType: "next",
    blurOnSubmit: false,
    next: "address",
  },
  {
    testID: "checkout.address",
    accessibilityLabel: "সম্পূর্ণ ঠিকানা",
    accessibilityHint: "আবশ্যক",
    placeholder: "বাসা নম্বর, রোড, এলাকা, থানা ও জেলা",
    autoComplete: "street-address",
    textContentType: "fullStreetAddress",
    multiline: true,
    numberOfLines: 3,
    textAlignVertical: "top",
  },
  {
    testID: "checkout.trxid",
    accessibilityLabel: "bKash Transaction ID",
    accessibilityHint: "আবশ্যক",
    placeholder: "bKash Transaction ID (যেমন: 9J37A5KL)",
    autoCapitalize: "characters",
    autoCorrect: false,
    autoComplete: "off",
    textContentType: "none",
    importantForAutofill: "no",
    returnKeyType: "done",
  },
];

const noop = () => {};

describe("the checkout's text fields", () => {
  it("are shown under their labels, in this order, before the delivery area", () => {
    render(
      <DeliveryDetails
        form={emptyCheckoutForm()}
        keepInput={() => noop}
        focusField={noop}
        onText={noop}
        onCity={noop}
      />,
    );
    expect(textsOf(screen.toJSON())).toEqual([
      "১. ডেলিভারির তথ্য",
      "আপনার নাম *",
      "মোবাইল নম্বর *",
      "ইমেইল (ঐচ্ছিক)",
      "জেলা (District) *",
      "সম্পূর্ণ ঠিকানা *",
      "ডেলিভারি এলাকা *",
      "ঢাকা শহর (৳৮০)",
      "ঢাকার বাইরে (৳১২০)",
    ]);
  });

  it("keep their names, keyboards, autofill kinds and order", () => {
    const focusField = jest.fn();
    const form = { ...emptyCheckoutForm(), paymentMethod: "bkash" as const };
    render(
      <>
        <DeliveryDetails
          form={form}
          keepInput={() => () => {}}
          focusField={focusField}
          onText={() => {}}
          onCity={() => {}}
        />
        <PaymentChoice
          form={form}
          total={500}
          keepInput={() => () => {}}
          onMethod={() => {}}
          onText={() => {}}
        />
      </>,
    );
    const inputs = screen.UNSAFE_getAllByType(TextInput).map(({ props }) => {
      focusField.mockClear();
      props.onSubmitEditing?.();
      const shown = Object.entries(props).filter(
        ([key, value]) =>
          typeof value !== "function" && !["style", "value", "placeholderTextColor"].includes(key),
      );
      return { ...Object.fromEntries(shown), next: focusField.mock.calls[0]?.[0] };
    });
    expect(inputs).toEqual(INPUTS.map((input) => ({ next: undefined, ...input })));
  });
});
