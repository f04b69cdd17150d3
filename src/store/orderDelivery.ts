import type { AppState } from "./appState";

/**
 * Where an order placed in this run stands with the shop: its sends are under way (or
 * nothing is known against it), a channel delivered it, or every channel tried and none
 * delivered it.
 */
export type OrderDelivery = "sending" | "delivered" | "waiting";

export function deliveryOf(
  state: Pick<AppState, "deliveredOrderIds" | "waitingOrderIds">,
  orderId: string,
): OrderDelivery {
  if (state.deliveredOrderIds.includes(orderId)) return "delivered";
  return state.waitingOrderIds.includes(orderId) ? "waiting" : "sending";
}
