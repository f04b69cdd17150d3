/*
 * Pins down how stored order data is turned into display text, tab choices and list keys. The
 * helpers accept values of unknown shape, so many rows feed them wrong types or missing data and
 * expect a plain fallback, not an error.
 */
import {
  initialTabFrom,
  occurrenceKeys,
  orderItemLines,
  paymentLabel,
  statusLabel,
  statusTone,
} from "./orderDisplay";

describe("order status", () => {
  // A status that is unknown, missing or not a string gets the general "in progress" label and the
  // tone "other".
  it.each([
    ["cod_pending", "অর্ডার যাচাই চলছে · COD", "waiting"],
    ["payment_review", "পেমেন্ট যাচাই চলছে · bKash", "waiting"],
    ["confirmed", "অর্ডার নিশ্চিত করা হয়েছে", "done"],
    ["delivered", "ডেলিভারি সম্পন্ন", "done"],
    ["shipped", "প্রক্রিয়াধীন", "other"],
    [undefined, "প্রক্রিয়াধীন", "other"],
    [3, "প্রক্রিয়াধীন", "other"],
  ])("%p reads %p and is drawn as %p", (status, label, tone) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusTone(status)).toBe(tone);
  });

  // A missing method reads as bKash, so the fallback is not cash on delivery.
  it.each([
    ["cod", "Cash on Delivery"],
    ["bkash", "bKash"],
    [undefined, "bKash"],
  ])("payment %p reads %p", (method, label) => {
    expect(paymentLabel(method)).toBe(label);
  });
});

describe("orderItemLines", () => {
  // A numeric name is turned into text, but a quantity given as the string "2" counts as 0.
  // Entries that are not objects are dropped, and anything but a list gives no lines.
  it.each<[string, unknown, string[]]>([
    [
      "names and counts",
      [
        { name: "Rice Toner", quantity: 2 },
        { name: "Water Tint - 02 Rose", quantity: 1 },
      ],
      ["• Rice Toner (2টি)", "• Water Tint - 02 Rose (1টি)"],
    ],
    ["broken entries left out", [null, "x", 4, { name: "Tint", quantity: 1 }], ["• Tint (1টি)"]],
    ["unreadable fields", [{ name: 5, quantity: "2" }], ["• 5 (0টি)"]],
    ["not a list", { name: "Tint" }, []],
    ["missing", undefined, []],
  ])("%s", (_, items, lines) => {
    expect(orderItemLines(items)).toEqual(lines);
  });
});

describe("initialTabFrom", () => {
  // An unrecognised tab name, such as "settings", opens the orders.
  it.each<[unknown, string]>([
    ["wishlist", "wishlist"],
    ["info", "info"],
    ["orders", "orders"],
    ["settings", "orders"],
    [undefined, "orders"],
  ])("%p opens %p", (initialTab, tab) => {
    expect(initialTabFrom({ initialTab })).toBe(tab);
  });

  it("opens the orders without params", () => {
    expect(initialTabFrom(undefined)).toBe("orders");
  });
});

describe("occurrenceKeys", () => {
  // Keys must not depend on the position from the top: "a" keeps its key when "new" pushes it from
  // index 0 to 1.
  it("keeps each entry's key when one is added at the top or removed", () => {
    const before = occurrenceKeys(["a", "b", "c"]);
    const grown = occurrenceKeys(["new", "a", "b", "c"]);
    const shrunk = occurrenceKeys(["a", "c"]);
    expect(grown.slice(1)).toEqual(before);
    expect(shrunk).toEqual([before[0], before[2]]);
  });

  // Three entries of "a" and one of "b" must give four different keys.
  it("tells repeated ids apart", () => {
    const keys = occurrenceKeys(["a", "a", "b", "a"]);
    expect(new Set(keys).size).toBe(4);
    expect(keys[0]).not.toBe(keys[1]);
  });
});
