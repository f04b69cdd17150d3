import type { TabName } from "../../routes/types";

// Every screen but the shop's, for the navigators. On the phone they are part
// of the app; the web build loads them when first opened (screens.web.ts).
export {
  CompareScreen,
  ProductDetailScreen,
  CartScreen,
  CheckoutScreen,
  OrderConfirmationScreen,
  OrdersScreen,
  RoutineLabScreen,
  GuideDetailScreen,
} from "./laterScreens";

/** Nothing to fetch: the phone's bundle holds every screen. */
export function prefetchScreens(_preloadTab?: (tab: TabName) => void): void {}
