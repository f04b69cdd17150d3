// Orders that cannot reach the shop at once: resent while the app stays open, the receipt
// and the waiting line told truthfully, two tabs of one browser (and a bag one of them
// ordered), a full or a blocked storage, and a screen whose code cannot be loaded.
import {
  builtInProducts,
  liveProduct,
  openAppWithLiveCatalog,
  shown,
  submissionsOf,
  tabBadge,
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
const NETWORK_LINE = "দোকানে পাঠানো বাকি · ইন্টারনেট পেলে আবার পাঠানো হবে";
// With the phone online, a shop that does not answer is the shop's server failing.
const SERVER_LINE = "দোকানে পাঠানো বাকি · দোকানের সার্ভার সাড়া দিচ্ছে না, একটু পরে আবার পাঠানো হবে";
const PLACED_TITLE = "অর্ডার সফলভাবে জমা হয়েছে!";
const NOT_REACHED_TITLE = "অর্ডারটি এখনো দোকানে পৌঁছায়নি";
const SHOP_HAS_IT = "✓ দোকান অর্ডারটি পেয়েছে";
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

// A screen's code as a broken deploy or a meddling proxy may serve it, with status 200.
const BROKEN_CODE = {
  "cut off": (code) => code.slice(0, Math.floor(code.length / 2)),
  throwing: (code) => `throw new Error("broken on its way");\n${code}`,
  "as an HTML page": () => "<!DOCTYPE html><html><body>Service unavailable</body></html>",
};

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
      await waitForText(t, `orders.order.${id}.pending`, SERVER_LINE);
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
      await waitForText(t, `orders.order.${id}.pending`, SERVER_LINE);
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
  ...Object.entries(BROKEN_CODE).map(([kind, broken]) => ({
    name: `a screen whose code arrives ${kind}: after a failed retry the button reloads the page, the bag kept`,
    async run(t) {
      const screens = (url) => /\/_expo\/static\/js\/web\/(?!index-|__)/.test(url);
      const serveBroken = async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, body: broken(await response.text()) });
      };
      await t.page.route(screens, serveBroken);
      await openAppWithLiveCatalog(t);
      await addToBag(t);
      await tap(t, "tab.CartTab");
      await shown(t, "screen.loadFailed").waitFor();
      // The first press tries again; the code is still broken.
      await tap(t, "screen.loadFailed.retry");
      await shown(t, "screen.loadFailed").waitFor();
      t.expect.deepEqual(await savedIds(t, CART_KEY), [PLAIN.id]);

      // Good code from now on: only a fresh page can take it.
      await t.page.unroute(screens, serveBroken);
      const reloaded = t.page.waitForEvent("load");
      await tap(t, "screen.loadFailed.retry");
      await reloaded;
      await shown(t, `cart.line.${PLAIN.id}`).waitFor();
      t.expect.equal(await tabBadge(t, "CartTab"), "1");
    },
  })),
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
  {
    name: "the shop down: the receipt says the order has not reached it, and why",
    async run(t) {
      await openAppWithLiveCatalog(t);
      await addToBag(t);
      await t.shop.stop();
      const id = await placeOrder(t);
      await waitForText(t, "confirm.title", NOT_REACHED_TITLE);
      await waitForText(t, "confirm.waiting.reason", SERVER_LINE);
      t.expect.equal(
        await shown(t, "confirm.delivered").count(),
        0,
        "no word of the shop having it",
      );
      t.expect.equal(await t.byTestId("confirm.waiting.resend").count(), 0, "no way out at once");
      await t.screenshot("receipt-not-reached");

      // Without a network the reason is the phone's connection, on the receipt and the card.
      await t.context.setOffline(true);
      await waitForText(t, "confirm.waiting.reason", NETWORK_LINE);
      await tap(t, "confirm.orders");
      await waitForText(t, `orders.order.${id}.reason`, NETWORK_LINE);
      await t.context.setOffline(false);
    },
  },
  {
    name: "the shop back while the receipt stays open: it turns to the order being with the shop",
    async run(t) {
      await t.context.clock.install();
      await openAppWithLiveCatalog(t);
      await addToBag(t);
      await t.shop.stop();
      const id = await placeOrder(t);
      await waitForText(t, "confirm.title", NOT_REACHED_TITLE);
      await t.page.evaluate(() => (window.__sameDocument = true));

      await t.shop.start();
      await fastForwardUntilSent(t, id);
      await waitForText(t, "confirm.title", PLACED_TITLE);
      await waitForText(t, "confirm.delivered", SHOP_HAS_IT);
      t.expect.equal(await shown(t, "confirm.waiting.pending").count(), 0, "the line gone");
      t.expect.equal(await t.page.evaluate(() => window.__sameDocument), true, "no reload");
      await sentOnceEach(t, id);
    },
  },
  {
    name: "site data blocked (reading localStorage throws): the app starts and the order reaches the shop",
    async run(t) {
      await t.context.addInitScript(() => {
        Object.defineProperty(window, "localStorage", {
          configurable: true,
          get() {
            throw new DOMException("The operation is insecure.", "SecurityError");
          },
        });
      });
      await openAppWithLiveCatalog(t);
      t.expect.equal(
        await t.page.evaluate(() => {
          try {
            return typeof window.localStorage;
          } catch (error) {
            return error.name;
          }
        }),
        "SecurityError",
        "the page cannot read its storage",
      );
      await addToBag(t);
      const id = await placeOrder(t);
      await sentOnceEach(t, id);
      await waitForText(t, "confirm.delivered", SHOP_HAS_IT);
      // Nothing of it stays on the phone, and the receipt says so.
      await waitForText(t, "confirm.unsaved", UNSAVED_LINE);
      await tap(t, "confirm.orders");
      await shown(t, `orders.order.${id}`).waitFor();
      t.expect.deepEqual(
        t.consoleLines.filter((l) => l.startsWith("pageerror")),
        [],
        "no uncaught error",
      );
    },
  },
  {
    name: "two tabs: one places the shared bag while the other waits on checkout, which then sends nothing",
    async run(t) {
      const a = t;
      const b = onPage(t, await t.context.newPage());
      await openAppWithLiveCatalog(a);
      await openApp(b);
      await addToBag(a);
      await tap(b, "tab.CartTab");
      await shown(b, "cart.checkout").waitFor();

      // Tab A waits on checkout with its form filled in.
      await tap(a, "tab.CartTab");
      await tap(a, "cart.checkout");
      await shown(a, "checkout.name").fill("Tab A");
      await shown(a, "checkout.phone").fill("01711000333");
      await shown(a, "checkout.address").fill("House 9, Road 1, Mirpur");
      // A's customer presses submit the moment the emptied bag reaches A, if A still offers it.
      await a.page.evaluate(() => {
        window.addEventListener("storage", (event) => {
          if (event.key !== "@tulipanta_cart_v1" || event.newValue !== "[]") return;
          const submit = document.querySelector('[data-testid="checkout.submit"]');
          window.__bagEmptied = { submitOffered: Boolean(submit) };
          submit?.click();
        });
      });

      const idB = await placeOrder(b, "Tab B");
      const seen = await t.waitFor(() => a.page.evaluate(() => window.__bagEmptied), {
        message: "the emptied bag reaching tab A",
      });
      // A took the emptied bag in before anything else saw it: no bill of nothing to send.
      t.expect.deepEqual(seen, { submitOffered: false });
      await shown(a, "checkout.empty").waitFor();
      t.expect.equal(await a.byTestId("checkout.submit").count(), 0);
      // Opened anew at its address, the checkout says the same.
      await a.page.reload();
      await shown(a, "checkout.empty").waitFor();
      t.expect.equal(await a.byTestId("checkout.submit").count(), 0);
      await tap(a, "checkout.empty.shop");
      await shown(a, "home.search").waitFor();

      await sentOnceEach(t, idB);
      await a.page.waitForLoadState("networkidle");
      const ids = new Set((await t.shop.orders()).map(({ body }) => body.OrderID ?? body.id));
      t.expect.deepEqual([...ids], [idB], "only B's order reached the shop");
    },
  },
];
