// Orders that cannot reach the shop at once: resent while the app stays open, the waiting
// line told truthfully, two tabs of one browser, a full storage, and a screen whose code
// cannot be loaded.
import {
  builtInProducts,
  liveProduct,
  openAppWithLiveCatalog,
  shown,
  submissionsOf,
  tap,
  textOf,
  waitForText,
} from "../lib/journey.mjs";

const PATHS = {
  relay: "/relay/formsubmit",
  mailer: "/send-order.php",
  api: "/api/hostinger/orders",
};
const ALL_PATHS = [PATHS.api, PATHS.mailer, PATHS.relay].sort();
const PENDING_LINE = "দোকানে পাঠানো বাকি · ইন্টারনেট পেলে আবার পাঠানো হবে";
const UNSAVED_LINE = "অর্ডারটি ফোনে সংরক্ষণ করা যায়নি · ফোনের জায়গা খালি করুন";
const ORDERS_KEY = "@tulipanta_orders_v1";
const CART_KEY = "@tulipanta_cart_v1";
const PLAIN = liveProduct("tulipanta-live-special");
// In the built-in catalog too, for tabs opened while the shop is down.
const BUILT_IN = builtInProducts.find(
  (p) => !(p.shades ?? []).length && p.price > 0 && p.stockQuantity !== 0,
);

/** The same helpers for another page of the test's browser context. */
function onPage(t, page) {
  return { ...t, page, byTestId: (id) => page.locator(`[data-testid="${id}"]`) };
}

async function openApp(t) {
  await t.page.goto(t.appUrl);
  await t.page.locator('[data-testid="tab.Shop"]').first().waitFor({ timeout: 30_000 });
}

async function addToBag(t, product = PLAIN) {
  await tap(t, "tab.Shop");
  await shown(t, "home.search").fill(product.name);
  await tap(t, `card.${product.id}.add`);
}

/** From a filled bag to the receipt; returns the order id. */
async function placeOrder(t, name = "Rafiq Islam") {
  await tap(t, "tab.CartTab");
  await tap(t, "cart.checkout");
  await shown(t, "checkout.name").fill(name);
  await shown(t, "checkout.phone").fill("01711000222");
  await shown(t, "checkout.address").fill("House 4, Road 2, Uttara");
  await tap(t, "checkout.submit");
  const id = /^Order ID: (TUL-\d{6})$/.exec(await textOf(t, "confirm.orderId"))?.[1];
  t.expect.ok(id, "an order id on the receipt");
  return id;
}

async function backToShop(t) {
  await tap(t, "confirm.shop");
  await shown(t, "home.search").waitFor();
}

async function sentOnceEach(t, id) {
  const arrived = await t.waitFor(
    async () => {
      const lines = await submissionsOf(t, id);
      return lines.length === 3 ? lines : null;
    },
    { message: `the three requests of ${id}` },
  );
  t.expect.deepEqual(arrived.map((l) => l.path).sort(), ALL_PATHS, "one of each");
  const repeats = (await t.shop.repeats()).filter((r) => r.id === id);
  t.expect.deepEqual(repeats, [], "none of them sent again");
}

/**
 * Lets the app's clock run on, 30 s at a time, until the order's three requests have
 * arrived; returns how much time that took. The resend timer waits 15 s, doubling while
 * the shop stays down, so a long outage may take a few minutes of the app's time.
 */
async function fastForwardUntilSent(t, id, page = t.page, limitMs = 11 * 60_000) {
  let onTheirWay = 0;
  const started = (r) => r.method() === "POST" && (onTheirWay += 1);
  const ended = (r) => r.method() === "POST" && (onTheirWay -= 1);
  page.on("request", started);
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  try {
    for (let waited = 0; waited <= limitMs; waited += 30_000) {
      // Whatever the last step started has come back before it is judged.
      await t.waitFor(() => onTheirWay === 0, { message: "the app's requests back" });
      if ((await submissionsOf(t, id)).length === 3) return waited;
      await page.clock.fastForward("00:30");
    }
  } finally {
    page.off("request", started);
    page.off("requestfinished", ended);
    page.off("requestfailed", ended);
  }
  throw new Error(`${id} did not reach the shop within ${limitMs / 60_000} minutes`);
}

const savedIds = (t, key, page = t.page) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "[]").map((e) => e.id), key);

export const tests = [
  {
    name: "an order placed while the shop is down reaches it while the app stays open",
    async run(t) {
      await t.context.clock.install();
      await openAppWithLiveCatalog(t);
      await addToBag(t);
      await t.shop.stop();
      const id = await placeOrder(t);
      await tap(t, "confirm.orders");
      await waitForText(t, `orders.order.${id}.pending`, PENDING_LINE);
      t.expect.equal((await submissionsOf(t, id)).length, 0, "nothing reached the shop");

      await t.shop.start();
      // No reload: the next resend round comes within a minute of a short outage.
      const waited = await fastForwardUntilSent(t, id);
      t.log(`sent ${waited / 1000} s of app time after the shop came back`);
      t.expect.ok(waited <= 60_000, `sent within a minute, not ${waited / 1000} s`);
      await sentOnceEach(t, id);
      await t.waitFor(async () => (await t.byTestId(`orders.order.${id}.pending`).count()) === 0, {
        message: "the waiting line gone",
      });
    },
  },
  {
    name: "after ten minutes of a failing shop the card offers to send again or on WhatsApp",
    async run(t) {
      await t.page.setViewportSize({ width: 360, height: 780 });
      await t.context.clock.install();
      await openAppWithLiveCatalog(t);
      await addToBag(t);
      await t.shop.stop();
      const id = await placeOrder(t);
      await tap(t, "confirm.orders");
      await waitForText(t, `orders.order.${id}.pending`, PENDING_LINE);
      t.expect.equal(await t.byTestId(`orders.order.${id}.resend`).count(), 0, "not at once");

      await t.page.clock.fastForward("11:00");
      await shown(t, `orders.order.${id}.resend`).waitFor();
      await t.screenshot("orders-waiting-360");
      await tap(t, `orders.order.${id}.whatsapp`);
      const message = await t.waitFor(async () => {
        const url = (await t.openedUrls()).find((u) => u.includes("wa.me"));
        return url && decodeURIComponent(new URL(url).searchParams.get("text") ?? "");
      });
      t.expect.ok(message.includes(id), "the order's confirmation message");

      await t.shop.start();
      await tap(t, `orders.order.${id}.resend`);
      await sentOnceEach(t, id);
      await t.waitFor(async () => (await t.byTestId(`orders.order.${id}.pending`).count()) === 0, {
        message: "the line and its buttons gone",
      });
    },
  },
  {
    name: "with only the relay failing the order is with the shop: no waiting line",
    async run(t) {
      await t.page.route(`${t.shop.url}${PATHS.relay}`, (route) =>
        route.abort("connectionrefused"),
      );
      await openAppWithLiveCatalog(t);
      await addToBag(t);
      const id = await placeOrder(t);
      await t.waitFor(async () => (await submissionsOf(t, id)).length === 2, {
        message: "the mailer and the orders API have it",
      });
      await tap(t, "confirm.orders");
      await shown(t, `orders.order.${id}`).waitFor();
      // The relay's failure is recorded before the card is judged.
      await t.waitFor(
        () =>
          t.page.evaluate(() => {
            const saved = JSON.parse(localStorage.getItem("@tulipanta_outbox_v1") ?? "[]");
            return saved.some((e) => e.delivered && e.channels.relay?.lastError);
          }),
        { message: "the relay's failure saved" },
      );
      t.expect.equal(await t.byTestId(`orders.order.${id}.pending`).count(), 0);
    },
  },
  {
    name: "a screen whose code cannot be loaded offers to try again, and opens once it can",
    async run(t) {
      // Offline for every screen's code but the shop's from the start, so the background
      // fetch after the shop draws fails as well, and the bag's own load after it.
      const blocked = (url) => /\/_expo\/static\/js\/web\/(?!index-|__)/.test(url);
      const block = (route) => route.abort("internetdisconnected");
      await t.page.route(blocked, block);
      await openAppWithLiveCatalog(t);
      await tap(t, "tab.CartTab");
      await shown(t, "screen.loadFailed").waitFor();
      t.expect.equal(
        await textOf(t, "screen.loadFailed"),
        "লোড করা যায়নি · আবার চেষ্টা করুন\nআবার চেষ্টা করুন",
      );
      await t.page.unroute(blocked, block);
      await tap(t, "screen.loadFailed.retry");
      await shown(t, "cart.empty").waitFor();
      t.expect.equal(await t.byTestId("screen.loadFailed").filter({ visible: true }).count(), 0);
    },
  },
  {
    name: "two tabs, the shop down then up: both orders reach it once and stay in both tabs",
    async run(t) {
      await t.context.clock.install();
      await t.shop.stop();
      const a = t;
      const b = onPage(t, await t.context.newPage());
      await openApp(a);
      await openApp(b);
      await addToBag(a, BUILT_IN);
      const idA = await placeOrder(a, "Tab A");
      await addToBag(b, BUILT_IN);
      const idB = await placeOrder(b, "Tab B");
      t.expect.notEqual(idA, idB);
      // One more piece in each tab's bag.
      await backToShop(a);
      await addToBag(a, BUILT_IN);
      await backToShop(b);
      await addToBag(b, BUILT_IN);

      await t.shop.start();
      await fastForwardUntilSent(t, idA, a.page);
      await fastForwardUntilSent(t, idB, a.page);
      await sentOnceEach(t, idA);
      await sentOnceEach(t, idB);

      for (const tab of [a, b]) {
        await tab.page.reload();
        await tab.page.locator('[data-testid="tab.Shop"]').first().waitFor();
        t.expect.deepEqual((await savedIds(t, ORDERS_KEY, tab.page)).sort(), [idA, idB].sort());
        await tap(tab, "tab.OrdersTab");
        await shown(tab, `orders.order.${idA}`).waitFor();
        await shown(tab, `orders.order.${idB}`).waitFor();
      }
      const bag = await a.page.evaluate(
        (k) => JSON.parse(localStorage.getItem(k) ?? "[]").map((l) => [l.id, l.quantity]),
        CART_KEY,
      );
      t.expect.deepEqual(bag, [[BUILT_IN.id, 2]], "the bag holds what each tab added");
    },
  },
  {
    name: "a storage too full for the order: the receipt says so, and nothing is lost",
    async run(t) {
      await openAppWithLiveCatalog(t);
      await addToBag(t);
      await t.waitFor(async () => (await savedIds(t, CART_KEY)).length === 1, {
        message: "the bag saved",
      });
      // Fill the storage to within 200 characters.
      await t.page.evaluate(() => {
        let size = 1 << 22;
        let i = 0;
        while (size >= 1) {
          try {
            localStorage.setItem(`filler-${i}`, "x".repeat(size));
            i += 1;
          } catch {
            size = Math.floor(size / 2);
          }
        }
        let freed = 0;
        for (let j = i - 1; j >= 0 && freed < 200; j--) {
          const text = localStorage.getItem(`filler-${j}`) ?? "";
          if (text.length <= 200 - freed) {
            freed += text.length;
            localStorage.removeItem(`filler-${j}`);
          }
        }
      });
      await t.shop.stop();
      const id = await placeOrder(t);
      await waitForText(t, "confirm.unsaved", UNSAVED_LINE);
      await shown(t, "confirm.whatsapp").waitFor();

      await t.shop.start();
      // Opened anew at the shop: a reload would come back to the receipt's address.
      await t.gotoApp();
      const history = await savedIds(t, ORDERS_KEY);
      if (history.includes(id)) {
        await sentOnceEach(t, id);
      } else {
        t.log("the order did not fit; the receipt said so");
        // The customer was told; the bag the order was made of is still there.
        t.expect.deepEqual(await savedIds(t, CART_KEY), [PLAIN.id]);
      }
    },
  },
];
