import { StackActions } from "@react-navigation/native";

import type { AppNavigation, TabName } from "./types";

type Navigate = (name: string, params?: object) => void;

/**
 * Reaches a tab from anywhere: back down to "MainTabs" (closing every stacked
 * screen above it) with the tab as `screen`, and the bare tab name should the
 * navigator refuse that. A plain navigate would stack a second "MainTabs".
 */
export function goToTab(navigation: AppNavigation, tab: TabName): void {
  try {
    navigation.dispatch(StackActions.popTo("MainTabs", { screen: tab }));
  } catch {
    (navigation.navigate as unknown as Navigate)(tab);
  }
}
