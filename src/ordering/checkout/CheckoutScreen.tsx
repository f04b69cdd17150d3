import { useCallback, useRef, useState } from "react";
import { KeyboardAvoidingView, Platform, StyleSheet, type TextInput } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { DEFAULT_ALERT_BUTTON, showAlert } from "../../platform/alert";
import { shopWhatsAppNumber } from "../../platform/config";
import type { RootScreenProps } from "../../routes/types";
import { buildWhatsAppLink } from "../../shared/links";
import { buildCheckoutOrderMessage } from "../../shared/messages";
import { WHATSAPP_ORDER_FALLBACK, openShopLink } from "../../shared/openShopLink";
import { useApp, useAppStore } from "../../store/AppProvider";
import { EMPTY_BAG_MESSAGE } from "../../store/placeOrder";
import type { Order } from "../../store/types";
import { Button } from "../../ui/Button";
import { formatTaka } from "../../ui/format";
import { Header } from "../../widgets/Header";
import { PageScrollView, ScreenPage } from "../../ui/ScreenPage";
import { Colors } from "../../ui/theme";
import { Space } from "../../ui/tokens";
import { EmptyBag } from "../EmptyBag";
import { BillSummary } from "./BillSummary";
import {
  CHECKOUT_ERROR_TITLE,
  checkCheckoutForm,
  cityFromParams,
  computeCheckoutBill,
  emptyCheckoutForm,
  orderFailureText,
  toOrderDetails,
  type CheckoutForm,
  type CheckoutProblem,
  type CheckoutTextField,
} from "./checkoutForm";
import { DeliveryDetails } from "./DeliveryDetails";
import { PaymentChoice } from "./PaymentChoice";

export function CheckoutScreen({ navigation, route }: RootScreenProps<"Checkout">) {
  const insets = useSafeAreaInsets();
  const cart = useApp((s) => s.cart);
  const cartTotal = useApp((s) => s.cartTotal);
  const placeOrder = useApp((s) => s.placeOrder);
  const store = useAppStore();

  const [form, setForm] = useState<CheckoutForm>(() =>
    emptyCheckoutForm(cityFromParams(route.params?.defaultCity)),
  );
  const [submitting, setSubmitting] = useState(false);
  // Placing empties the bag: the screen on its way out keeps its form meanwhile.
  const [placed, setPlaced] = useState(false);
  // State alone lets a fast second press through before the re-render; the
  // ref is set synchronously, so one press places at most one order.
  const submittingRef = useRef(false);
  // The check that failed last: its field is marked until the customer changes its text.
  const [problem, setProblem] = useState<CheckoutProblem>();
  const inputs = useRef<Partial<Record<CheckoutTextField, TextInput | null>>>({});
  const keepInput = useCallback(
    (field: CheckoutTextField) => (input: TextInput | null) => {
      inputs.current[field] = input;
    },
    [],
  );
  const focusField = useCallback((field: CheckoutTextField) => inputs.current[field]?.focus(), []);

  const bill = computeCheckoutBill(cartTotal, form.city, form.paymentMethod);
  const isBkash = form.paymentMethod === "bkash";

  const update = (patch: Partial<CheckoutForm>) => setForm((f) => ({ ...f, ...patch }));
  const setText = (field: CheckoutTextField, text: string) => {
    setForm((f) => ({ ...f, [field]: text }));
    setProblem((p) => (p?.field === field ? undefined : p));
  };

  const handleSubmitOrder = async () => {
    if (submittingRef.current) return;
    // The bag as it is now: another tab may have placed it since this screen last drew.
    if (store.getState().cart.length === 0) {
      showAlert(CHECKOUT_ERROR_TITLE, EMPTY_BAG_MESSAGE);
      return;
    }
    const failed = checkCheckoutForm(form);
    if (failed) {
      setProblem(failed);
      // Once the alert is closed the customer is at the field to correct, not at the
      // bottom of the page on the button that failed.
      showAlert(CHECKOUT_ERROR_TITLE, failed.message, [
        { text: DEFAULT_ALERT_BUTTON, onPress: () => focusField(failed.field) },
      ]);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    let order: Order;
    try {
      order = await placeOrder(toOrderDetails(form));
    } catch (error) {
      showAlert(CHECKOUT_ERROR_TITLE, orderFailureText(error));
      submittingRef.current = false;
      setSubmitting(false);
      return;
    }
    setSubmitting(false);
    setPlaced(true);
    // The screen is on its way out (the guard stays on, so a press during the
    // transition cannot place the now empty bag again); a navigation error is
    // no reason to report a placed order as failed.
    navigation.replace("OrderConfirmation", { order });
  };

  const handleWhatsAppCheckoutOrder = () => {
    const message = buildCheckoutOrderMessage(form, form.city, form.paymentMethod, cart, bill);
    openShopLink(buildWhatsAppLink(message), WHATSAPP_ORDER_FALLBACK);
  };

  if (cart.length === 0 && !submitting && !placed) {
    // Opened anew (a reload, an address) or emptied by another tab: no bill of nothing.
    return (
      <ScreenPage header={<Header showBack title="চেকআউট" />} sliding style={styles.page}>
        <PageScrollView contentContainerStyle={styles.fill}>
          <EmptyBag navigation={navigation} style={styles.empty} testID="checkout.empty" />
        </PageScrollView>
      </ScreenPage>
    );
  }

  return (
    <ScreenPage header={<Header showBack title="চেকআউট" />} sliding style={styles.page}>
      {/* Android draws edge to edge, so the window no longer shrinks for the
          keyboard by itself: without a behaviour here the lower fields and the
          submit button would sit under it. */}
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <PageScrollView
          contentContainerStyle={[styles.content, { paddingBottom: Space.xxl + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
          // On the web every scroll counts as a drag: a field that takes the focus and
          // scrolls into sight (Tab, or a failed check) would lose it again at once.
          keyboardDismissMode={Platform.OS === "web" ? "none" : "on-drag"}
          automaticallyAdjustKeyboardInsets
          testID="checkout.scroll"
        >
          <DeliveryDetails
            form={form}
            problem={problem}
            keepInput={keepInput}
            focusField={focusField}
            onText={setText}
            onCity={(city) => update({ city })}
          />
          <PaymentChoice
            form={form}
            total={bill.total}
            problem={problem}
            keepInput={keepInput}
            onMethod={(paymentMethod) => update({ paymentMethod })}
            onText={setText}
          />
          <BillSummary bill={bill} itemCount={cart.length} paysByBkash={isBkash} />

          <Button
            label={
              submitting ? "অর্ডার প্রসেস হচ্ছে..." : `অর্ডার নিশ্চিত করুন · ${formatTaka(bill.total)} ✦`
            }
            onPress={handleSubmitOrder}
            size="large"
            busy={submitting}
            testID="checkout.submit"
          />

          <Button
            label={`WhatsApp-এ সরাসরি অর্ডার প্লেস করুন (+${shopWhatsAppNumber})`}
            onPress={handleWhatsAppCheckoutOrder}
            variant="whatsapp"
            size="large"
            icon="logo-whatsapp"
            testID="checkout.whatsapp"
          />
        </PageScrollView>
      </KeyboardAvoidingView>
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: "center" },
  content: { padding: Space.lg, gap: Space.md },
});
