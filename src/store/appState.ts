import type { Product } from "../catalog/product";
import type { CartItem, CompareResult, Order, OrderDetails } from "./types";

/** What the store holds and what it can do; `createAppStore` builds it. */
export interface AppState {
  /** Frozen: a new list replaces it, so whatever is worked out from one list stays true. */
  products: readonly Product[];
  cart: CartItem[];
  wishlist: string[];
  compareList: string[];
  orders: Order[];
  cartTotal: number;
  cartCount: number;
  /**
   * Waiting orders: placed in this run or earlier, tried on every channel left, and not
   * delivered to the shop by any of them yet.
   */
  waitingOrderIds: string[];
  /** Waiting orders that the shop keeps failing: the customer is offered to send again or use WhatsApp. */
  stuckOrderIds: string[];
  /** Waiting orders whose failures lie with the shop's server: the network is up. */
  serverFailingOrderIds: string[];
  /** Orders that a channel delivered to the shop during this run. */
  deliveredOrderIds: string[];
  /** Orders that could not be saved on the phone (it is full). */
  unsavedOrderIds: string[];
  addToCart(product: Product, quantity?: number, shade?: string): void;
  removeFromCart(lineId: string): void;
  updateQuantity(lineId: string, change: number): void;
  clearCart(): void;
  toggleWishlist(productId: string): void;
  isWishlisted(productId: string): boolean;
  toggleCompare(productId: string): CompareResult;
  clearCompare(): void;
  /** Throws (with a message for the customer) when the bag is empty. */
  placeOrder(details: OrderDetails): Order;
  /** Sends every channel left of the order now. */
  resendOrder(orderId: string): void;
}
