import { isRecord, readAmount, readShortText, readText } from "../../catalog/fields";
import { formatOrderDate } from "../../ui/format";
import { paymentLabel, statusLabel } from "../orders/orderDisplay";

export interface ReceiptItem {
  name: string;
  price: number;
  quantity: number;
  amount: number;
}

/** What the receipt shows of a placed order, read field by field so a broken one still shows. */
export interface Receipt {
  id: string;
  paidOnDelivery: boolean;
  statusText: string;
  methodText: string;
  items: ReceiptItem[];
  subtotal: number;
  deliveryFee: number;
  bkashFee: number;
  total: number;
  /** Empty when the saved date cannot be read. */
  dateText: string;
}

export function readReceiptItems(value: unknown): ReceiptItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((item) => {
    const price = readAmount(item.price);
    const quantity = readAmount(item.quantity);
    return { name: readShortText(item.name), price, quantity, amount: price * quantity };
  });
}

export function readReceipt(order: Record<string, unknown>): Receipt {
  const paidOnDelivery = order.paymentMethod === "cod";
  return {
    id: readText(order.id),
    paidOnDelivery,
    // A new order is always waiting for the shop's check; which check depends on the payment.
    statusText: statusLabel(paidOnDelivery ? "cod_pending" : "payment_review"),
    methodText: paymentLabel(order.paymentMethod),
    items: readReceiptItems(order.items),
    subtotal: readAmount(order.subtotal),
    deliveryFee: readAmount(order.deliveryFee),
    bkashFee: readAmount(order.bkashHandlingFee),
    total: readAmount(order.total),
    dateText: formatOrderDate(order.date, "dateTime"),
  };
}
