import type { TabName } from "../../routes/types";

// Every screen but the shop's, for the navigators. On the phone they are part
// of the app; the web build loads them when first opened (screens.web.ts).
export { CompareScreen } from "../../shop/CompareScreen";
export { ProductDetailScreen } from "../../shop/productDetail/ProductDetailScreen";
export { CartScreen } from "../../ordering/cart/CartScreen";
export { CheckoutScreen } from "../../ordering/checkout/CheckoutScreen";
export { OrderConfirmationScreen } from "../../ordering/confirmation/OrderConfirmationScreen";
export { OrdersScreen } from "../../ordering/orders/OrdersScreen";
export { RoutineLabScreen } from "../../lab/RoutineLabScreen";
export { GuideDetailScreen } from "../../lab/GuideDetailScreen";

/** Nothing to fetch: the phone's bundle holds every screen. */
export function prefetchScreens(_preloadTab?: (tab: TabName) => void): void {}
