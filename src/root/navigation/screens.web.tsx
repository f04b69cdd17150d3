import type { ComponentType } from "react";

import { afterFirstInteraction } from "../../platform/afterFirstScreen";
import type { TabName } from "../../routes/types";

import { lazyScreen } from "./lazyScreen";
import { createScreenCode, prefetchAndPreload, type ScreenCode } from "./screenCode";

// The web build keeps its first download small: only the shop screen comes with it.
// The others, one file for all of them, load in the background once the shop is up
// (prefetchScreens), or when first opened if that has not happened yet.
const codes: { code: ScreenCode<unknown>; tab?: TabName }[] = [];

function screen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  tab?: TabName,
): ComponentType<P> {
  const code = createScreenCode(load);
  codes.push({ code, tab });
  return lazyScreen(code, { hiddenWhileAway: tab !== undefined });
}

/**
 * Fetches every screen's code, each in an idle moment, in the order below; a tab's screen
 * is then drawn out of sight (`preloadTab`), so that it opens at once. None of it starts
 * before the customer's first tap has been handled (or a moment without one has passed).
 */
export function prefetchScreens(preloadTab?: (tab: TabName) => void): void {
  void afterFirstInteraction().then(() => prefetchAndPreload(codes, preloadTab));
}

// The tabs first, then the pages opened from them.
export const CartScreen = screen(
  () => import("./laterScreens").then((m) => m.CartScreen),
  "CartTab",
);
export const RoutineLabScreen = screen(
  () => import("./laterScreens").then((m) => m.RoutineLabScreen),
  "RoutineTab",
);
export const CompareScreen = screen(
  () => import("./laterScreens").then((m) => m.CompareScreen),
  "CompareTab",
);
export const OrdersScreen = screen(
  () => import("./laterScreens").then((m) => m.OrdersScreen),
  "OrdersTab",
);
export const ProductDetailScreen = screen(() =>
  import("./laterScreens").then((m) => m.ProductDetailScreen),
);
export const CheckoutScreen = screen(() => import("./laterScreens").then((m) => m.CheckoutScreen));
export const OrderConfirmationScreen = screen(() =>
  import("./laterScreens").then((m) => m.OrderConfirmationScreen),
);
export const GuideDetailScreen = screen(() =>
  import("./laterScreens").then((m) => m.GuideDetailScreen),
);
