import type { CheckoutBill } from "./checkoutForm";
import { BillDivider, BillRow } from "../BillRow";
import { Section } from "./Section";

/** The bill the order will be placed at, line by line. */
export function BillSummary({
  bill,
  itemCount,
  paysByBkash,
}: {
  bill: CheckoutBill;
  itemCount: number;
  paysByBkash: boolean;
}) {
  return (
    <Section title="৩. অর্ডারের হিসাব">
      <BillRow
        label={`পণ্যের মূল্য (${itemCount}টি আইটেম)`}
        amount={bill.subtotal}
        testID="checkout.bill.subtotal"
      />
      <BillRow label="ডেলিভারি চার্জ" amount={bill.deliveryFee} testID="checkout.bill.delivery" />
      {paysByBkash ? (
        <BillRow
          label="bKash হ্যান্ডলিং ফি (১.৯%)"
          amount={bill.bkashHandlingFee}
          testID="checkout.bill.bkashFee"
        />
      ) : null}
      <BillDivider />
      <BillRow label="চূড়ান্ত বিল" amount={bill.total} testID="checkout.bill.total" total />
    </Section>
  );
}
