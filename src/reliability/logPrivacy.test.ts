/*
 * Starts a store on failing storage and a failing network, places two orders, and checks that no
 * logged line holds a piece of the customer's data. The saved values in BROKEN carry that data, so
 * an error that quotes its input would give it away. Log text is gathered from two sides, the
 * console through captureConsole and a MemoryLogger, and searched for each string in PRIVATE.
 */
import { defaultStoreDeps } from "../store/AppProvider";
import { createAppStore } from "../store/createAppStore";
import type { HttpClient, Logger } from "../store/deps";
import { CART_KEY, ORDERS_KEY, OUTBOX_KEY, WISHLIST_KEY } from "../store/persistence";
import type { OrderDetails } from "../store/types";
import { answer, MemoryLogger, MemoryStorage, testTimers } from "../test/fakes";

const customer: OrderDetails = {
  customerName: "Farhana Secretname",
  phone: "01799988877",
  customerEmail: "farhana.secret@example.com",
  district: "Sylhet",
  address: "House 77 Hiddenlane",
  city: "outside_dhaka",
  paymentMethod: "bkash",
  transactionId: "TRX9SECRET7",
};
/**
 * Parts such as the first name and the street stand beside the full values, so a line that shows
 * only a fragment is caught too.
 */
const PRIVATE = [
  customer.customerName,
  "Farhana",
  customer.phone,
  customer.customerEmail!,
  customer.address,
  "Hiddenlane",
  customer.transactionId!,
];

const savedOrder = JSON.stringify([{ ...customer, id: "TUL-000001", items: [] }]);

/** Saved values broken in the ways a phone breaks them, each holding the customer's data. */
const BROKEN: Record<string, string> = {
  [ORDERS_KEY]: customer.transactionId!, // short garbage: JSON.parse quotes it whole
  [CART_KEY]: savedOrder.slice(3), // cut at the front
  [WISHLIST_KEY]: `[${JSON.stringify(customer.phone)}, ${savedOrder.slice(0, 40)}`,
  [OUTBOX_KEY]: JSON.stringify([{ key: 1, body: savedOrder }]), // entries that are dropped
};

/** Storage whose writes fail and which can fail reads too, with errors as a phone gives them. */
class FailingStorage extends MemoryStorage {
  override async setItem(key: string): Promise<void> {
    throw new Error(`QuotaExceededError: setting the value of '${key}' exceeded the quota`);
  }
}

/**
 * One entry for each way a request ends badly: a rejected promise, a reported missing answer, and
 * a 500 whose text repeats the request body, so logging that answer would print the order.
 */
const failingHttp: HttpClient[] = [
  { request: async () => Promise.reject(new TypeError("Network request failed")) },
  { request: async () => ({ kind: "no-answer", error: new Error("Aborted") }) },
  { request: async (r) => answer(500, `Error for ${r.body ?? ""}`) },
];

function captureConsole() {
  const lines: string[] = [];
  for (const method of ["log", "info", "warn", "error", "debug"] as const) {
    // JSON.stringify turns an Error into "{}", which would hide a leak in its message, so errors
    // are written out with name, message and stack.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args
          .map((a) =>
            a instanceof Error
              ? `${a.name}: ${a.message} ${a.stack ?? ""}`
              : typeof a === "string"
                ? a
                : JSON.stringify(a),
          )
          .join(" "),
      );
    });
  }
  return lines;
}

describe("what the app logs carries no customer data", () => {
  it.each(failingHttp.map((http, i) => [i, http] as const))(
    "a failing start-up and order placement (network fault %i) log nothing private",
    async (_i, http) => {
      // The spies go in before defaultStoreDeps() runs, so a logger that picks up console methods
      // when it is made is still recorded.
      const consoleLines = captureConsole();
      const memory = new MemoryLogger();
      // Both the app's own console logger and a recording one.
      const loggers: Logger[] = [defaultStoreDeps().logger, memory];
      for (const logger of loggers) {
        const storage = new FailingStorage(BROKEN);
        storage.failReads.add(WISHLIST_KEY);
        const store = createAppStore(
          { storage, http, logger, now: () => 1766424605123, timers: testTimers },
          { products: [{ id: "p", name: "P", price: 100 }] },
        );
        store.getState().addToCart(store.getState().products[0]!);
        await store.ready;
        store.getState().placeOrder(customer);
        store.getState().addToCart(store.getState().products[0]!);
        store.getState().placeOrder(customer);
        await store.settled();
        expect(store.getState().orders).toHaveLength(2);
      }

      const lines = [...consoleLines, ...memory.texts()];
      expect(memory.lines.length).toBeGreaterThan(3); // the faults were logged at all
      // Filtering, instead of asking for a boolean, makes a failure print the offending lines.
      expect(lines.filter((line) => PRIVATE.some((secret) => line.includes(secret)))).toEqual([]);
    },
  );
});
