import { lazy, Suspense, useState, type ComponentType } from "react";

import { LoadFailed, ScreenLoadBoundary } from "./ScreenLoadBoundary";

// The web build keeps its first download small: only the shop screen comes
// with it, the others load when first opened.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const makeLazy = () => lazy(async () => ({ default: await load() }));
  let Lazy = makeLazy();
  function Screen(props: P) {
    // A failed load stays failed inside React.lazy: a retry needs a new one.
    const [, setAttempt] = useState(0);
    const retry = () => {
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <ScreenLoadBoundary fallback={<LoadFailed onRetry={retry} />} resetKey={Lazy}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Screen;
}

export const CompareScreen = lazyScreen(() =>
  import("../../shop/CompareScreen").then((m) => m.CompareScreen),
);
export const ProductDetailScreen = lazyScreen(() =>
  import("../../shop/productDetail/ProductDetailScreen").then((m) => m.ProductDetailScreen),
);
export const CartScreen = lazyScreen(() =>
  import("../../ordering/cart/CartScreen").then((m) => m.CartScreen),
);
export const CheckoutScreen = lazyScreen(() =>
  import("../../ordering/checkout/CheckoutScreen").then((m) => m.CheckoutScreen),
);
export const OrderConfirmationScreen = lazyScreen(() =>
  import("../../ordering/confirmation/OrderConfirmationScreen").then(
    (m) => m.OrderConfirmationScreen,
  ),
);
export const OrdersScreen = lazyScreen(() =>
  import("../../ordering/orders/OrdersScreen").then((m) => m.OrdersScreen),
);
export const RoutineLabScreen = lazyScreen(() =>
  import("../../lab/RoutineLabScreen").then((m) => m.RoutineLabScreen),
);
export const GuideDetailScreen = lazyScreen(() =>
  import("../../lab/GuideDetailScreen").then((m) => m.GuideDetailScreen),
);
