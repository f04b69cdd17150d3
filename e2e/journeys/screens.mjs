// Every screen and dialog at a small (360×780) and a large (412×915) phone: axe-core finds
// no serious or critical fault, every control is a 48 px target and every text at least
// 11 px, and the layout holds with the phone's font setting at 1.3 and 2.0 (played as the
// phone plays it, e2e/lib/fontScale.mjs): no word broken inside, no text over another
// text or over an icon of its control, no text outside the window or cut, no text that
// refuses to grow outside the tab bars. A picture of each screen is taken at each scale.
import { axeViolations, smallTargets, smallTexts } from "../lib/a11y.mjs";
import { layoutFaults, playFontScale, stopFontScale } from "../lib/fontScale.mjs";
import {
  liveProducts,
  openAppWithLiveCatalog,
  pressAlertButton,
  shown,
  tap,
  waitForText,
} from "../lib/journey.mjs";

const PHONES = [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
];
const FONT_SCALES = [1.3, 2.0];

// The screens the web build fetches after the shop, by the names of their scripts.
// Every screen but the shop's comes in this one file, fetched after the first screen.
const LATER_SCREENS = "laterScreens";

const TAB_SCREENS = [
  ["tab.Shop", "home.search"],
  ["tab.RoutineTab", "lab.scroll"],
  ["tab.CompareTab", "compare.count"],
  ["tab.CartTab", "cart.count"],
  ["tab.OrdersTab", "orders.tab.orders"],
];

const withPicture = liveProducts.filter((p) => typeof p.img === "string" && p.img !== "");
const [first, second, third] = liveProducts;

/** Each fault of the layout at the phone's normal font and at each larger one. */
async function checkLayout(t, faults, where, picture, scope) {
  for (const factor of [1, ...FONT_SCALES]) {
    if (factor !== 1) await playFontScale(t.page, factor);
    for (const fault of await layoutFaults(t.page, { scope })) {
      faults.push(`${where}, font ×${factor}: ${fault}`);
    }
    if (factor !== 1) {
      await t.screenshot(`${picture}-font${factor}`);
      await stopFontScale(t.page);
    }
  }
}

/**
 * Checks the screen shown: axe, targets, text sizes and the layout at each font scale.
 * Faults are gathered, not thrown, so one run names them all.
 */
async function checkScreen(t, faults, phone, name) {
  await t.page.waitForLoadState("networkidle");
  const where = `${name} at ${phone.width}`;
  for (const v of await axeViolations(t)) {
    faults.push(`${where}: axe ${v.impact} ${v.rule} on ${v.testId}: ${v.summary} ${v.html}`);
  }
  for (const target of await smallTargets(t)) faults.push(`${where}: small target ${target}`);
  for (const text of await smallTexts(t)) faults.push(`${where}: small text ${text}`);
  if ((await t.byTestId("header.title").filter({ visible: true }).count()) > 0) {
    const lines = await linesOf(t, "header.title");
    if (lines !== 1) faults.push(`${where}: the header's title takes ${lines} lines`);
  }
  const picture = `screen-${name}-${phone.width}`;
  await t.screenshot(picture);
  await checkLayout(t, faults, where, picture, "body");
}

/** The same for the alert dialog that is open, which is then closed with its button `close`. */
async function checkDialog(t, faults, phone, name, close = 0) {
  await t.page.getByRole("alertdialog").waitFor({ state: "visible" });
  const where = `${name} dialog at ${phone.width}`;
  for (const target of await smallTargets(t)) faults.push(`${where}: small target ${target}`);
  const picture = `dialog-${name}-${phone.width}`;
  await t.screenshot(picture);
  await checkLayout(t, faults, where, picture, '[role="alertdialog"]');
  await pressAlertButton(t, close);
}

async function markProducts(t) {
  await tap(t, `card.${first.id}.wish`);
  await tap(t, `card.${second.id}.wish`);
  await tap(t, `card.${third.id}.wish`);
  for (const p of [first, second, third]) await tap(t, `card.${p.id}.compare`);
  await tap(t, `card.${first.id}.add`);
  await tap(t, `card.${second.id}.add`);
}

const PARTS = {
  async "the shop, a product and compare"(t, phone, faults) {
    await checkScreen(t, faults, phone, "shop");
    await markProducts(t);
    await checkScreen(t, faults, phone, "shop-marked");

    await tap(t, `card.${first.id}.open`);
    await waitForText(t, "detail.name", first.name);
    await checkScreen(t, faults, phone, "detail");
    await tap(t, "detail.add");
    await checkDialog(t, faults, phone, "detail-added");
    await tap(t, "detail.back");

    await tap(t, "tab.CompareTab");
    await shown(t, "compare.count").waitFor();
    await checkScreen(t, faults, phone, "compare");
    await tap(t, `compare.${second.id}.add`);
    await checkDialog(t, faults, phone, "compare-added");

    await tap(t, "tab.Shop");
    await shown(t, "home.search").fill("কোনো পণ্য নেই এমন শব্দ");
    await shown(t, "home.empty").waitFor();
    await checkScreen(t, faults, phone, "shop-empty");
  },

  async "the beauty lab and a guide"(t, phone, faults) {
    await tap(t, "tab.RoutineTab");
    for (const tab of ["routine", "compat", "advisor", "journal"]) {
      await tap(t, `lab.tab.${tab}`);
      if (tab === "advisor") {
        await tap(t, "lab.advisor.show");
        await shown(t, "lab.advisor.result").waitFor();
      }
      await checkScreen(t, faults, phone, `lab-${tab}`);
      if (tab === "routine") {
        await tap(t, "lab.routine.add-all");
        await checkDialog(t, faults, phone, "lab-routine-added");
      }
    }
    await tap(t, "lab.journal.niacinamide");
    await shown(t, "guide.title").waitFor();
    await checkScreen(t, faults, phone, "guide");
  },

  async "the profile, the bag, checkout and the receipt"(t, phone, faults) {
    await tap(t, "tab.OrdersTab");
    await checkScreen(t, faults, phone, "profile-orders-empty");
    await tap(t, "tab.Shop");
    await markProducts(t);
    await tap(t, "tab.OrdersTab");
    for (const tab of ["wishlist", "info"]) {
      await tap(t, `orders.tab.${tab}`);
      await checkScreen(t, faults, phone, `profile-${tab}`);
    }

    await tap(t, "tab.CartTab");
    await shown(t, "cart.count").waitFor();
    await checkScreen(t, faults, phone, "cart");
    await tap(t, "cart.checkout");
    await shown(t, "checkout.name").waitFor();
    await tap(t, "checkout.submit");
    await checkDialog(t, faults, phone, "checkout-error");
    await shown(t, "checkout.name").fill("ফারহানা আহমেদ");
    await shown(t, "checkout.phone").fill("01712345678");
    await shown(t, "checkout.address").fill("বাসা ১২, রোড ৩, ধানমন্ডি");
    await tap(t, "checkout.pay.bkash");
    await shown(t, "checkout.trxid").fill("9J37A5KL");
    await checkScreen(t, faults, phone, "checkout");
    await tap(t, "checkout.submit");
    await shown(t, "confirm.orderId").waitFor();
    await checkScreen(t, faults, phone, "receipt");
    await tap(t, "confirm.orders");
    await shown(t, "orders.list").waitFor();
    await checkScreen(t, faults, phone, "profile-with-order");

    await tap(t, "tab.CartTab");
    await shown(t, "cart.empty").waitFor();
    await checkScreen(t, faults, phone, "cart-empty");
    await tap(t, "tab.CompareTab");
    await tap(t, "compare.clear");
    await shown(t, "compare.empty").waitFor();
    await checkScreen(t, faults, phone, "compare-empty");
  },
};

/** How many lines the element's text takes. */
function linesOf(t, id) {
  return shown(t, id).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const tops = new Set();
    for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.bottom));
    return tops.size;
  });
}

/**
 * Rows of the window that show the screen's own content once the page is scrolled to its
 * end: points down the middle of the window that land inside the screen's scrolling page
 * and not on the header or a tab bar drawn there.
 */
function contentRoom(t, scrollerId) {
  return shown(t, scrollerId).evaluate(async (scroller) => {
    Element.prototype.scrollTo.call(scroller, { top: scroller.scrollHeight, behavior: "instant" });
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    let rows = 0;
    for (let y = 0; y < window.innerHeight; y += 1) {
      const hit = document.elementFromPoint(window.innerWidth / 2, y);
      if (!hit || !scroller.contains(hit)) continue;
      if (hit.closest('[data-testid="header"], [data-testid="header.title"], [role="tablist"]')) {
        continue;
      }
      rows += 1;
    }
    Element.prototype.scrollTo.call(scroller, { top: 0, behavior: "instant" });
    return rows;
  });
}

export const tests = PHONES.flatMap((phone) =>
  Object.entries(PARTS).map(([part, visit]) => ({
    name: `every screen at ${phone.width}×${phone.height}: ${part}: axe, targets, text sizes, font ×${FONT_SCALES.join(" and ×")}`,
    async run(t) {
      const faults = [];
      await t.page.setViewportSize(phone);
      await openAppWithLiveCatalog(t);
      await visit(t, phone, faults);
      t.expect.deepEqual(faults, [], `faults:\n  ${faults.join("\n  ")}`);
    },
  })),
)
  .concat(
    PHONES.map((phone) => ({
      name: `at ${phone.width}×${phone.height} the header is one height on every tab at each font scale, titles on one line, and at ×2 the bag, wishlist and lab keep 45 % of the window`,
      async run(t) {
        await t.page.setViewportSize(phone);
        await openAppWithLiveCatalog(t);
        await markProducts(t);
        const faults = [];
        const heights = {};
        for (const factor of [1, ...FONT_SCALES]) {
          for (const [tab, content] of TAB_SCREENS) {
            await tap(t, tab);
            await shown(t, content).waitFor();
            if (factor !== 1) await playFontScale(t.page, factor);
            const box = await shown(t, "header").boundingBox();
            (heights[factor] ??= {})[tab] = Math.round(box.height * 2) / 2;
            if (factor === 1 && tab !== "tab.Shop") {
              const lines = await linesOf(t, "header.title");
              if (lines !== 1) faults.push(`${tab}: the title takes ${lines} lines`);
            }
            if (factor !== 1) await stopFontScale(t.page);
          }
        }
        for (const [factor, byTab] of Object.entries(heights)) {
          t.log(`header at ×${factor}: ${JSON.stringify(byTab)}`);
          if (new Set(Object.values(byTab)).size !== 1) {
            faults.push(`header heights at ×${factor}: ${JSON.stringify(byTab)}`);
          }
        }

        const rooms = {};
        for (const [tab, subTab, scroller] of [
          ["tab.CartTab", null, "cart.scroll"],
          ["tab.OrdersTab", "orders.tab.wishlist", "orders.wishlist"],
          ["tab.RoutineTab", null, "lab.scroll"],
        ]) {
          await tap(t, tab);
          if (subTab) await tap(t, subTab);
          await shown(t, scroller).waitFor();
          await playFontScale(t.page, 2);
          rooms[scroller] = await contentRoom(t, scroller);
          await stopFontScale(t.page);
        }
        t.log(`room at ×2 of ${phone.height} px: ${JSON.stringify(rooms)}`);
        for (const [scroller, rows] of Object.entries(rooms)) {
          if (rows < 0.45 * phone.height) faults.push(`${scroller}: ${rows} px for the content`);
        }
        t.expect.deepEqual(faults, [], `faults:\n  ${faults.join("\n  ")}`);
      },
    })),
  )
  .concat([
    {
      name: "once the shop has drawn, the other screens' code follows: every tab opens with no wait",
      async run(t) {
        const scripts = [];
        t.page.on("request", (r) => {
          const file = /\/_expo\/static\/js\/web\/([^/?]+)/.exec(r.url())?.[1];
          if (file) scripts.push(file);
        });
        await openAppWithLiveCatalog(t);
        await t.waitFor(() => scripts.some((f) => f.startsWith(`${LATER_SCREENS}-`)), {
          message: "every screen's code fetched",
        });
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
