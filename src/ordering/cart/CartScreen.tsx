import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { TabScreenProps } from "../../routes/types";
import { useApp } from "../../store/AppProvider";
import { deliveryFeeFor } from "../../store/pricing";
import type { City } from "../../store/types";
import { Header } from "../../widgets/Header";
import { EmptyBag } from "../EmptyBag";
import { PageScrollView, ScreenPage } from "../../ui/ScreenPage";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { Space, TOUCH_TARGET } from "../../ui/tokens";
import { Touchable } from "../../ui/Touchable";
import { LineHeight } from "../../ui/typography";
import { ActivesNotice } from "./ActivesNotice";
import { AreaChoice } from "./AreaChoice";
import { CartBill } from "./CartBill";
import { CartLine } from "./CartLine";
import { CHECKOUT_BAR_HEIGHT, CheckoutBar } from "./CheckoutBar";

export function CartScreen({ navigation }: TabScreenProps<"CartTab">) {
  const cart = useApp((s) => s.cart);
  const cartTotal = useApp((s) => s.cartTotal);
  const updateQuantity = useApp((s) => s.updateQuantity);
  const removeFromCart = useApp((s) => s.removeFromCart);
  const clearCart = useApp((s) => s.clearCart);
  const [area, setArea] = useState<City>("inside_dhaka");
  // The bar grows with the phone's font size.
  const [barHeight, setBarHeight] = useState(CHECKOUT_BAR_HEIGHT);

  const deliveryFee = deliveryFeeFor(area);
  const total = cartTotal + deliveryFee;

  if (cart.length === 0) {
    return (
      <ScreenPage header={<Header title="শপিং ব্যাগ" />} sliding style={styles.page}>
        <PageScrollView contentContainerStyle={styles.fill}>
          <EmptyBag navigation={navigation} style={styles.empty} testID="cart.empty" />
        </PageScrollView>
      </ScreenPage>
    );
  }

  return (
    <ScreenPage header={<Header title="শপিং ব্যাগ" />} sliding style={styles.page}>
      <PageScrollView
        // The page ends with room for its last card to scroll clear of the bar.
        contentContainerStyle={[styles.content, { paddingBottom: barHeight + Space.xxl }]}
        testID="cart.scroll"
      >
        <View style={styles.countRow}>
          <Text
            color={Colors.textMuted}
            style={styles.countText}
            testID="cart.count"
          >{`${cart.length}টি আলাদা পণ্য ব্যাগে আছে`}</Text>
          <Touchable
            onPress={clearCart}
            accessibilityRole="button"
            style={styles.clear}
            testID="cart.clear"
          >
            <Text preset="labelSmall" color={Colors.danger} style={styles.clearText}>
              ব্যাগ খালি করুন
            </Text>
          </Touchable>
        </View>

        {cart.map((line) => (
          <CartLine key={line.id} line={line} onChange={updateQuantity} onRemove={removeFromCart} />
        ))}

        <AreaChoice area={area} onPick={setArea} />
        <ActivesNotice navigation={navigation} />
        <CartBill
          cart={cart}
          cartTotal={cartTotal}
          area={area}
          deliveryFee={deliveryFee}
          total={total}
        />
      </PageScrollView>

      <CheckoutBar
        total={total}
        onCheckout={() => navigation.navigate("Checkout", { defaultCity: area })}
        onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}
      />
    </ScreenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Space.lg, gap: Space.md },
  fill: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: "center" },
  countRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Space.md,
  },
  countText: { flexShrink: 1, lineHeight: LineHeight.bodyTight, fontWeight: "600" },
  clearText: { lineHeight: LineHeight.small },
  clear: { minHeight: TOUCH_TARGET, justifyContent: "center", paddingLeft: Space.sm },
});
