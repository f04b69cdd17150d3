import { readReceipt, readReceiptItems } from "./receipt";

describe("readReceiptItems", () => {
  it.each<[string, unknown, ReturnType<typeof readReceiptItems>]>([
    [
      "prices and counts",
      [{ name: "Rice Toner", price: 450, quantity: 2 }],
      [{ name: "Rice Toner", price: 450, quantity: 2, amount: 900 }],
    ],
    [
      "unreadable numbers as 0",
      [{ name: "Tint", price: "650", quantity: Number.NaN }],
      [{ name: "Tint", price: 0, quantity: 0, amount: 0 }],
    ],
    ["entries that are not records left out", [null, 3, "x"], []],
    ["not a list", { name: "Tint" }, []],
  ])("%s", (_, items, expected) => {
    expect(readReceiptItems(items)).toEqual(expected);
  });
});

describe("readReceipt", () => {
  it.each([
    ["cod", true, "অর্ডার যাচাই চলছে · COD", "Cash on Delivery"],
    ["bkash", false, "পেমেন্ট যাচাই চলছে · bKash", "bKash"],
  ])("a %s order reads as waiting for its own check", (method, cod, status, methodText) => {
    const receipt = readReceipt({ paymentMethod: method });
    expect(receipt).toMatchObject({ paidOnDelivery: cod, statusText: status, methodText });
  });

  it("reads a broken order as empty fields instead of failing", () => {
    expect(readReceipt({ id: 7, total: "530", items: "none", date: "yesterday" })).toEqual({
      id: "7",
      paidOnDelivery: false,
      statusText: "পেমেন্ট যাচাই চলছে · bKash",
      methodText: "bKash",
      items: [],
      subtotal: 0,
      deliveryFee: 0,
      bkashFee: 0,
      total: 0,
      dateText: "",
    });
  });
});
