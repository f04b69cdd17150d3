import { Platform, StyleSheet, View } from "react-native";

import { shopPhoneNumber } from "../../platform/config";
import type { PaymentMethod } from "../../store/types";
import { formatTaka, toBengaliDigits } from "../../ui/format";
import { RadioOption } from "../../ui/RadioOption";
import { Text } from "../../ui/Text";
import { TextField } from "../../ui/TextField";
import { Colors } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";
import { LineHeight, Type } from "../../ui/typography";
import { fieldState } from "../../ui/a11y";
import { CUSTOMER_FIELD_COPY, autofillProps } from "../customerFieldCopy";
import type { CheckoutForm, CheckoutProblem, CheckoutTextField } from "./checkoutForm";
import type { KeepInput } from "./DeliveryDetails";
import { FieldError } from "./Field";
import { Section } from "./Section";

const TRXID = CUSTOMER_FIELD_COPY.transactionId;
const TRXID_MESSAGE_ID = `checkout.${TRXID.testId}.error`;

const PAYMENT_OPTIONS: {
  method: PaymentMethod;
  key: string;
  title: string;
  description: string;
}[] = [
  {
    method: "cod",
    key: "cod",
    title: "Cash on Delivery (COD)",
    description: "পণ্য হাতে পেয়ে মোট বিল নগদ পরিশোধ করবেন।",
  },
  {
    method: "bkash",
    key: "bkash",
    title: "bKash Send Money",
    description: `${toBengaliDigits(shopPhoneNumber)} নম্বরে Send Money করুন (১.৯% চার্জসহ)।`,
  },
];

/** Cash on delivery or bKash; bKash asks for the number sent to and the TrxID. */
export function PaymentChoice({
  form,
  total,
  problem,
  keepInput,
  onMethod,
  onText,
}: {
  form: CheckoutForm;
  total: number;
  /** The check that failed last; the TrxID's is marked on its field. */
  problem?: CheckoutProblem;
  keepInput: KeepInput;
  onMethod: (method: PaymentMethod) => void;
  onText: (field: CheckoutTextField, text: string) => void;
}) {
  const error = problem?.field === "transactionId" ? problem.message : undefined;
  return (
    <Section title="২. পেমেন্ট পদ্ধতি">
      {PAYMENT_OPTIONS.map((option) => {
        const chosen = form.paymentMethod === option.method;
        return (
          <RadioOption
            key={option.method}
            selected={chosen}
            title={option.title}
            description={option.description}
            onPress={() => onMethod(option.method)}
            testID={`checkout.pay.${option.key}`}
          />
        );
      })}
      {form.paymentMethod === "bkash" ? (
        <View style={styles.bkashPanel} testID="checkout.bkash">
          <Text preset="labelSmall" style={styles.line}>
            bKash পার্সোনাল নম্বর:
          </Text>
          <Text style={styles.bkashNumber} selectable>
            {shopPhoneNumber}
          </Text>
          <Text preset="small">
            {`পণ্যমূল্য ও ডেলিভারি চার্জসহ মোট ${formatTaka(total)} টাকা সেন্ড মানি করে প্রাপ্ত TrxID নিচে লিখুন:`}
          </Text>
          <TextField
            ref={keepInput("transactionId")}
            invalid={Boolean(error)}
            value={form.transactionId}
            onChangeText={(value) => onText("transactionId", value)}
            placeholder={TRXID.placeholder}
            {...TRXID.keyboard}
            {...autofillProps(TRXID.autofill, Platform.OS === "web")}
            returnKeyType="done"
            accessibilityLabel={TRXID.label}
            {...fieldState({ required: true, error, messageId: TRXID_MESSAGE_ID })}
            testID={`checkout.${TRXID.testId}`}
          />
          <FieldError message={error} id={TRXID_MESSAGE_ID} />
        </View>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  bkashPanel: {
    gap: Space.sm,
    padding: Space.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.cardBgSoft,
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  line: { lineHeight: LineHeight.small },
  // Large, and still on one line on a narrow phone with the font at twice its size.
  bkashNumber: { ...Type.title, fontWeight: "800", letterSpacing: 0.5, color: Colors.danger },
});
