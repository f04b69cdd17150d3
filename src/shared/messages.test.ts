import * as fc from "fast-check";

import { siteBaseUrl } from "../platform/config";
import type { Product } from "../catalog/product";
import type { Bill } from "../store/pricing";
import type { CartItem, Order } from "../store/types";
import {
  buildBackInStockMessage,
  buildCartOrderMessage,
  buildCheckoutOrderMessage,
  buildOrderConfirmMessage,
  buildProductOrderMessage,
  formatOrderItemLine,
  type CheckoutFormTexts,
} from "./messages";

const serum: Product = { id: "p1", name: "Snail Essence", brand: "COSRX", price: 450 };
const tint: Product = {
  id: "p2",
  name: "Lip Tint",
  brand: "rom&nd",
  price: 550,
  shades: ["Fig", "Rose"],
};
const noPrice: Product = { id: "p3", name: "Sample", brand: "Tulip" };

const line = (product: Product, quantity: number, selectedShade?: string): CartItem => ({
  id: selectedShade ? `${product.id}__${selectedShade}` : product.id,
  product,
  quantity,
  ...(selectedShade ? { selectedShade } : {}),
});

const lines = (text: string) => text.split("\n");

const HELP_CLOSING = "অনুগ্রহ করে আমার অর্ডারটি কনফার্ম করতে সহায়তা করুন।";
const CLOSING = "অনুগ্রহ করে আমার অর্ডারটি কনফার্ম করুন।";

describe("formatOrderItemLine", () => {
  it.each([
    ["two units", line(serum, 2), "• Snail Essence × 2 = ৳900"],
    ["a shade", line(tint, 1, "Fig"), "• Lip Tint [শেড: Fig] × 1 = ৳550"],
    ["an empty shade", { ...line(tint, 3), selectedShade: "" }, "• Lip Tint × 3 = ৳1650"],
    ["no price", line(noPrice, 4), "• Sample × 4 = ৳0"],
    [
      "odd field types",
      line({ id: "x", name: 7 as unknown as string, price: "90" as unknown as number }, 2),
      "• 7 × 2 = ৳0",
    ],
  ])("writes a line with %s", (_case, cartLine, expected) => {
    expect(formatOrderItemLine(cartLine)).toBe(expected);
  });
});

describe("buildProductOrderMessage", () => {
  it("has 9 lines without a shade", () => {
    expect(lines(buildProductOrderMessage(serum, 2))).toEqual([
      "আসসালামু আলাইকুম Tulipanta! আমি এই পণ্যটি অর্ডার করতে চাই:",
      "",
      "• পণ্য: Snail Essence",
      "• ব্র্যান্ড: COSRX",
      "• পরিমাণ: 2টি",
      "• মূল্য: ৳900",
      `• লিংক: ${siteBaseUrl}/products/p1`,
      "",
      HELP_CLOSING,
    ]);
  });

  it("has 10 lines with a shade, the shade after the brand", () => {
    const message = lines(buildProductOrderMessage(tint, 1, "Rose"));
    expect(message).toHaveLength(10);
    expect(message.slice(3, 6)).toEqual(["• ব্র্যান্ড: rom&nd", "• শেড: Rose", "• পরিমাণ: 1টি"]);
  });

  it("prices a product without a price at ৳0", () => {
    expect(lines(buildProductOrderMessage(noPrice, 3))[5]).toBe("• মূল্য: ৳0");
  });
});

describe("buildCartOrderMessage", () => {
  const cart = [line(serum, 1), line(tint, 1, "Fig")];

  it.each([
    ["outside_dhaka", "ঢাকার বাইরে (৳১২০)", "৳1120"],
    ["inside_dhaka", "ঢাকা শহরের মধ্যে (৳৮০)", "৳1080"],
    ["somewhere", "ঢাকার বাইরে (৳১২০)", "৳1120"],
  ])("for %s names the area and adds its fee", (city, area, total) => {
    expect(lines(buildCartOrderMessage(cart, 1000, city))).toEqual([
      "আসসালামু আলাইকুম Tulipanta! আমি আমার কার্টের পণ্যগুলো অর্ডার করতে চাই:",
      "",
      "• Snail Essence × 1 = ৳450",
      "• Lip Tint [শেড: Fig] × 1 = ৳550",
      "",
      "পণ্যের মূল্য: ৳1000",
      `ডেলিভারি এলাকা: ${area}`,
      `সর্বমোট বিল: ${total}`,
      "",
      HELP_CLOSING,
    ]);
  });

  it("gives no item lines for a cart that is not a list", () => {
    const message = lines(buildCartOrderMessage(null as unknown as CartItem[], 0, "inside_dhaka"));
    expect(message.slice(0, 4)).toEqual([
      "আসসালামু আলাইকুম Tulipanta! আমি আমার কার্টের পণ্যগুলো অর্ডার করতে চাই:",
      "",
      "",
      "পণ্যের মূল্য: ৳0",
    ]);
  });
});

describe("buildCheckoutOrderMessage", () => {
  const empty: CheckoutFormTexts = {
    name: "",
    phone: "",
    district: "",
    address: "",
    transactionId: "",
  };
  const codBill: Bill = { subtotal: 450, deliveryFee: 80, bkashHandlingFee: 0, total: 530 };
  const bkashBill: Bill = { subtotal: 450, deliveryFee: 120, bkashHandlingFee: 11, total: 581 };

  it("leaves out the customer lines of an untouched form and the fee line under COD", () => {
    expect(
      lines(buildCheckoutOrderMessage(empty, "inside_dhaka", "cod", [line(serum, 1)], codBill)),
    ).toEqual([
      "আসসালামু আলাইকুম Tulipanta! আমি অর্ডার করতে চাই:",
      "",
      "ডেলিভারি এলাকা: ঢাকা শহর (৳৮০)",
      "পেমেন্ট পদ্ধতি: Cash on Delivery (COD)",
      "",
      "অর্ডারের পণ্যসমূহ:",
      "• Snail Essence × 1 = ৳450",
      "",
      "পণ্যের মূল্য: ৳450",
      "ডেলিভারি চার্জ: ৳80",
      "সর্বমোট প্রদেয়: ৳530",
      "",
      CLOSING,
    ]);
  });

  it("trims the filled form and shows the bKash fee", () => {
    const form: CheckoutFormTexts = {
      name: "  ফারহানা\u00a0",
      phone: "\t01712345678\n",
      district: "\u3000সিলেট",
      address: "বাসা ৪, রোড ২\r\nজিন্দাবাজার \u2028",
      transactionId: " 9J37A5KL\ufeff",
    };
    expect(
      lines(buildCheckoutOrderMessage(form, "outside_dhaka", "bkash", [line(serum, 1)], bkashBill)),
    ).toEqual([
      "আসসালামু আলাইকুম Tulipanta! আমি অর্ডার করতে চাই:",
      "",
      "গ্রাহকের নাম: ফারহানা",
      "মোবাইল: 01712345678",
      "জেলা: সিলেট",
      "ঠিকানা: বাসা ৪, রোড ২\r",
      "জিন্দাবাজার",
      "ডেলিভারি এলাকা: ঢাকার বাইরে (৳১২০)",
      "পেমেন্ট পদ্ধতি: bKash Send Money",
      "TrxID: 9J37A5KL",
      "",
      "অর্ডারের পণ্যসমূহ:",
      "• Snail Essence × 1 = ৳450",
      "",
      "পণ্যের মূল্য: ৳450",
      "ডেলিভারি চার্জ: ৳120",
      "bKash হ্যান্ডলিং ফি: ৳11",
      "সর্বমোট প্রদেয়: ৳581",
      "",
      CLOSING,
    ]);
  });

  it("leaves the e-mail out, however the form holds it", () => {
    const form = {
      name: "ফারহানা",
      phone: "01712345678",
      email: "farhana@example.com",
      district: "",
      address: "ধানমন্ডি",
      transactionId: "",
    };
    expect(buildCheckoutOrderMessage(form, "inside_dhaka", "cod", [line(serum, 1)], codBill)).toBe(
      [
        "আসসালামু আলাইকুম Tulipanta! আমি অর্ডার করতে চাই:",
        "",
        "গ্রাহকের নাম: ফারহানা",
        "মোবাইল: 01712345678",
        "ঠিকানা: ধানমন্ডি",
        "ডেলিভারি এলাকা: ঢাকা শহর (৳৮০)",
        "পেমেন্ট পদ্ধতি: Cash on Delivery (COD)",
        "",
        "অর্ডারের পণ্যসমূহ:",
        "• Snail Essence × 1 = ৳450",
        "",
        "পণ্যের মূল্য: ৳450",
        "ডেলিভারি চার্জ: ৳80",
        "সর্বমোট প্রদেয়: ৳530",
        "",
        CLOSING,
      ].join("\n"),
    );
  });

  it("keeps a TrxID left in place after switching back to COD", () => {
    const message = lines(
      buildCheckoutOrderMessage(
        { ...empty, transactionId: "ABC123" },
        "inside_dhaka",
        "cod",
        [],
        codBill,
      ),
    );
    expect(message.slice(2, 5)).toEqual([
      "ডেলিভারি এলাকা: ঢাকা শহর (৳৮০)",
      "পেমেন্ট পদ্ধতি: Cash on Delivery (COD)",
      "TrxID: ABC123",
    ]);
  });

  it("prices a cart line without a price at ৳0", () => {
    const message = buildCheckoutOrderMessage(
      empty,
      "inside_dhaka",
      "cod",
      [line(noPrice, 2)],
      codBill,
    );
    expect(lines(message)).toContain("• Sample × 2 = ৳0");
  });
});

describe("buildOrderConfirmMessage", () => {
  const order: Order = {
    customerName: "ফারহানা আহমেদ",
    phone: "01712345678",
    district: "ঢাকা",
    address: "বাসা ৪, ধানমন্ডি",
    city: "inside_dhaka",
    paymentMethod: "bkash",
    transactionId: "9J37A5KL",
    id: "TUL-004321",
    date: "2025-01-01T00:00:00.000Z",
    status: "payment_review",
    items: [
      { id: "p2", name: "Lip Tint (শেড: Fig)", price: 550, quantity: 2, img: "a.jpg" },
      { id: "p3", name: "Sample", price: 0, quantity: 1, img: "" },
    ],
    subtotal: 1100,
    deliveryFee: 80,
    bkashHandlingFee: 22,
    total: 1202,
  };

  it("lists the order with its bKash fee and TrxID", () => {
    expect(lines(buildOrderConfirmMessage(order))).toEqual([
      "আসসালামু আলাইকুম Tulipanta! আমি একটি অর্ডার সম্পন্ন করেছি:",
      "",
      "অর্ডার আইডি: TUL-004321",
      "গ্রাহকের নাম: ফারহানা আহমেদ",
      "মোবাইল: 01712345678",
      "ঠিকানা: বাসা ৪, ধানমন্ডি",
      "পেমেন্ট পদ্ধতি: bKash Send Money",
      "TrxID: 9J37A5KL",
      "",
      "অর্ডারের পণ্যসমূহ:",
      "• Lip Tint (শেড: Fig) × 2 = ৳1100",
      "• Sample × 1 = ৳0",
      "",
      "পণ্যের মূল্য: ৳1100",
      "ডেলিভারি চার্জ: ৳80",
      "bKash ফি: ৳22",
      "সর্বমোট বিল: ৳1202",
      "",
      CLOSING,
    ]);
  });

  it("leaves out TrxID, fee and item lines of a COD order without items", () => {
    const { transactionId: _t, items: _i, ...rest } = order;
    const cod = {
      ...rest,
      paymentMethod: "cod",
      bkashHandlingFee: 0,
      total: 1180,
    } as unknown as Order;
    expect(lines(buildOrderConfirmMessage(cod)).slice(6)).toEqual([
      "পেমেন্ট পদ্ধতি: Cash on Delivery (COD)",
      "",
      "অর্ডারের পণ্যসমূহ:",
      "",
      "পণ্যের মূল্য: ৳1100",
      "ডেলিভারি চার্জ: ৳80",
      "সর্বমোট বিল: ৳1180",
      "",
      CLOSING,
    ]);
  });
});

describe("buildOrderConfirmMessage of an order without its optional fields", () => {
  it("keeps the customer's lines even when empty, and leaves out e-mail, district and TrxID", () => {
    const order: Order = {
      customerName: "Rafi",
      phone: "01811111111",
      district: "",
      address: "",
      city: "outside_dhaka",
      paymentMethod: "cod",
      id: "TUL-000042",
      date: "2025-01-01T00:00:00.000Z",
      status: "cod_pending",
      items: [{ id: "p1", name: "Snail Essence", price: 450, quantity: 2, img: "" }],
      subtotal: 900,
      deliveryFee: 120,
      bkashHandlingFee: 0,
      total: 1020,
    };
    expect(buildOrderConfirmMessage(order)).toBe(
      [
        "আসসালামু আলাইকুম Tulipanta! আমি একটি অর্ডার সম্পন্ন করেছি:",
        "",
        "অর্ডার আইডি: TUL-000042",
        "গ্রাহকের নাম: Rafi",
        "মোবাইল: 01811111111",
        "ঠিকানা: ",
        "পেমেন্ট পদ্ধতি: Cash on Delivery (COD)",
        "",
        "অর্ডারের পণ্যসমূহ:",
        "• Snail Essence × 2 = ৳900",
        "",
        "পণ্যের মূল্য: ৳900",
        "ডেলিভারি চার্জ: ৳120",
        "সর্বমোট বিল: ৳1020",
        "",
        CLOSING,
      ].join("\n"),
    );
  });
});

describe("buildBackInStockMessage", () => {
  it("names the product, on one line", () => {
    expect(buildBackInStockMessage(serum)).toBe(
      "আসসালামু আলাইকুম Tulipanta! Snail Essence স্টকে এলে আমাকে জানাবেন।",
    );
  });
});

describe("message builders on odd input", () => {
  it("never throw, whatever the values", () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), fc.anything(), fc.anything(), (a, b, c, d) => {
        const build = [
          () => formatOrderItemLine(a as CartItem),
          () => buildProductOrderMessage(a as Product, b as number, c as string),
          () => buildCartOrderMessage(a as CartItem[], b as number, c as string),
          () => buildCartOrderMessage([a, b] as CartItem[], 1, "inside_dhaka"),
          () =>
            buildCheckoutOrderMessage(
              a as CheckoutFormTexts,
              "x",
              "y",
              [b, c] as CartItem[],
              d as Bill,
            ),
          () => buildOrderConfirmMessage(a as Order),
          () => buildBackInStockMessage(a as Product),
          () => buildOrderConfirmMessage({ items: [a, b], subtotal: c } as unknown as Order),
        ];
        for (const run of build) expect(typeof run()).toBe("string");
      }),
      { numRuns: 300 },
    );
  });
});
