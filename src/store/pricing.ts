import type { City, PaymentMethod } from "./types";

export interface Bill {
  subtotal: number;
  deliveryFee: number;
  bkashHandlingFee: number;
  total: number;
}

export function deliveryFeeFor(city: string): number {
  return city === "inside_dhaka" ? 80 : 120;
}

/**
 * The one pricing rule, shared by checkout's bill and `placeOrder`.
 * The bKash fee is 1.9 % of subtotal plus delivery, halves rounded up; done in
 * whole numbers ((s × 19 + 500) div 1000) so that 9.5 never becomes 9.499….
 */
export function priceOrder(
  subtotal: number,
  city: City | string,
  paymentMethod: PaymentMethod | string,
): Bill {
  const deliveryFee = deliveryFeeFor(city);
  const base = subtotal + deliveryFee;
  const bkashHandlingFee = paymentMethod === "bkash" ? Math.floor((base * 19 + 500) / 1000) : 0;
  return { subtotal, deliveryFee, bkashHandlingFee, total: base + bkashHandlingFee };
}
