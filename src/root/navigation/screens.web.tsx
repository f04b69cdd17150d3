import type { ComponentType } from "react";

import { lazyScreen } from "./lazyScreen";
import { createScreenCode, prefetchInTurn, type ScreenCode } from "./screenCode";

// The web build keeps its first download small: only the shop screen comes with it.
// The others load in the background once the shop is up (prefetchScreens), or when
// first opened if that has not happened yet.
const codes: ScreenCode<unknown>[] = [];

function screen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = createScreenCode(load);
  codes.push(code);
  return lazyScreen(code);
}

/** Fetches every screen's code, each in an idle moment, in the order below. */
export function prefetchScreens(): void {
  prefetchInTurn(codes.map((code) => () => code.fetch()));
}

// The tabs first, then the pages opened from them.
export const CartScreen = screen(() =>
  import("../../ordering/cart/CartScreen").then((m) => m.CartScreen),
);
export const RoutineLabScreen = screen(() =>
  import("../../lab/RoutineLabScreen").then((m) => m.RoutineLabScreen),
);
export const CompareScreen = screen(() =>
  import("../../shop/CompareScreen").then((m) => m.CompareScreen),
);
export const OrdersScreen = screen(() =>
  import("../../ordering/orders/OrdersScreen").then((m) => m.OrdersScreen),
);
export const ProductDetailScreen = screen(() =>
  import("../../shop/productDetail/ProductDetailScreen").then((m) => m.ProductDetailScreen),
);
export const CheckoutScreen = screen(() =>
  import("../../ordering/checkout/CheckoutScreen").then((m) => m.CheckoutScreen),
);
export const OrderConfirmationScreen = screen(() =>
  import("../../ordering/confirmation/OrderConfirmationScreen").then(
    (m) => m.OrderConfirmationScreen,
  ),
);
export const GuideDetailScreen = screen(() =>
  import("../../lab/GuideDetailScreen").then((m) => m.GuideDetailScreen),
);
