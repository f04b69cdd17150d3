import { CUSTOMER_FIELDS, bodyValue, fieldsIn } from "./customerFields";

describe("CUSTOMER_FIELDS", () => {
  it("names each field once, in the order and the form", () => {
    const keys = CUSTOMER_FIELDS.map((field) => field.key);
    const inputs = CUSTOMER_FIELDS.map((field) => field.input);
    expect(new Set(keys).size).toBe(keys.length);
    expect(new Set(inputs).size).toBe(inputs.length);
  });

  it("lists the delivery fields before the payment fields", () => {
    expect(CUSTOMER_FIELDS.map((field) => field.key)).toEqual([
      ...fieldsIn("delivery").map((field) => field.key),
      ...fieldsIn("payment").map((field) => field.key),
    ]);
  });

  // A field placed ahead of one that is not beside it in the relay would drop out of the mail.
  it("puts a field ahead of another of its own section only", () => {
    for (const field of CUSTOMER_FIELDS) {
      const before = (field.relay as { before?: string }).before;
      if (before === undefined) continue;
      expect(fieldsIn(field.section).map((f) => f.key)).toContain(before);
    }
  });
});

describe("bodyValue", () => {
  const district = CUSTOMER_FIELDS.find((field) => field.key === "district")!;
  const email = CUSTOMER_FIELDS.find((field) => field.key === "customerEmail")!;

  it.each<[string, object, unknown]>([
    ["the order's own value", { district: "সিলেট", city: "inside_dhaka" }, "সিলেট"],
    ["an area's name for an empty one", { district: "", city: "outside_dhaka" }, "Outside Dhaka"],
    ["an area's name for a missing one", { city: "inside_dhaka" }, "Dhaka"],
  ])("gives %s", (_, order, expected) => {
    expect(bodyValue(district.mailer, order, "district")).toBe(expected);
  });

  it("leaves a member out, or takes the value as it is, as the body asks", () => {
    const order = { city: "inside_dhaka", customerEmail: "", district: "" };
    expect(bodyValue(email.ordersApi, order, email.key)).toBeUndefined();
    expect(bodyValue(district.ordersApi, order, district.key)).toBe("");
  });
});
