// Every screen at a small (360×780) and a large (412×915) phone: axe-core finds no
// serious or critical fault, every control is a 48 px target, texts still fit when the
// phone's font size is 1.3 and 2.0 times larger, and a picture of each screen is taken.
import { axeViolations, smallTargets, textsCutAtFontScale } from "../lib/a11y.mjs";
import { liveProducts, openAppWithLiveCatalog, shown, tap, waitForText } from "../lib/journey.mjs";

const PHONES = [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
];
const FONT_SCALES = [1.3, 2.0];

// The screens the web build fetches after the shop, by the names of their scripts.
const LAZY_SCREENS = [
  "CartScreen",
  "RoutineLabScreen",
  "CompareScreen",
  "OrdersScreen",
  "ProductDetailScreen",
  "CheckoutScreen",
  "OrderConfirmationScreen",
  "GuideDetailScreen",
];

const withPicture = liveProducts.filter((p) => typeof p.img === "string" && p.img !== "");

/**
 * Checks the screen shown: axe, targets, and (`fontScale`) the font scales. Faults are
 * gathered, not thrown, so one run names them all.
 */
async function checkScreen(t, faults, phone, name, { fontScale = false } = {}) {
  await t.page.waitForLoadState("networkidle");
  const where = `${name} at ${phone.width}`;
  for (const v of await axeViolations(t)) {
    faults.push(`${where}: axe ${v.impact} ${v.rule} on ${v.testId}: ${v.summary} ${v.html}`);
  }
  for (const target of await smallTargets(t)) faults.push(`${where}: small target ${target}`);
  await t.screenshot(`screen-${name}-${phone.width}`);
  if (!fontScale) return;
  for (const factor of FONT_SCALES) {
    const screenshot = `screen-${name}-${phone.width}-font${factor}`;
    for (const cut of await textsCutAtFontScale(t, factor, { screenshot })) {
      faults.push(`${where}, font ×${factor}: ${cut}`);
    }
  }
}

async function tour(t, phone) {
  const faults = [];
  await t.page.setViewportSize(phone);
  await openAppWithLiveCatalog(t);
  await checkScreen(t, faults, phone, "shop", { fontScale: true });

  const [first, second, third] = liveProducts;
  await tap(t, `card.${first.id}.wish`);
  for (const p of [first, second, third]) await tap(t, `card.${p.id}.compare`);
  await tap(t, `card.${first.id}.add`);
  await tap(t, `card.${second.id}.add`);
  await checkScreen(t, faults, phone, "shop-marked");

  await tap(t, `card.${first.id}.open`);
  await waitForText(t, "detail.name", first.name);
  await checkScreen(t, faults, phone, "detail", { fontScale: true });
  await tap(t, "detail.back");

  await tap(t, "tab.CompareTab");
  await shown(t, "compare.count").waitFor();
  await checkScreen(t, faults, phone, "compare", { fontScale: true });

  await tap(t, "tab.RoutineTab");
  for (const tab of ["routine", "compat", "advisor", "journal"]) {
    await tap(t, `lab.tab.${tab}`);
    if (tab === "advisor") {
      await tap(t, "lab.advisor.show");
      await shown(t, "lab.advisor.result").waitFor();
    }
    await checkScreen(t, faults, phone, `lab-${tab}`, { fontScale: true });
  }
  await tap(t, "lab.journal.niacinamide");
  await shown(t, "guide.title").waitFor();
  await checkScreen(t, faults, phone, "guide", { fontScale: true });
  await tap(t, "header.back");

  await tap(t, "tab.OrdersTab");
  for (const tab of ["orders", "wishlist", "info"]) {
    await tap(t, `orders.tab.${tab}`);
    await checkScreen(t, faults, phone, `profile-${tab}`, { fontScale: true });
  }

  await tap(t, "tab.CartTab");
  await shown(t, "cart.count").waitFor();
  await checkScreen(t, faults, phone, "cart", { fontScale: true });
  await tap(t, "cart.checkout");
  await shown(t, "checkout.name").fill("ফারহানা আহমেদ");
  await shown(t, "checkout.phone").fill("01712345678");
  await shown(t, "checkout.address").fill("বাসা ১২, রোড ৩, ধানমন্ডি");
  await tap(t, "checkout.pay.bkash");
  await shown(t, "checkout.trxid").fill("9J37A5KL");
  await checkScreen(t, faults, phone, "checkout", { fontScale: true });
  await tap(t, "checkout.submit");
  await shown(t, "confirm.orderId").waitFor();
  await checkScreen(t, faults, phone, "receipt", { fontScale: true });
  await tap(t, "confirm.orders");
  await shown(t, "orders.list").waitFor();
  await checkScreen(t, faults, phone, "profile-with-order");

  await tap(t, "tab.CartTab");
  await shown(t, "cart.empty").waitFor();
  await checkScreen(t, faults, phone, "cart-empty", { fontScale: true });
  await tap(t, "tab.CompareTab");
  await tap(t, "compare.clear");
  await shown(t, "compare.empty").waitFor();
  await checkScreen(t, faults, phone, "compare-empty");
  return faults;
}

export const tests = PHONES.map((phone) => ({
  name: `every screen at ${phone.width}×${phone.height}: axe, targets, larger fonts`,
  async run(t) {
    const faults = await tour(t, phone);
    t.expect.deepEqual(faults, [], `faults:\n  ${faults.join("\n  ")}`);
  },
})).concat([
  {
    name: "once the shop has drawn, the other screens' code follows: every tab opens with no wait",
    async run(t) {
      const scripts = [];
      t.page.on("request", (r) => {
        const file = /\/_expo\/static\/js\/web\/([^/?]+)/.exec(r.url())?.[1];
        if (file) scripts.push(file);
      });
      await openAppWithLiveCatalog(t);
      await t.waitFor(
        () => LAZY_SCREENS.every((name) => scripts.some((f) => f.startsWith(`${name}-`))),
        {
          message: "every screen's code fetched",
        },
      );
      await t.page.waitForLoadState("networkidle");
      await t.page.evaluate(() => {
        window.__placeholderSeen = false;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="screen.loading"]'))
            window.__placeholderSeen = true;
        }).observe(document.body, { childList: true, subtree: true });
      });
      const fetched = scripts.length;
      const tabs = [
        ["tab.CartTab", "cart.empty"],
        ["tab.RoutineTab", "lab.scroll"],
        ["tab.CompareTab", "compare.empty"],
        ["tab.OrdersTab", "orders.empty"],
      ];
      const hiddenFromReaders = (content) =>
        t.page
          .locator(`[data-testid="${content}"]`)
          .first()
          .evaluate((el) => el.closest('[aria-hidden="true"]') !== null);
      // Each tab is drawn ahead, out of sight and out of a screen reader's reach.
      for (const [, content] of tabs) {
        await t.waitFor(() => t.page.locator(`[data-testid="${content}"]`).count(), {
          message: `${content} drawn ahead`,
        });
        t.expect.equal(await hiddenFromReaders(content), true, `${content} hidden`);
      }
      t.expect.ok(
        !(await t.page.locator("body").ariaSnapshot()).includes("আপনার ব্যাগ খালি"),
        "the shop's page reads as the shop alone",
      );
      for (const [tab, content] of tabs) {
        await tap(t, tab);
        await shown(t, content).waitFor();
        t.expect.equal(await hiddenFromReaders(content), false, `${content} read once open`);
      }
      await tap(t, "tab.Shop");
      await tap(t, `card.${liveProducts[0].id}.open`);
      await waitForText(t, "detail.name", liveProducts[0].name);
      t.expect.deepEqual(scripts.slice(fetched), [], "scripts fetched while opening the screens");
      t.expect.equal(await t.page.evaluate(() => window.__placeholderSeen), false);
    },
  },
  {
    name: "at 360×780 the first screen shows the search field and the first card's picture",
    async run(t) {
      await t.page.setViewportSize({ width: 360, height: 780 });
      await openAppWithLiveCatalog(t);
      t.expect.ok(withPicture.length > 0);
      const bar = await shown(t, "tab.Shop").boundingBox();
      const search = await shown(t, "home.search").boundingBox();
      const picture = await shown(t, `card.${liveProducts[0].id}.open`).boundingBox();
      t.expect.ok(search.y >= 0 && search.y + search.height <= bar.y, "the search field");
      t.expect.ok(picture.y + 24 <= bar.y, `the first picture starts on screen (${picture.y})`);
      for (const id of ["home.origin.all", "home.category.all"]) {
        const row = await shown(t, id).boundingBox();
        t.expect.ok(row.y + row.height <= bar.y, `${id} on the first screen`);
      }
    },
  },
]);
