import type { RootScreenProps, TabName } from "../../routes/types";

export type ReceiptNavigation = RootScreenProps<"OrderConfirmation">["navigation"];

/**
 * Replaces the whole navigation state, so that back cannot return to the
 * receipt (or to checkout below it) and the tab screens start afresh.
 */
export function resetToTab(
  navigation: ReceiptNavigation,
  screen: Extract<TabName, "Shop" | "OrdersTab">,
): void {
  try {
    navigation.reset({ index: 0, routes: [{ name: "MainTabs", params: { screen } }] });
  } catch {
    navigation.navigate("MainTabs", { screen });
  }
}
