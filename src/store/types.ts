import type { Product } from "../catalog/product";
import type { CustomerDetails } from "./customerFields";

export type City = "inside_dhaka" | "outside_dhaka";
export type PaymentMethod = "cod" | "bkash";
export type OrderStatus = "cod_pending" | "payment_review" | "confirmed" | "delivered";

/** One line of the bag. Members in this order when saved. */
export interface CartItem {
  id: string;
  product: Product;
  quantity: number;
  selectedShade?: string;
}

/**
 * What checkout hands to `placeOrder`: the customer's fields (`CUSTOMER_FIELDS`), the
 * delivery area and the payment method.
 */
export type OrderDetails = CustomerDetails & {
  city: City;
  paymentMethod: PaymentMethod;
};

export interface OrderItem {
  id: string;
  name: string;
  price: number;
  quantity: number;
  img: string;
}

/**
 * A placed order: the delivery fields, `city`, `paymentMethod` and the payment fields, then
 * the members below, in this order.
 */
export interface Order extends OrderDetails {
  id: string;
  date: string;
  status: OrderStatus | string;
  items: OrderItem[];
  subtotal: number;
  deliveryFee: number;
  bkashHandlingFee: number;
  total: number;
}

/** What a press on "compare" did; the screens word it. */
export type CompareOutcome = "removed" | "full" | "added";

export interface CompareResult {
  success: boolean;
  outcome: CompareOutcome;
}
