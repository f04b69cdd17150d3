import type { AppNavigation, TabName } from "./types";

type Navigate = (name: string, params?: object) => void;

/**
 * Reaches a tab from anywhere: "MainTabs" with the tab as `screen`, and the
 * bare tab name should the navigator refuse that.
 */
export function goToTab(navigation: AppNavigation, tab: TabName): void {
  const navigate = navigation.navigate as unknown as Navigate;
  try {
    navigate("MainTabs", { screen: tab });
  } catch {
    navigate(tab);
  }
}
