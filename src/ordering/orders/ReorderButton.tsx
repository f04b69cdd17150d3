/*
 * Draws a button that copies a past order into the bag and then offers to open it. A press plans
 * the lines against the current catalog, adds them one by one, and reports the products no longer
 * sold.
 */
import { useNavigation } from "@react-navigation/native";
import { StyleSheet } from "react-native";

import { showAlert } from "../../platform/alert";
import { goToTab } from "../../routes/goToTab";
import type { AppNavigation } from "../../routes/types";
import { Button } from "../../ui/Button";
import { Space } from "../../ui/tokens";
import { useAppStore } from "../../store/AppProvider";
import type { Order } from "../../store/types";
import { planReorder, REORDER_TITLE, reorderMessage } from "./reorder";

/** Puts every line of a past order back into the bag. */
export function ReorderButton({ order, testID }: { order: Order; testID: string }) {
  const store = useAppStore();
  const navigation = useNavigation<AppNavigation>();
  const handleReorder = () => {
    // Read at press time, so the plan uses the catalog as it is then, not as it was at render.
    const { products, addToCart } = store.getState();
    const plan = planReorder(order.items, products);
    for (const line of plan.lines) addToCart(line.product, line.quantity, line.shade);
    showAlert(REORDER_TITLE, reorderMessage(plan.missing), [
      { text: "ঠিক আছে", style: "cancel" },
      { text: "ব্যাগ দেখুন", onPress: () => goToTab(navigation, "CartTab") },
    ]);
  };
  // Planned against an empty catalog, since only the order's own lines decide whether there is
  // anything to put back. It must stay below the hooks, which have to run on every render.
  if (planReorder(order.items, []).lines.length === 0) return null;
  return (
    <Button
      label="আবার অর্ডার করুন"
      onPress={handleReorder}
      variant="outline"
      icon="refresh"
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: Space.sm },
});
