/*
 * Collects delivery and payment details for the current cart and turns them into either a stored
 * order or a WhatsApp message. One form object holds each typed field, the delivery area and the
 * payment method, and the bill is derived from it and the cart total on each render, so the
 * figures on screen follow every change. The submit path runs in a fixed order: guard against a
 * second press, validate, place the order through the store, then replace this screen with the
 * receipt. The WhatsApp path skips those steps and only opens a link with a prepared message.
 */
import { forwardRef, useRef, useState, type ComponentProps, type ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { showAlert } from "../platform/alert";
import { shopPhoneNumber, shopWhatsAppNumber } from "../platform/config";
import type { RootScreenProps } from "../routes/types";
import { Colors, Shadows } from "../ui/theme";
import { useApp } from "../store/AppProvider";
import type { City, Order, PaymentMethod } from "../store/types";
import { Header } from "../ui/Header";
import { radioState } from "../ui/a11y";
import { Button } from "../ui/Button";
import { RadioOption } from "../ui/RadioOption";
import { formatTaka, toBengaliDigits } from "../ui/format";
import {
  CHECKOUT_ERROR_TITLE,
  computeCheckoutBill,
  emptyCheckoutForm,
  toOrderDetails,
  validateCheckoutForm,
  type CheckoutForm,
} from "./checkoutForm";
import { buildWhatsAppLink } from "../shared/links";
import { buildCheckoutOrderMessage } from "../shared/messages";
import { WHATSAPP_ORDER_FALLBACK, openShopLink } from "../shared/openShopLink";

/**
 * Last resort for errorMessage, shown when the failure carries no text of its own.
 */
const ORDER_FAILED = "অর্ডার সম্পন্ন করা সম্ভব হয়নি।";
const EMAIL_EXAMPLE = "name@example.com";

/**
 * Names the form fields that are edited by typing. city and paymentMethod are left out because
 * they are set by presses with fixed values, so setText cannot write free text into them.
 */
type TextField = "name" | "phone" | "email" | "district" | "address" | "transactionId";

/**
 * city is the value stored in the form, while key only builds the testID, as in
 * checkout.city.inside. The amounts inside the labels are plain text; the fee that is charged
 * comes from computeCheckoutBill, so a change of fee has to be made in both places.
 */
const AREA_BUTTONS: { city: City; key: string; label: string }[] = [
  { city: "inside_dhaka", key: "inside", label: "ঢাকা শহর (৳৮০)" },
  { city: "outside_dhaka", key: "outside", label: "ঢাকার বাইরে (৳১২০)" },
];

/**
 * As with the areas, method goes into the form and key into the testID. The bKash description is
 * built once, when the module loads, from the configured shop number in Bengali digits. Its
 * percentage is plain text too and must agree with what computeCheckoutBill works out.
 */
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

/**
 * A rejected promise can carry any value, so the parameter is unknown and is narrowed step by
 * step. Error("No stock") gives "No stock", and so does the bare string "No stock".
 */
function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === "string" && error) return error;
  // Reached by an Error with an empty message, by an empty string and by other kinds of value,
  // such as a plain object with a message property. The customer therefore gets a readable
  // sentence in each case and never a blank alert.
  return ORDER_FAILED;
}

/**
 * Shared frame for the three numbered steps. The gap in styles.card spaces the children, so they
 * need no margins of their own.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Accepts whatever TextInput accepts and makes label compulsory, because the label is also what a
 * screen reader announces for the input.
 */
type FieldProps = ComponentProps<typeof TextInput> & { label: string };

/**
 * forwardRef hands the caller the inner TextInput, which is what lets one field move focus to the
 * next. The remaining props are spread last, so a caller can override the placeholder colour or
 * the accessibility label. style is taken out first for the opposite reason: it is merged over
 * styles.input, whereas leaving it in the spread would replace the base look entirely.
 */
const Field = forwardRef<TextInput, FieldProps>(function Field({ label, style, ...input }, ref) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        style={[styles.input, style]}
        placeholderTextColor={Colors.textLight}
        accessibilityLabel={label}
        {...input}
      />
    </View>
  );
});

export function CheckoutScreen({ navigation, route }: RootScreenProps<"Checkout">) {
  // The bottom inset is added to the scroll padding so that the last button clears the system bar:
  // an inset of 34 gives 32 + 34 = 66.
  const insets = useSafeAreaInsets();
  // cart is needed for the item count and the WhatsApp message; the price of the goods is not
  // summed here but taken from cartTotal.
  const cart = useApp((s) => s.cart);
  const cartTotal = useApp((s) => s.cartTotal);
  const placeOrder = useApp((s) => s.placeOrder);

  // The initialiser function runs only on the first render, so later changes to the route params
  // do not reset what the customer has typed. Missing params, or a defaultCity other than
  // "outside_dhaka", start the form at "inside_dhaka".
  const [form, setForm] = useState<CheckoutForm>(() =>
    emptyCheckoutForm(
      route.params?.defaultCity === "outside_dhaka" ? "outside_dhaka" : "inside_dhaka",
    ),
  );
  // Drives what can be seen: the dimmed button, its disabled state and the progress text.
  const [submitting, setSubmitting] = useState(false);
  // State alone lets a fast second press through before the re-render; the
  // ref is set synchronously, so one press places at most one order.
  const submittingRef = useRef(false);

  // These refs form the chain behind the keyboard's "next" key: name, phone, email, district,
  // address. Each of the first four fields also sets blurOnSubmit to false, which keeps the
  // keyboard from closing and reopening as focus moves on. A new field has to be linked into the
  // chain by both its neighbours.
  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const districtRef = useRef<TextInput>(null);
  // The chain ends here. The address is multiline, so its return key is left to insert line
  // breaks.
  const addressRef = useRef<TextInput>(null);

  // Kept out of state on purpose: a stored copy could lag behind the form. The same bill feeds the
  // summary card, the bKash instruction, the submit label and the WhatsApp message, so they all
  // quote one total.
  const bill = computeCheckoutBill(cartTotal, form.city, form.paymentMethod);
  // Shows or hides the bKash panel and the fee row together. Switching to cod unmounts the panel
  // but does not clear form.transactionId, so a typed ID is there again when the customer switches
  // back.
  const isBkash = form.paymentMethod === "bkash";

  // Returns a change handler for one field; setText("phone") yields the function given to the
  // phone input. The update starts from the latest form rather than the one captured by this
  // render, so two changes handled before a re-render do not overwrite each other.
  const setText = (field: TextField) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  // The order comes back from placeOrder and is passed on whole as the route param of the receipt,
  // which does not look it up again.
  const handleSubmitOrder = async () => {
    if (submittingRef.current) return;
    // A non-empty result is the text to show. This check comes before the guard is set, so after a
    // rejected form the button works again at once, with nothing to undo.
    const problem = validateCheckoutForm(form);
    if (problem) {
      showAlert(CHECKOUT_ERROR_TITLE, problem);
      return;
    }
    // Must stay ahead of the await. Everything up to that point runs in one go, so a second press
    // can only arrive once the ref is already true.
    submittingRef.current = true;
    setSubmitting(true);
    // Declared outside the try so that navigation can use it afterwards. The catch block returns,
    // which is how TypeScript knows that order has been assigned by then.
    let order: Order;
    try {
      // Only this step is inside the try, so the failure alert can only mean that no order was
      // returned.
      order = await placeOrder(toOrderDetails(form));
    } catch (error) {
      showAlert(CHECKOUT_ERROR_TITLE, errorMessage(error));
      // Both flags are released so that the customer can try again. The form is not touched, so
      // nothing has to be typed twice.
      submittingRef.current = false;
      setSubmitting(false);
      return;
    }
    // Ends the busy look only. submittingRef belongs to this mounted screen, so a later visit to
    // checkout starts with a fresh one set to false.
    setSubmitting(false);
    // The screen is on its way out (the guard stays on, so a press during the
    // transition cannot place the now empty bag again); a navigation error is
    // no reason to report a placed order as failed.
    navigation.replace("OrderConfirmation", { order });
  };

  // An alternative to submitting that calls neither validateCheckoutForm nor placeOrder. The
  // message takes the form as it stands at the press, including fields still empty, and the cart
  // in the store is left as it was.
  const handleWhatsAppCheckoutOrder = () => {
    const message = buildCheckoutOrderMessage(form, form.city, form.paymentMethod, cart, bill);
    openShopLink(buildWhatsAppLink(message), WHATSAPP_ORDER_FALLBACK);
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is open
  // reaches the button; by default the first tap would only close the keyboard. The inner page
  // style repeats flex: 1 because the avoiding view must fill the screen before it can give up
  // space.
  return (
    <View style={styles.page}>
      <Header showBack title="চেকআউট" />
      {/* Android draws edge to edge, so the window no longer shrinks for the
          keyboard by itself: without a behaviour here the lower fields and the
          submit button would sit under it. */}
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <ScrollView
          contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          automaticallyAdjustKeyboardInsets
          testID="checkout.scroll"
        >
          <Card title="১. ডেলিভারির তথ্য">
            <Field
              label="আপনার নাম *"
              value={form.name}
              onChangeText={setText("name")}
              placeholder="যেমন: ফারহানা আহমেদ"
              autoComplete="name"
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => phoneRef.current?.focus()}
              testID="checkout.name"
            />
            <Field
              ref={phoneRef}
              label="মোবাইল নম্বর *"
              value={form.phone}
              onChangeText={setText("phone")}
              placeholder="01XXXXXXXXX"
              keyboardType="phone-pad"
              autoComplete="tel"
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => emailRef.current?.focus()}
              testID="checkout.phone"
            />
            <Field
              ref={emailRef}
              label="ইমেইল (ঐচ্ছিক)"
              value={form.email}
              onChangeText={setText("email")}
              placeholder={`আপনার ইমেইল (যেমন: ${EMAIL_EXAMPLE})`}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => districtRef.current?.focus()}
              testID="checkout.email"
            />
            <Field
              ref={districtRef}
              label="জেলা (District) *"
              value={form.district}
              onChangeText={setText("district")}
              placeholder="যেমন: ঢাকা, চট্টগ্রাম, সিলেট, ইত্যাদি"
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => addressRef.current?.focus()}
              testID="checkout.district"
            />
            <Field
              ref={addressRef}
              label="সম্পূর্ণ ঠিকানা *"
              value={form.address}
              onChangeText={setText("address")}
              placeholder="বাসা নম্বর, রোড, এলাকা, থানা ও জেলা"
              multiline
              numberOfLines={3}
              textAlignVertical="top"
              style={styles.multiline}
              testID="checkout.address"
            />
            <View style={styles.field}>
              <Text style={styles.label}>ডেলিভারি এলাকা *</Text>
              <View style={styles.areaRow}>
                {AREA_BUTTONS.map((option) => {
                  // Compared with the form on each render, so exactly one area is marked at a
                  // time. The picked styles come second in their arrays and thus win over the base
                  // colours, and radioState gives assistive technology the same answer.
                  const picked = form.city === option.city;
                  return (
                    <Pressable
                      key={option.city}
                      style={[styles.areaButton, picked && styles.areaButtonPicked]}
                      onPress={() => setForm((f) => ({ ...f, city: option.city }))}
                      {...radioState(picked)}
                      testID={`checkout.city.${option.key}`}
                    >
                      <Text style={[styles.areaText, picked && styles.areaTextPicked]}>
                        {option.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          </Card>

          <Card title="২. পেমেন্ট পদ্ধতি">
            {PAYMENT_OPTIONS.map((option) => {
              // Choosing a method changes only paymentMethod. The bill and the bKash parts follow
              // on the next render, with no further call.
              const chosen = form.paymentMethod === option.method;
              return (
                <RadioOption
                  key={option.method}
                  selected={chosen}
                  title={option.title}
                  description={option.description}
                  onPress={() => setForm((f) => ({ ...f, paymentMethod: option.method }))}
                  testID={`checkout.pay.${option.key}`}
                />
              );
            })}
            {isBkash ? (
              <View style={styles.bkashPanel} testID="checkout.bkash">
                <Text style={styles.bkashLabel}>bKash পার্সোনাল নম্বর:</Text>
                <Text style={styles.bkashNumber} selectable>
                  {shopPhoneNumber}
                </Text>
                <Text style={styles.bkashHint}>
                  {`পণ্যমূল্য ও ডেলিভারি চার্জসহ মোট ${formatTaka(bill.total)} টাকা সেন্ড মানি করে প্রাপ্ত TrxID নিচে লিখুন:`}
                </Text>
                <TextInput
                  style={styles.input}
                  value={form.transactionId}
                  onChangeText={setText("transactionId")}
                  placeholder="bKash Transaction ID (যেমন: 9J37A5KL)"
                  placeholderTextColor={Colors.textLight}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  returnKeyType="done"
                  accessibilityLabel="bKash Transaction ID"
                  testID="checkout.trxid"
                />
              </View>
            ) : null}
          </Card>

          <Card title="৩. অর্ডারের হিসাব">
            <View style={styles.billRow}>
              <Text style={styles.billLabel}>{`পণ্যের মূল্য (${cart.length}টি আইটেম)`}</Text>
              <Text style={styles.billValue} testID="checkout.bill.subtotal">
                {formatTaka(bill.subtotal)}
              </Text>
            </View>
            <View style={styles.billRow}>
              <Text style={styles.billLabel}>ডেলিভারি চার্জ</Text>
              <Text style={styles.billValue} testID="checkout.bill.delivery">
                {formatTaka(bill.deliveryFee)}
              </Text>
            </View>
            {isBkash ? (
              <View style={styles.billRow}>
                <Text style={styles.billLabel}>bKash হ্যান্ডলিং ফি (১.৯%)</Text>
                <Text style={styles.billValue} testID="checkout.bill.bkashFee">
                  {formatTaka(bill.bkashHandlingFee)}
                </Text>
              </View>
            ) : null}
            <View style={styles.divider} />
            <View style={styles.billRow}>
              <Text style={styles.billTotalLabel}>চূড়ান্ত বিল</Text>
              <Text style={styles.billTotalValue} testID="checkout.bill.total">
                {formatTaka(bill.total)}
              </Text>
            </View>
          </Card>

          <Pressable
            style={[styles.submitButton, submitting && styles.submitButtonBusy]}
            onPress={handleSubmitOrder}
            disabled={submitting}
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting, busy: submitting }}
            testID="checkout.submit"
          >
            <Text style={styles.submitText}>
              {submitting
                ? "অর্ডার প্রসেস হচ্ছে..."
                : `অর্ডার নিশ্চিত করুন · ${formatTaka(bill.total)} ✦`}
            </Text>
          </Pressable>

          <Button
            label={`WhatsApp-এ সরাসরি অর্ডার প্লেস করুন (+${shopWhatsAppNumber})`}
            onPress={handleWhatsAppCheckoutOrder}
            variant="whatsapp"
            icon="logo-whatsapp"
            style={styles.pill}
            testID="checkout.whatsapp"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading. Both area buttons have flex: 1 and so share the
 * row equally. billLabel may shrink, so a long label wraps instead of pushing its amount off the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16, gap: 14 },
  card: {
    backgroundColor: Colors.cardBg,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    ...Shadows.small,
  },
  cardTitle: { fontSize: 16, lineHeight: 24, fontWeight: "800", color: Colors.primaryDark },
  field: { gap: 6 },
  label: { fontSize: 13, lineHeight: 20, fontWeight: "700", color: Colors.text },
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 12,
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.text,
  },
  multiline: { minHeight: 96 },
  areaRow: { flexDirection: "row", gap: 10 },
  areaButton: {
    flex: 1,
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  areaButtonPicked: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  areaText: {
    fontSize: 13,
    lineHeight: 20,
    fontWeight: "700",
    color: Colors.text,
    textAlign: "center",
  },
  areaTextPicked: { color: Colors.white },
  bkashPanel: {
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: Colors.cardBgSoft,
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  bkashLabel: { fontSize: 13, lineHeight: 20, fontWeight: "700", color: Colors.text },
  bkashNumber: {
    fontSize: 24,
    lineHeight: 34,
    fontWeight: "800",
    letterSpacing: 1,
    color: Colors.danger,
  },
  bkashHint: { fontSize: 13, lineHeight: 20, color: Colors.text },
  billRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: 12 },
  billLabel: { flexShrink: 1, fontSize: 14, lineHeight: 21, color: Colors.textMuted },
  billValue: { fontSize: 14, lineHeight: 21, color: Colors.text, fontWeight: "700" },
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: 2 },
  billTotalLabel: { fontSize: 16, lineHeight: 24, color: Colors.text, fontWeight: "800" },
  billTotalValue: { fontSize: 18, lineHeight: 26, color: Colors.primaryDark, fontWeight: "800" },
  submitButton: {
    alignItems: "center",
    backgroundColor: Colors.primary,
    borderRadius: 26,
    paddingVertical: 14,
    paddingHorizontal: 16,
    ...Shadows.medium,
  },
  submitButtonBusy: { opacity: 0.55 },
  submitText: {
    color: Colors.white,
    fontSize: 16,
    lineHeight: 24,
    fontWeight: "800",
    textAlign: "center",
  },
  pill: { borderRadius: 26 },
});
