import * as fc from "fast-check";

import { formRelayUrl } from "../platform/config";
import type { Product } from "../catalog/product";
import { createAppStore, type AppStore } from "../store/createAppStore";
import { createFetchHttp } from "../store/http";
import { OFFLINE_CATALOG_MESSAGE } from "../store/liveCatalog";
import type { OutboxEntry } from "../store/outbox";
import { deliveryOf } from "../store/orderDelivery";
import { OUTBOX_KEY } from "../store/persistence";
import type { OrderDetails } from "../store/types";
import { fakeDeps, MemoryLogger, MemoryStorage } from "../test/fakes";
import { fcOptions } from "../test/fcOptions";

type Mode = "ok" | "late" | "tooLate" | "hang" | "drop" | "garbage" | "error500";
const MODES: Mode[] = ["ok", "late", "tooLate", "hang", "drop", "garbage", "error500"];

interface Call {
  url: string;
  method: string;
  body?: string;
  mode: Mode;
  /** The client got the answer before its time limit. */
  answered: boolean;
  /** The app was closed while this request was on its way: its answer never comes. */
  killed?: boolean;
}

const LIVE: Product[] = [{ id: "live-1", name: "Live Special", price: 350 }];
const BUILT_IN: Product[] = [{ id: "built-in-1", name: "Built In", price: 500 }];

/** A fetch that behaves as told per request and honours the abort signal as a real one does. */
function fakeFetch(nextMode: () => Mode, calls: Call[]) {
  return (url: string, init: RequestInit): Promise<Response> => {
    const mode = nextMode();
    const call: Call = {
      url,
      method: init.method ?? "GET",
      body: init.body as string | undefined,
      mode,
      answered: false,
    };
    calls.push(call);
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal;
      signal?.addEventListener("abort", () =>
        reject(Object.assign(new Error("Aborted"), { name: "AbortError" })),
      );
      const respond = (status: number, text: string) => {
        if (signal?.aborted || call.killed) return;
        call.answered = true;
        resolve({ status, text: async () => text } as Response);
      };
      const okBody =
        call.method === "GET" ? JSON.stringify({ products: LIVE }) : '{"success":"true"}';
      switch (mode) {
        case "ok":
          return respond(200, okBody);
        case "late":
          setTimeout(() => respond(200, okBody), 9_000);
          return;
        case "tooLate":
          setTimeout(() => respond(200, okBody), 60_000);
          return;
        case "hang":
          return;
        case "drop":
          return reject(new TypeError("Network request failed"));
        case "garbage":
          return respond(200, "<html>\u0000 not json");
        case "error500":
          return respond(500, "Internal Server Error");
      }
    });
  };
}

/** Lets fake time run until the promise settles. */
async function settle(promise: Promise<unknown>): Promise<void> {
  let done = false;
  void promise.finally(() => {
    done = true;
  });
  for (let i = 0; i < 500 && !done; i++) await jest.advanceTimersByTimeAsync(2_500);
  if (!done) throw new Error("did not settle");
}

/** Runs fake time until nothing is on its way: a resend round may start while time runs. */
async function quiesce(store: AppStore): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await settle(store.settled());
    let idle = false;
    void store.settled().then(() => (idle = true));
    await jest.advanceTimersByTimeAsync(0);
    if (idle) return;
  }
  throw new Error("never idle");
}

const details: OrderDetails = {
  customerName: "Farhana Ahmed",
  phone: "01711111111",
  district: "ঢাকা",
  address: "House 1, Road 2",
  city: "inside_dhaka",
  paymentMethod: "cod",
};

/** Which order and channel a request carries. */
function submissionOf(call: Call): string | undefined {
  if (call.method !== "POST" || !call.body) return undefined;
  const body = JSON.parse(call.body) as {
    OrderID?: string;
    id?: string;
    customer?: unknown;
    bill?: unknown;
  };
  if (call.url === formRelayUrl) return `${body.OrderID}:relay`;
  if (/send-order\.php$/.test(call.url)) return `${body.id}:mailer`;
  if (/\/api\/hostinger\/orders$/.test(call.url)) return `${body.id}:orders`;
  return undefined;
}

const figures = {
  runs: 0,
  starts: 0,
  requests: 0,
  faultsInjected: 0,
  orders: 0,
  submissionsLost: 0,
  sentAfterAnswer: 0,
  ordersLost: 0,
  shownWaitingButDelivered: 0,
  /** The receipt telling the shop has it, or still "submitted" once every channel failed. */
  falseSuccessShown: 0,
};
afterAll(() => console.info(`network faults: ${JSON.stringify(figures)}`));

beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] }));
afterEach(() => jest.useRealTimers());

describe("the catalog and the submissions over a failing network", () => {
  it("keeps the catalog rule and ends every submission answered or waiting, never sent again after an answer", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.constantFrom(...MODES), { minLength: 1, maxLength: 24 }),
        fc.array(fc.array(fc.integer({ min: 0, max: 30_000 }), { maxLength: 3 }), {
          minLength: 1,
          maxLength: 5,
        }),
        async (modes, starts) => {
          figures.runs += 1;
          let turn = 0;
          let draining = false;
          const nextMode = () => (draining ? "ok" : modes[turn++ % modes.length]!);
          const storage = new MemoryStorage();
          const calls: Call[] = [];
          const http = createFetchHttp(fakeFetch(nextMode, calls));
          const placed: string[] = [];
          let clock = 1766424605123;

          const runStart = async (gaps: number[]) => {
            figures.starts += 1;
            const logger = new MemoryLogger();
            const first = calls.length;
            const store: AppStore = createAppStore(
              fakeDeps({ storage, http, logger, now: () => (clock += 7_919) }),
              { products: BUILT_IN },
            );
            await settle(store.ready);

            const get = calls.slice(first).find((c) => c.method === "GET")!;
            const live = get.answered && (get.mode === "ok" || get.mode === "late");
            expect(store.getState().products).toEqual(live ? LIVE : BUILT_IN);
            const offline = !get.answered || get.mode === "garbage";
            expect(logger.texts().includes(OFFLINE_CATALOG_MESSAGE)).toBe(offline);

            const placedNow = new Set<string>();
            for (const gap of gaps) {
              store.getState().addToCart(store.getState().products[0]!);
              const id = store.getState().placeOrder(details).id;
              placed.push(id);
              placedNow.add(id);
              figures.orders += 1;
              // Later orders come while earlier requests are still on their way.
              await jest.advanceTimersByTimeAsync(gap);
            }
            await quiesce(store);

            const saved = JSON.parse(storage.data.get(OUTBOX_KEY) ?? "[]") as OutboxEntry[];
            const leftToSend = new Set(
              saved.flatMap((e) => Object.keys(e.channels).map((c) => `${e.orderId}:${c}`)),
            );
            const waiting = new Set(store.getState().waitingOrderIds);
            for (const id of placed) {
              let delivered = false;
              let known = false;
              for (const channel of ["relay", "mailer", "orders"]) {
                const key = `${id}:${channel}`;
                const sends = calls.filter((c) => submissionOf(c) === key);
                // 2xx ends a channel; a 500 is an answer that keeps it.
                const firstEnd = sends.findIndex((c) => c.answered && c.mode !== "error500");
                const ended = firstEnd >= 0;
                if (ended) delivered = true;
                if (ended || leftToSend.has(key)) known = true;
                if (!ended && !leftToSend.has(key)) figures.submissionsLost += 1;
                // Ended and done, or still to be sent: never neither, never both.
                expect({ key, leftToSend: leftToSend.has(key) }).toEqual({
                  key,
                  leftToSend: !ended,
                });
                const after = ended ? sends.slice(firstEnd + 1) : [];
                figures.sentAfterAnswer += after.length;
                expect(after).toEqual([]);
              }
              if (!known) figures.ordersLost += 1;
              if (delivered && waiting.has(id)) figures.shownWaitingButDelivered += 1;
              expect({ id, shownWaiting: waiting.has(id) && delivered }).toEqual({
                id,
                shownWaiting: false,
              });
              // Nothing is on its way now: an order of this run's receipts that no
              // channel delivered must read "not reached yet".
              const shown = deliveryOf(store.getState(), id);
              const falseSuccess =
                !delivered && (shown === "delivered" || (placedNow.has(id) && shown !== "waiting"));
              if (falseSuccess) figures.falseSuccessShown += 1;
              expect({ id, shown, falseSuccess }).toEqual({ id, shown, falseSuccess: false });
            }
            // Closing the app ends its requests on the way, unanswered.
            store.dispose();
            for (const call of calls.slice(first)) if (!call.answered) call.killed = true;
          };

          for (const gaps of starts) await runStart(gaps);
          // Back online: everything still waiting reaches the shop at the next start.
          draining = true;
          await runStart([]);
          expect(JSON.parse(storage.data.get(OUTBOX_KEY) ?? "[]")).toEqual([]);
          figures.requests += calls.length;
          figures.faultsInjected += calls.filter((c) => c.mode !== "ok").length;
        },
      ),
      fcOptions(60),
    );
  }, 120_000);
});
