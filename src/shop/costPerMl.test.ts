/*
 * Runs each size and price through both functions, so the quantity and the finished text are
 * checked apart: "30 ml" without a price still reads 30 but shows a dash.
 */
import { costPerMlText, readSizeQuantity } from "./costPerMl";

describe("cost per millilitre", () => {
  // A price of 0 counts as a price and gives 0.0, while the string "300" does not. For 100 over 3
  // ml, 1000 / 3 rounds to 333 tenths, shown as 33.3.
  it.each([
    // size, price, quantity read, cell text
    ["30 ml", 300, 30, "৳10.0/ml"],
    ["60ml", 150, 60, "৳2.5/ml"],
    ["50g", 500, 50, "৳10.0/ml"],
    ["3.5 g", 350, 3.5, "৳100.0/ml"],
    ["4.5 ml", 900, 4.5, "৳200.0/ml"],
    ["2 × 30 ml", 1200, 60, "৳20.0/ml"],
    ["2 x 30 ml", 1200, 60, "৳20.0/ml"],
    ["2x30ml", 1200, 60, "৳20.0/ml"],
    ["8 g · 02 Natural", 400, 8, "৳50.0/ml"],
    ["2 products", 999, 2, "৳499.5/ml"],
    // 21 / 20 = 1.05: the half rounds up
    ["20 ml", 21, 20, "৳1.1/ml"],
    ["3 ml", 100, 3, "৳33.3/ml"],
    ["পরিমাণ অর্ডারের আগে নিশ্চিত করুন", 300, undefined, "—"],
    ["৩০ মি.লি.", 300, undefined, "—"],
    ["", 300, undefined, "—"],
    ["0 ml", 300, undefined, "—"],
    ["30-50 ml", 300, undefined, "—"],
    ["10 ml + 20 ml", 300, undefined, "—"],
    [undefined, 300, undefined, "—"],
    [null, 300, undefined, "—"],
    ["30 ml", undefined, 30, "—"],
    ["30 ml", "300", 30, "—"],
    ["30 ml", 0, 30, "৳0.0/ml"],
  ])("%p at price %p reads %p and shows %p", (size, price, quantity, text) => {
    expect(readSizeQuantity(size)).toBe(quantity);
    expect(costPerMlText(price, size)).toBe(text);
  });
});
