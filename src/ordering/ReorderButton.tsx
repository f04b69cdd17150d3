import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import { Pressable, StyleSheet, Text } from "react-native";

import { showAlert } from "../platform/alert";
import { goToTab } from "../routes/goToTab";
import type { AppNavigation } from "../routes/types";
import { Colors } from "../ui/theme";
import { useAppStore } from "../store/AppProvider";
import type { Order } from "../store/types";
import { planReorder, REORDER_TITLE, reorderMessage } from "./reorder";

/** Puts every line of a past order back into the bag. */
export function ReorderButton({ order, testID }: { order: Order; testID: string }) {
  const store = useAppStore();
  const navigation = useNavigation<AppNavigation>();
  const handleReorder = () => {
    const { products, addToCart } = store.getState();
    const plan = planReorder(order.items, products);
    for (const line of plan.lines) addToCart(line.product, line.quantity, line.shade);
    showAlert(REORDER_TITLE, reorderMessage(plan.missing), [
      { text: "ঠিক আছে", style: "cancel" },
      { text: "ব্যাগ দেখুন", onPress: () => goToTab(navigation, "CartTab") },
    ]);
  };
  if (planReorder(order.items, []).lines.length === 0) return null;
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={handleReorder}
      accessibilityRole="button"
      testID={testID}
    >
      <Ionicons name="refresh" size={16} color={Colors.primary} />
      <Text style={styles.text}>আবার অর্ডার করুন</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    marginTop: 10,
    paddingVertical: 9,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.primary,
    backgroundColor: Colors.white,
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: 13, lineHeight: 20, fontWeight: "700", color: Colors.primary },
});
