// Every screen but the shop's. The web build fetches them as one file: screens that
// share code (the guides, the bag's bill, an order's notices) would otherwise leave it
// in a common file the first page has to load with the shop.
export { CompareScreen } from "../../shop/CompareScreen";
export { ProductDetailScreen } from "../../shop/productDetail/ProductDetailScreen";
export { CartScreen } from "../../ordering/cart/CartScreen";
export { CheckoutScreen } from "../../ordering/checkout/CheckoutScreen";
export { OrderConfirmationScreen } from "../../ordering/confirmation/OrderConfirmationScreen";
export { OrdersScreen } from "../../ordering/orders/OrdersScreen";
export { RoutineLabScreen } from "../../lab/RoutineLabScreen";
export { GuideDetailScreen } from "../../lab/GuideDetailScreen";
