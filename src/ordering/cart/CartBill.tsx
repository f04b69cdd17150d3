import { StyleSheet } from "react-native";

import { shopWhatsAppNumber } from "../../platform/config";
import { buildWhatsAppLink } from "../../shared/links";
import { buildCartOrderMessage } from "../../shared/messages";
import { WHATSAPP_ORDER_FALLBACK, openShopLink } from "../../shared/openShopLink";
import type { CartItem, City } from "../../store/types";
import { BillDivider, BillRow } from "../BillRow";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { FontSize, LineHeight } from "../../ui/typography";
import { cartCardStyles as styles } from "./cartStyles";

/** The bag's bill for the chosen area, and the bag sent as an order on WhatsApp. */
export function CartBill({
  cart,
  cartTotal,
  area,
  deliveryFee,
  total,
}: {
  cart: CartItem[];
  cartTotal: number;
  area: City;
  deliveryFee: number;
  total: number;
}) {
  const handleWhatsAppCartOrder = () => {
    openShopLink(
      buildWhatsAppLink(buildCartOrderMessage(cart, cartTotal, area)),
      WHATSAPP_ORDER_FALLBACK,
    );
  };
  return (
    <Card style={styles.card}>
      <Text style={styles.cardTitle}>বিল বিবরণী</Text>
      <BillRow label="পণ্যের মূল্য" amount={cartTotal} testID="cart.bill.subtotal" />
      <BillRow label="ডেলিভারি চার্জ" amount={deliveryFee} testID="cart.bill.delivery" />
      <BillDivider />
      <BillRow label="মোট প্রদেয় বিল" amount={total} testID="cart.bill.total" total />
      <Text color={Colors.success} style={noteStyles.note}>
        ✦ Cash on Delivery চালু আছে—পণ্য হাতে পেয়ে বিল পরিশোধ করবেন।
      </Text>
      <Button
        label={`WhatsApp-এ অর্ডার প্লেস করুন (+${shopWhatsAppNumber})`}
        onPress={handleWhatsAppCartOrder}
        variant="whatsapp"
        icon="logo-whatsapp"
        style={styles.pill}
        testID="cart.whatsapp"
      />
    </Card>
  );
}

const noteStyles = StyleSheet.create({
  note: { fontSize: FontSize.caption, lineHeight: LineHeight.smallTight },
});
