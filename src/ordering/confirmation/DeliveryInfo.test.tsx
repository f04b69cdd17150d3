import { render, screen } from "@testing-library/react-native";

import { textsOf } from "../../test/screenTexts";
import { DeliveryInfo } from "./DeliveryInfo";
import { readReceipt } from "./receipt";

function rowsOf(order: Record<string, unknown>): string[] {
  render(<DeliveryInfo order={order} receipt={readReceipt(order)} />);
  return textsOf(screen.toJSON());
}

const order = {
  customerName: "Nusrat Jahan",
  phone: "01811223344",
  customerEmail: "nusrat@example.com",
  district: "সিলেট",
  address: "House 12, Road 5",
  city: "outside_dhaka",
  paymentMethod: "cod",
};

describe("DeliveryInfo", () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "a cash order: name, phone, address and method; no e-mail, district or TrxID",
      order,
      [
        "ডেলিভারির তথ্য",
        "গ্রাহকের নাম:",
        "Nusrat Jahan",
        "মোবাইল নম্বর:",
        "01811223344",
        "ঠিকানা:",
        "House 12, Road 5",
        "পদ্ধতি:",
        "Cash on Delivery",
      ],
    ],
    [
      "a bKash order: its TrxID last",
      { ...order, paymentMethod: "bkash", transactionId: "8N7A6B5C" },
      [
        "ডেলিভারির তথ্য",
        "গ্রাহকের নাম:",
        "Nusrat Jahan",
        "মোবাইল নম্বর:",
        "01811223344",
        "ঠিকানা:",
        "House 12, Road 5",
        "পদ্ধতি:",
        "bKash",
        "TrxID:",
        "8N7A6B5C",
      ],
    ],
    [
      "a broken saved order: what can be read, never a crash",
      { customerName: 7, phone: null, transactionId: {} },
      ["ডেলিভারির তথ্য", "গ্রাহকের নাম:", "7", "মোবাইল নম্বর:", "ঠিকানা:", "পদ্ধতি:", "bKash"],
    ],
  ])("shows %s", (_, shown, texts) => {
    expect(rowsOf(shown)).toEqual(texts);
  });
});
