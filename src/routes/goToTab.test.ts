import { StackActions } from "@react-navigation/native";

import { goToTab, type TabNavigation } from "./goToTab";

function fakeNavigation(refuse: boolean) {
  const calls: unknown[][] = [];
  const navigation: TabNavigation = {
    dispatch(action) {
      // Logged before the throw, so a refused dispatch is still in the list; that is why the
      // fallback test reads the last call.
      calls.push(["dispatch", action]);
      if (refuse) throw new Error("refused");
    },
    navigate(name, params) {
      calls.push(["navigate", name, params]);
    },
  };
  return { navigation, calls };
}

describe("goToTab", () => {
  it("goes back down to the tabs, with the tab as their screen", () => {
    const { navigation, calls } = fakeNavigation(false);
    goToTab(navigation, "CartTab");
    expect(calls).toEqual([["dispatch", StackActions.popTo("MainTabs", { screen: "CartTab" })]]);
  });

  it("navigates to the tab when the navigator refuses that", () => {
    const { navigation, calls } = fakeNavigation(true);
    goToTab(navigation, "OrdersTab");
    expect(calls.at(-1)).toEqual(["navigate", "MainTabs", { screen: "OrdersTab" }]);
  });
});
