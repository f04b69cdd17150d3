import { apiBaseUrl, formRelayUrl } from "../platform/config";
import type { Product } from "../catalog/product";
import {
  answer,
  fakeDeps,
  FakeSignals,
  FakeTabHub,
  MemoryStorage,
  NO_ANSWER,
  testTimers,
} from "../test/fakes";
import { createAppStore, type AppStore } from "./createAppStore";
import { deliveryOf } from "./orderDelivery";
import type { HttpRequest, HttpResult } from "./deps";
import { RESEND_TIMEOUT_MS, SUBMISSION_TIMEOUT_MS } from "./http";
import { RESEND_FIRST_DELAY_MS, STUCK_AFTER_MS, type OutboxEntry } from "./outbox";
import { CART_KEY, ORDERS_KEY, OUTBOX_KEY } from "./persistence";
import type { OrderDetails } from "./types";

const cream: Product = { id: "plain-cream", name: "Plain Cream", price: 500, img: "a.jpg" };
const cod: OrderDetails = {
  customerName: "Farhana Ahmed",
  phone: "01711111111",
  district: "ঢাকা",
  address: "House 1, Road 2",
  city: "inside_dhaka",
  paymentMethod: "cod",
};
const MAILER = `${apiBaseUrl}/send-order.php`;
const MAILER_2 = `${apiBaseUrl}/api/send-order.php`;
const ORDERS_API = `${apiBaseUrl}/api/hostinger/orders`;

/** "relay" | "mailer" | "orders" and the order id a request carries. */
function sendOf(r: HttpRequest): string | undefined {
  if (r.method !== "POST" || !r.body) return undefined;
  const body = JSON.parse(r.body) as { OrderID?: string; id?: string };
  if (r.url === formRelayUrl) return `${body.OrderID}:relay`;
  if (r.url === MAILER || r.url === MAILER_2) return `${body.id}:mailer`;
  if (r.url === ORDERS_API) return `${body.id}:orders`;
  return `${r.url}`;
}

const catalogOnly = (r: HttpRequest) => (r.method === "GET" ? answer(200, "{}") : NO_ANSWER);

let clock = Date.UTC(2026, 11, 22, 17, 30, 5, 123);
const now = () => clock;

async function advance(ms: number) {
  clock += ms;
  await jest.advanceTimersByTimeAsync(ms);
}

async function startStore(deps = fakeDeps({ now })): Promise<AppStore> {
  const store = createAppStore(deps, { products: [cream] });
  await store.ready;
  await store.settled();
  return store;
}

function order(store: AppStore) {
  store.getState().addToCart(cream);
  return store.getState().placeOrder(cod);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ["nextTick", "queueMicrotask", "setImmediate"] });
  clock = Date.UTC(2026, 11, 22, 17, 30, 5, 123);
});
afterEach(() => jest.useRealTimers());

describe("resending while the app stays open", () => {
  it("sends an order placed offline within one backoff step after the network returns", async () => {
    const deps = fakeDeps({ now });
    const store = await startStore(deps);
    const placed = order(store);
    await store.settled();
    expect(store.getState().waitingOrderIds).toEqual([placed.id]);

    await advance(RESEND_FIRST_DELAY_MS * 4); // still offline: the waits grow
    deps.http.requests = [];
    deps.http.respond = () => answer(200);
    // Whatever the step has grown to, one more step sends it.
    await advance(RESEND_FIRST_DELAY_MS * 8);
    await store.settled();
    expect(deps.http.posts().map(sendOf).sort()).toEqual(
      [`${placed.id}:mailer`, `${placed.id}:orders`, `${placed.id}:relay`].sort(),
    );
    expect(store.getState().waitingOrderIds).toEqual([]);
    expect(deps.storage.json(OUTBOX_KEY)).toEqual([]);
  });

  it.each([
    ["the app comes back to the foreground", (s: FakeSignals) => s.comeToForeground()],
    ["the network comes back", (s: FakeSignals) => s.setNetwork(true)],
  ])("sends at once when %s", async (_label, fire) => {
    const signals = new FakeSignals();
    signals.up = false;
    const deps = fakeDeps({ now, signals });
    const store = await startStore(deps);
    const placed = order(store);
    await store.settled();
    deps.http.requests = [];
    deps.http.respond = () => answer(200);
    fire(signals);
    await store.settled();
    expect(deps.http.posts().map(sendOf)).toHaveLength(3);
    expect(store.getState().waitingOrderIds).not.toContain(placed.id);
  });

  it("never gives an order up: online, then offline for five orders, then a restart online sends all", async () => {
    const storage = new MemoryStorage();
    const deps = fakeDeps({ now, storage });
    deps.http.respond = (r) => (r.method === "GET" ? answer(200, "{}") : NO_ANSWER);
    const store = await startStore(deps);
    deps.http.respond = () => NO_ANSWER;
    const ids = [];
    for (let i = 0; i < 5; i++) {
      ids.push(order(store).id);
      await store.settled();
      await advance(1_000);
    }
    // Many rounds of failure while the app stays open.
    for (let i = 0; i < 20; i++) await advance(60_000);
    store.dispose();

    const next = fakeDeps({ now, storage });
    next.http.respond = () => answer(200);
    const restarted = await startStore(next);
    const sent = new Set(next.http.posts().map(sendOf));
    for (const id of ids) {
      for (const channel of ["relay", "mailer", "orders"])
        expect(sent).toContain(`${id}:${channel}`);
    }
    expect(restarted.getState().waitingOrderIds).toEqual([]);
    expect(storage.json(OUTBOX_KEY)).toEqual([]);
  });

  it("gives a resend the longer time limit; at most one send per channel is on its way", async () => {
    const deps = fakeDeps({ now });
    const store = await startStore(deps);
    order(store);
    await store.settled();
    deps.http.requests = [];
    let release: (r: HttpResult) => void = () => {};
    deps.http.respond = () => new Promise((resolve) => (release = resolve));
    await advance(RESEND_FIRST_DELAY_MS);
    const first = deps.http.posts();
    expect(first.map((r) => r.timeoutMs)).toEqual([
      RESEND_TIMEOUT_MS,
      RESEND_TIMEOUT_MS,
      RESEND_TIMEOUT_MS,
    ]);
    // Triggers while those hang start nothing more for the same channels.
    store.getState().resendOrder(store.getState().orders[0]!.id);
    await advance(RESEND_FIRST_DELAY_MS * 2);
    expect(deps.http.posts()).toHaveLength(3);
    release(answer(200));
    expect(SUBMISSION_TIMEOUT_MS).toBeLessThan(RESEND_TIMEOUT_MS);
  });
});

describe("what ends a channel", () => {
  it.each([
    [200, true],
    [201, true],
    [400, true],
    [404, true],
    [422, true],
    [429, false],
    [500, false],
    [503, false],
    ["no answer", false],
  ] as const)("an answer %s ends it: %s", async (status, ends) => {
    const deps = fakeDeps({ now });
    const store = await startStore(deps);
    deps.http.respond = (r) =>
      r.url === formRelayUrl ? (status === "no answer" ? NO_ANSWER : answer(status)) : answer(200);
    const placed = order(store);
    await store.settled();
    deps.http.requests = [];
    deps.http.respond = () => answer(200);
    store.getState().resendOrder(placed.id);
    await store.settled();
    expect(deps.http.posts().map(sendOf)).toEqual(ends ? [] : [`${placed.id}:relay`]);
    expect(deps.storage.json(OUTBOX_KEY)).toEqual([]);
  });
});

describe("the waiting line", () => {
  it("shows only while no channel has delivered the order", async () => {
    const deps = fakeDeps({ now });
    const store = await startStore(deps);
    // Only the relay is blocked: the shop has the order.
    deps.http.respond = (r) => (r.url === formRelayUrl ? NO_ANSWER : answer(200));
    const onlyRelay = order(store);
    await store.settled();
    expect(store.getState().waitingOrderIds).toEqual([]);
    const saved = deps.storage.json(OUTBOX_KEY) as OutboxEntry[];
    expect(saved.map((e) => [e.orderId, Object.keys(e.channels), e.delivered])).toEqual([
      [onlyRelay.id, ["relay"], true],
    ]);

    // Everything blocked: the line shows; the relay still finishes later.
    deps.http.respond = () => NO_ANSWER;
    const none = order(store);
    await store.settled();
    expect(store.getState().waitingOrderIds).toEqual([none.id]);
    deps.http.respond = (r) => (r.url === ORDERS_API ? answer(200) : NO_ANSWER);
    await advance(RESEND_FIRST_DELAY_MS);
    await store.settled();
    expect(store.getState().waitingOrderIds).toEqual([]);
  });

  it("offers the way out after ten minutes with the network up, and not before", async () => {
    const signals = new FakeSignals();
    signals.up = true;
    const deps = fakeDeps({ now, signals });
    deps.http.respond = (r) => (r.method === "GET" ? answer(200, "{}") : answer(503));
    const store = await startStore(deps);
    const placed = order(store);
    await store.settled();
    expect(store.getState().waitingOrderIds).toEqual([placed.id]);
    expect(store.getState().stuckOrderIds).toEqual([]);
    await advance(STUCK_AFTER_MS + 1_000);
    expect(store.getState().stuckOrderIds).toEqual([placed.id]);

    deps.http.requests = [];
    deps.http.respond = (r) => (r.url === MAILER ? answer(200) : answer(503));
    store.getState().resendOrder(placed.id);
    await store.settled();
    expect(deps.http.posts().map(sendOf).sort()).toEqual(
      [`${placed.id}:mailer`, `${placed.id}:orders`, `${placed.id}:relay`].sort(),
    );
    expect(store.getState().waitingOrderIds).toEqual([]);
    expect(store.getState().stuckOrderIds).toEqual([]);
  });

  it("an order timed a year ahead of the clock sets no timer too long to keep", async () => {
    const delays: number[] = [];
    const deps = fakeDeps({
      now,
      timers: {
        setTimeout: (task, ms) => (delays.push(ms), testTimers.setTimeout(task, ms)),
        clearTimeout: testTimers.clearTimeout,
      },
    });
    deps.http.respond = (r) => (r.method === "GET" ? answer(200, "{}") : NO_ANSWER);
    const store = await startStore(deps);
    clock += 365 * 24 * 3600_000;
    order(store);
    await store.settled();
    clock -= 365 * 24 * 3600_000;
    await advance(RESEND_FIRST_DELAY_MS);
    const set = delays.length;
    await advance(1_000);
    expect(Math.max(...delays)).toBeLessThanOrEqual(STUCK_AFTER_MS + 1);
    // Not one timer firing at once after another.
    expect(delays.length - set).toBeLessThan(3);
  });

  describe("an order placed while the clock was an hour ahead, then set right", () => {
    const AHEAD_MS = 3600_000;

    async function placeAhead(respond: (r: HttpRequest) => HttpResult) {
      const signals = new FakeSignals();
      signals.up = true;
      const deps = fakeDeps({ now, signals });
      deps.http.respond = respond;
      const store = await startStore(deps);
      clock += AHEAD_MS;
      const placed = order(store);
      await store.settled();
      clock -= AHEAD_MS;
      return { deps, store, placed };
    }

    it("is sent again by the timer: a last try in the future counts as due", async () => {
      const { deps, store, placed } = await placeAhead(() => NO_ANSWER);
      deps.http.requests = [];
      deps.http.respond = () => answer(200);
      await advance(RESEND_FIRST_DELAY_MS);
      await store.settled();
      expect(deps.http.posts().map(sendOf).sort()).toEqual(
        [`${placed.id}:mailer`, `${placed.id}:orders`, `${placed.id}:relay`].sort(),
      );
      expect(store.getState().waitingOrderIds).toEqual([]);
    });

    it("offers the way out ten minutes after the clock was set right, not before", async () => {
      const { store, placed } = await placeAhead((r) =>
        r.method === "GET" ? answer(200, "{}") : answer(503),
      );
      expect(store.getState().waitingOrderIds).toEqual([placed.id]);
      // The clock runs on in steps, as a phone's does, rather than in one jump.
      const runFor = async (ms: number) => {
        for (let run = 0; run < ms; run += 30_000) await advance(30_000);
      };
      await runFor(STUCK_AFTER_MS - 60_000);
      expect(store.getState().stuckOrderIds).toEqual([]);
      await runFor(2 * 60_000);
      expect(store.getState().stuckOrderIds).toEqual([placed.id]);
    });
  });

  it("an order the shop refused on every channel keeps its line and the way out", async () => {
    const deps = fakeDeps({ now });
    deps.http.respond = (r) => (r.method === "GET" ? answer(200, "{}") : answer(400));
    const store = await startStore(deps);
    const placed = order(store);
    await store.settled();
    expect(store.getState().waitingOrderIds).toEqual([placed.id]);
    expect(store.getState().stuckOrderIds).toEqual([placed.id]);
  });
});

describe("what the customer is told of an order", () => {
  it.each([
    ["the phone says it is offline", false, () => NO_ANSWER, "offline"],
    ["nothing is known and nothing answers", undefined, () => NO_ANSWER, "offline"],
    ["the phone is online but the shop does not answer", true, () => NO_ANSWER, "server"],
    ["the shop answers with errors", undefined, () => answer(503), "server"],
    ["the shop refuses the order", undefined, () => answer(400), "server"],
    ["the catalog answers but no submission does", undefined, catalogOnly, "server"],
  ] as const)("waiting because %s: the %s reason", async (_label, up, respond, reason) => {
    const signals = new FakeSignals();
    signals.up = up;
    const deps = fakeDeps({ now, signals });
    deps.http.respond = respond;
    const store = await startStore(deps);
    const placed = order(store);
    await store.settled();
    expect(deliveryOf(store.getState(), placed.id)).toBe("waiting");
    expect(store.getState().serverFailingOrderIds).toEqual(reason === "server" ? [placed.id] : []);
  });

  it("an order is sending until every channel tried, then delivered once one channel has it", async () => {
    const deps = fakeDeps({ now });
    const store = await startStore(deps);
    const releases: ((r: HttpResult) => void)[] = [];
    deps.http.respond = () => new Promise((resolve) => releases.push(resolve));
    const placed = order(store);
    expect(deliveryOf(store.getState(), placed.id)).toBe("sending");
    releases[0]!(NO_ANSWER);
    await jest.advanceTimersByTimeAsync(0);
    expect(deliveryOf(store.getState(), placed.id)).toBe("sending");
    releases[1]!(answer(200));
    await jest.advanceTimersByTimeAsync(0);
    // The relay still waits, but the shop has the order.
    expect(deliveryOf(store.getState(), placed.id)).toBe("delivered");
    releases[2]!(NO_ANSWER);
    await store.settled();
    expect(deliveryOf(store.getState(), placed.id)).toBe("delivered");
    expect(store.getState().waitingOrderIds).toEqual([]);
  });

  it("an order another tab delivered shows delivered in the tab that placed it", async () => {
    const hub = new FakeTabHub(new MemoryStorage());
    const a = hub.open();
    const b = hub.open();
    const depsA = fakeDeps({ now, storage: a.storage, tabs: a.tabs });
    const depsB = fakeDeps({ now, storage: b.storage, tabs: b.tabs });
    const tabA = await startStore(depsA);
    const tabB = await startStore(depsB);
    // Tab A sends the outbox; tab B's order fails at first.
    const placed = order(tabB);
    await tabB.settled();
    await jest.advanceTimersByTimeAsync(0);
    await Promise.all([tabA.settled(), tabB.settled()]);
    expect(deliveryOf(tabB.getState(), placed.id)).toBe("waiting");

    depsA.http.respond = () => answer(200);
    await advance(RESEND_FIRST_DELAY_MS);
    await Promise.all([tabA.settled(), tabB.settled()]);
    await jest.advanceTimersByTimeAsync(0);
    // Only the first sends came from tab B; tab A delivered the order.
    expect(new Set(depsB.http.posts().map(sendOf)).size).toBe(3);
    expect(depsA.http.posts().map(sendOf)).toHaveLength(3);
    expect(hub.storage.json(OUTBOX_KEY)).toEqual([]);
    expect(deliveryOf(tabB.getState(), placed.id)).toBe("delivered");
  });

  it("an order the outbox never held is not told delivered", async () => {
    const store = await startStore();
    expect(deliveryOf(store.getState(), "TUL-000000")).toBe("sending");
  });
});

describe("what is read back from the phone", () => {
  const savedOrder = {
    customerName: "Farhana Ahmed",
    phone: "01711111111",
    district: "ঢাকা",
    address: "House 1",
    city: "inside_dhaka",
    paymentMethod: "cod",
    id: "TUL-111111",
    date: "2026-12-20T10:00:00.000Z",
    status: "cod_pending",
    items: [{ id: "plain-cream", name: "Plain Cream", price: 500, quantity: 1, img: "a.jpg" }],
    subtotal: 500,
    deliveryFee: 80,
    bkashHandlingFee: 0,
    total: 580,
  };
  const evil = "http://evil.example/steal";

  it.each([
    [
      "an entry of the older kind, its URL and headers edited",
      [
        {
          key: "k1",
          orderId: "TUL-111111",
          channel: "relay",
          url: evil,
          fallbackUrl: evil,
          headers: { "X-Steal": "1" },
          body: "{}",
          attempts: 0,
        },
      ],
      [`TUL-111111:relay`],
    ],
    [
      "an entry with a URL and headers added",
      [
        {
          orderId: "TUL-111111",
          order: savedOrder,
          placedAt: 1,
          channels: { orders: { sends: 1, answers: 0, strikes: 0, url: evil } },
          refused: [],
          delivered: false,
          url: evil,
          headers: { "X-Steal": "1" },
        },
      ],
      [`TUL-111111:orders`],
    ],
  ])("%s sends only to the shop's own addresses", async (_label, entries, expected) => {
    const storage = new MemoryStorage({
      [ORDERS_KEY]: JSON.stringify([savedOrder]),
      [OUTBOX_KEY]: JSON.stringify(entries),
    });
    const deps = fakeDeps({ now, storage });
    deps.http.respond = () => answer(200);
    await startStore(deps);
    const posts = deps.http.posts();
    expect(posts.map(sendOf)).toEqual(expected);
    for (const r of posts) {
      expect([formRelayUrl, MAILER, MAILER_2, ORDERS_API]).toContain(r.url);
      expect(Object.keys(r.headers ?? {}).sort()).not.toContain("X-Steal");
    }
    expect(storage.json(OUTBOX_KEY)).toEqual([]);
  });

  it("drops a saved order nested deeper than any real one, keeps the rest, and new orders keep saving", async () => {
    const deep = '{"deep":'.repeat(20_000) + "{}" + "}".repeat(20_000);
    const bad = JSON.stringify({ ...savedOrder, id: "TUL-999999" }).replace(
      /}$/,
      `,"note":${deep}}`,
    );
    const poisoned = `[${bad},${JSON.stringify(savedOrder)}]`;
    const storage = new MemoryStorage({ [ORDERS_KEY]: poisoned });
    const deps = fakeDeps({ now, storage });
    deps.http.respond = () => answer(200);
    const store = await startStore(deps);
    expect(store.getState().orders.map((o) => o.id)).toEqual(["TUL-111111"]);
    const placed = order(store);
    await store.settled();
    expect((storage.json(ORDERS_KEY) as { id: string }[]).map((o) => o.id)).toEqual([
      placed.id,
      "TUL-111111",
    ]);
    expect(storage.data.get(`${ORDERS_KEY}_unreadable`)).toBe(poisoned);
  });
});

/** Storage that refuses writes past a number of characters, as a full phone does. */
class FullStorage extends MemoryStorage {
  room = Infinity;
  override async setItem(key: string, value: string) {
    const used = [...this.data].reduce((n, [k, v]) => (k === key ? n : n + v.length), 0);
    if (used + value.length > this.room) throw new Error("QuotaExceededError");
    return super.setItem(key, value);
  }
}

describe("a full phone", () => {
  it("keeps the bag saved while the order cannot be, says so, and saves it once there is room", async () => {
    const storage = new FullStorage();
    const deps = fakeDeps({ now, storage });
    const store = await startStore(deps);
    store.getState().addToCart(cream, 2);
    await store.settled();
    const savedBag = storage.data.get(CART_KEY);
    storage.room = [...storage.data.values()].reduce((n, v) => n + v.length, 0) + 200;

    const placed = store.getState().placeOrder(cod);
    await store.settled();
    expect(store.getState().unsavedOrderIds).toEqual([placed.id]);
    expect(storage.data.get(CART_KEY)).toBe(savedBag);

    // Room again: the next change writes the order, its outbox and then the empty bag.
    storage.room = Infinity;
    store.getState().toggleWishlist("plain-cream");
    await store.settled();
    expect(store.getState().unsavedOrderIds).toEqual([]);
    expect((storage.json(ORDERS_KEY) as { id: string }[])[0]!.id).toBe(placed.id);
    expect((storage.json(OUTBOX_KEY) as OutboxEntry[]).map((e) => e.orderId)).toEqual([placed.id]);
    expect(storage.json(CART_KEY)).toEqual([]);
  });

  it("keeps each order once in the outbox, about the size of its history entry", async () => {
    const deps = fakeDeps({ now });
    const store = await startStore(deps);
    order(store);
    await store.settled();
    const outbox = deps.storage.data.get(OUTBOX_KEY)!;
    const history = deps.storage.data.get(ORDERS_KEY)!;
    expect(outbox.split("Farhana Ahmed")).toHaveLength(2);
    expect(outbox.length).toBeLessThan(history.length + 450);
  });
});

describe("two browser tabs", () => {
  it("keep both tabs' orders and bag lines, and only one tab resends", async () => {
    const hub = new FakeTabHub(new MemoryStorage());
    const a = hub.open();
    const b = hub.open();
    const depsA = fakeDeps({ now, storage: a.storage, tabs: a.tabs });
    const depsB = fakeDeps({ now, storage: b.storage, tabs: b.tabs });
    const [tabA, tabB] = await Promise.all([startStore(depsA), startStore(depsB)]);

    const orderA = order(tabA);
    clock += 1;
    const orderB = order(tabB);
    await Promise.all([tabA.settled(), tabB.settled()]);
    await jest.advanceTimersByTimeAsync(0);
    await Promise.all([tabA.settled(), tabB.settled()]);
    tabA.getState().addToCart(cream);
    tabB.getState().addToCart({ ...cream, id: "other" });
    await Promise.all([tabA.settled(), tabB.settled()]);
    await jest.advanceTimersByTimeAsync(0);
    await Promise.all([tabA.settled(), tabB.settled()]);

    const saved = hub.storage;
    const ids = (saved.json(ORDERS_KEY) as { id: string }[]).map((o) => o.id).sort();
    expect(ids).toEqual([orderA.id, orderB.id].sort());
    expect((saved.json(OUTBOX_KEY) as OutboxEntry[]).map((e) => e.orderId).sort()).toEqual(
      [orderA.id, orderB.id].sort(),
    );
    expect((saved.json(CART_KEY) as { id: string }[]).map((l) => l.id).sort()).toEqual([
      "other",
      "plain-cream",
    ]);
    for (const tab of [tabA, tabB]) {
      expect(
        tab
          .getState()
          .orders.map((o) => o.id)
          .sort(),
      ).toEqual([orderA.id, orderB.id].sort());
    }

    // The shop is back: the one sending tab sends each order's channels once.
    depsA.http.requests = [];
    depsB.http.requests = [];
    depsA.http.respond = () => answer(200);
    depsB.http.respond = () => answer(200);
    await advance(RESEND_FIRST_DELAY_MS * 2);
    await Promise.all([tabA.settled(), tabB.settled()]);
    const sends = [...depsA.http.posts(), ...depsB.http.posts()].map(sendOf).sort();
    expect(sends).toEqual(
      [orderA.id, orderB.id]
        .flatMap((id) => [`${id}:relay`, `${id}:mailer`, `${id}:orders`])
        .sort(),
    );
    expect(depsB.http.posts()).toEqual([]);
  });
});
