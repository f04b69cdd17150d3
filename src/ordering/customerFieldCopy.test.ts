import { CUSTOMER_FIELDS } from "../store/customerFields";
import { CUSTOMER_FIELD_COPY, autofillProps } from "./customerFieldCopy";

describe("autofillProps", () => {
  // The phone's kinds (Android's `autoComplete`, iOS's `textContentType`), and the name the
  // browser's `autocomplete` attribute gets.
  it.each([
    ["customerName", { autoComplete: "name", textContentType: "name" }, "name"],
    ["phone", { autoComplete: "tel", textContentType: "telephoneNumber" }, "tel"],
    ["customerEmail", { autoComplete: "email", textContentType: "emailAddress" }, "email"],
    [
      "district",
      { autoComplete: "postal-address-locality", textContentType: "addressCity" },
      "address-level2",
    ],
    [
      "address",
      { autoComplete: "street-address", textContentType: "fullStreetAddress" },
      "street-address",
    ],
    [
      "transactionId",
      { autoComplete: "off", textContentType: "none", importantForAutofill: "no" },
      "off",
    ],
  ] as const)("asks for %s", (key, phone, web) => {
    const { autofill } = CUSTOMER_FIELD_COPY[key];
    expect(autofillProps(autofill, false)).toEqual(phone);
    expect(autofillProps(autofill, true).autoComplete).toBe(web);
  });
});

describe("CUSTOMER_FIELD_COPY", () => {
  it("gives every field its own test id", () => {
    const ids = CUSTOMER_FIELDS.map((field) => CUSTOMER_FIELD_COPY[field.key].testId);
    expect(new Set(ids).size).toBe(CUSTOMER_FIELDS.length);
  });
});
