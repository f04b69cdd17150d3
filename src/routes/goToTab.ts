import { StackActions, type NavigatorScreenParams } from "@react-navigation/native";

import type { MainTabParamList, TabName } from "./types";

/** What reaching a tab needs: a screen's navigation, or `useNavigation()`'s. */
export interface TabNavigation {
  dispatch(action: ReturnType<typeof StackActions.popTo>): void;
  navigate(name: "MainTabs", params: NavigatorScreenParams<MainTabParamList>): void;
}

/**
 * Reaches a tab from anywhere: back down to "MainTabs" (closing every stacked
 * screen above it) with the tab as `screen`, and a navigate to the tab should
 * the navigator refuse that. A plain navigate would stack a second "MainTabs".
 */
export function goToTab(navigation: TabNavigation, tab: TabName): void {
  try {
    navigation.dispatch(StackActions.popTo("MainTabs", { screen: tab }));
  } catch {
    navigation.navigate("MainTabs", { screen: tab });
  }
}
