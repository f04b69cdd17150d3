// Smaller points a customer meets on a small phone or with a keyboard or screen reader:
// results that come into view, the alert as a modal dialog, the page's language and
// titles, and a picture that does not load.
import { liveProducts, openAppWithLiveCatalog, shown, tap } from "../lib/journey.mjs";

const SMALL = { width: 360, height: 780 };

/** Whether the element's top part lies between the lab's tab row and the tab bar. */
async function inView(t, id, part = 60) {
  const box = await shown(t, id).boundingBox();
  const bar = await shown(t, "tab.Shop").boundingBox();
  return box !== null && box.y >= 0 && box.y + Math.min(part, box.height) <= bar.y;
}

const focusedTestId = (t) =>
  t.page.evaluate(() => document.activeElement?.closest("[data-testid]")?.dataset.testid ?? null);

export const tests = [
  {
    name: "at 360 the advisor's and the checker's results come into view, and the checker's is announced",
    async run(t) {
      await t.page.setViewportSize(SMALL);
      await openAppWithLiveCatalog(t);
      await tap(t, "tab.RoutineTab");
      await tap(t, "lab.tab.advisor");
      await tap(t, "lab.advisor.show");
      await t.waitFor(() => inView(t, "lab.advisor.result"), {
        message: "the advisor's result on screen",
      });

      await tap(t, "lab.tab.compat");
      const result = shown(t, "lab.compat.result");
      t.expect.equal(await result.getAttribute("aria-live"), "polite", "a live region");
      const before = await shown(t, "lab.compat.title").innerText();
      await tap(t, "lab.chip.retinol");
      await t.waitFor(async () => (await shown(t, "lab.compat.title").innerText()) !== before, {
        message: "the verdict changing",
      });
      await t.waitFor(() => inView(t, "lab.compat.result"), {
        message: "the checker's result on screen after a chip",
      });
    },
  },
  {
    name: "the alert takes the focus, keeps Tab inside, and Escape presses its cancel button",
    async run(t) {
      const product = liveProducts.find((p) => !Array.isArray(p.shades) || p.shades.length === 0);
      await openAppWithLiveCatalog(t);
      await shown(t, "home.search").fill(product.name);
      await tap(t, `card.${product.id}.open`);
      await tap(t, "detail.add");
      const dialog = t.page.getByRole("alertdialog");
      await dialog.waitFor();
      await t.waitFor(async () => (await focusedTestId(t)) === "alert.button.0", {
        message: "the first button focused",
      });
      await t.page.keyboard.press("Tab");
      t.expect.equal(await focusedTestId(t), "alert.button.1");
      await t.page.keyboard.press("Tab");
      t.expect.equal(await focusedTestId(t), "alert.button.0", "Tab wraps round");
      await t.page.keyboard.press("Shift+Tab");
      t.expect.equal(await focusedTestId(t), "alert.button.1", "Shift+Tab wraps back");
      await t.page.keyboard.press("Escape");
      await dialog.waitFor({ state: "detached" });
      // The cancel button ("কেনাকাটা চালিয়ে যান") only closes: the product stays open.
      await shown(t, "detail.add").waitFor();
      t.expect.equal(await focusedTestId(t), "detail.add", "the focus goes back");
    },
  },
  {
    name: "the page is in Bengali, with a Bengali title for each screen",
    async run(t) {
      await openAppWithLiveCatalog(t);
      t.expect.equal(await t.page.evaluate(() => document.documentElement.lang), "bn");
      await t.waitFor(async () => (await t.page.title()) === "দোকান · Tulipanta", {
        message: "the shop's title",
      });
      await tap(t, `card.${liveProducts[0].id}.add`);
      await tap(t, "tab.CartTab");
      await t.waitFor(async () => (await t.page.title()) === "শপিং ব্যাগ · Tulipanta");
      await tap(t, "cart.checkout");
      await t.waitFor(async () => (await t.page.title()) === "চেকআউট · Tulipanta", {
        message: "checkout's title",
      });
    },
  },
  {
    name: "a picture that fails to load shows the shop's logo, and pictures are named",
    async run(t) {
      const product = liveProducts[0];
      await t.page.route(
        (url) => url.pathname.endsWith(`/${product.img}`),
        (route) => route.abort(),
      );
      await openAppWithLiveCatalog(t);
      // The picture cross-fades: the newest image is the last one in the card.
      const picture = shown(t, `card.${product.id}.open`).locator("img").last();
      await t.waitFor(
        async () =>
          picture.evaluate(
            (img, failed) => img.complete && img.naturalWidth > 0 && !img.src.endsWith(failed),
            product.img,
          ),
        { message: "a picture drawn in place of the missing one" },
      );
      t.expect.match(await picture.getAttribute("src"), /logo/, "the shop's logo");
      t.expect.equal(await picture.getAttribute("alt"), product.name);
    },
  },
];
