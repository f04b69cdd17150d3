// The first screen, the live catalog taking over (or not, when the shop is down) and a
// bag that survives a reload.
import fs from "node:fs";

const LIVE_ONLY_ID = "tulipanta-live-special";
const LIVE_ONLY_NAME = "Tulipanta Live Special · Rose Water Mist";
const REPRICED_ID = "face-shop-rice-cleanser-100ml";
const OFFLINE_MESSAGE = "Using offline bundled catalog (Hostinger unreachable or offline)";
const CART_KEY = "@tulipanta_cart_v1";

const TABS = [
  ["tab.Shop", "দোকান"],
  ["tab.RoutineTab", "বিউটি ল্যাব"],
  ["tab.CompareTab", "তুলনা"],
  ["tab.CartTab", "ব্যাগ"],
  ["tab.OrdersTab", "আমার প্রোফাইল"],
];

const BENGALI_DIGITS = "০১২৩৪৫৬৭৮৯";
const taka = (n) => "৳" + String(n).replace(/\d/g, (d) => BENGALI_DIGITS[Number(d)]);

const builtIn = JSON.parse(
  fs.readFileSync(new URL("../../src/catalog/catalog.json", import.meta.url), "utf8"),
);
const builtInRepriced = builtIn.products.find((p) => p.id === REPRICED_ID);
const iconGlyphs = JSON.parse(
  fs.readFileSync(new URL("../../assets/fonts/TulipantaIcons.json", import.meta.url), "utf8"),
);

async function search(t, text) {
  const field = t.byTestId("home.search");
  await field.first().fill(text);
}

export const tests = [
  {
    name: "the first screen is the shop tab, with all five tabs labelled",
    async run(t) {
      await t.gotoApp();
      for (const [id, label] of TABS) {
        const tab = t.byTestId(id).first();
        await tab.waitFor({ state: "visible" });
        t.expect.ok((await tab.innerText()).includes(label), `${id} shows "${label}"`);
      }
      t.expect.equal(await t.byTestId("tab.Shop").first().getAttribute("aria-selected"), "true");
      for (const [id] of TABS.slice(1)) {
        t.expect.notEqual(await t.byTestId(id).first().getAttribute("aria-selected"), "true", id);
      }
      // Let pictures and the icon font arrive before the picture is taken.
      await t.page.waitForLoadState("networkidle");
      t.log(`screenshot: ${await t.screenshot("first-screen")}`);
    },
  },
  {
    name: "the icons are drawn with the app's own icon font, the only font the shop fetches",
    async run(t) {
      const fonts = [];
      t.page.on("response", (r) => {
        if (r.request().resourceType() === "font") fonts.push(r);
      });
      await t.gotoApp();
      await t.page.waitForLoadState("networkidle");
      const loaded = await t.page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].map((f) => `${f.family.replace(/"/g, "")} ${f.status}`);
      });
      t.expect.deepEqual(loaded, ["tulipanta-icons loaded"]);
      t.expect.deepEqual(
        fonts.map((r) => [new URL(r.url()).pathname.split("/").pop().split(".")[0], r.status()]),
        [["TulipantaIcons", 200]],
      );
      // The shop tab's glyph: drawn in that family, with the code point of its icon.
      const glyph = await t
        .byTestId("tab.Shop")
        .first()
        .evaluate((tab) => {
          const icon = [...tab.querySelectorAll("*")].find(
            (el) =>
              el.childElementCount === 0 &&
              getComputedStyle(el).fontFamily.includes("tulipanta-icons"),
          );
          return icon?.textContent.codePointAt(0);
        });
      t.expect.equal(glyph, iconGlyphs.storefront);
    },
  },
  {
    name: "the live catalog from local-shop replaces the built-in one",
    async run(t) {
      const answer = t.page.waitForResponse(
        (r) => r.url() === `${t.shop.url}/api/hostinger/catalog`,
      );
      await t.gotoApp();
      const response = await answer;
      t.expect.equal(response.status(), 200);
      const served = await response.json();
      t.expect.equal(served.products[0].id, LIVE_ONLY_ID);

      await search(t, "Live Special");
      await t.page.getByText(LIVE_ONLY_NAME).first().waitFor({ state: "visible" });
      await search(t, "Rice Water");
      await t.byTestId(`card.${REPRICED_ID}.add`).first().waitFor({ state: "visible" });
      await t.page
        .getByText(taka(builtInRepriced.price + 50))
        .first()
        .waitFor({ state: "visible" });
      t.expect.equal(
        await t.page.getByText(taka(builtInRepriced.price), { exact: true }).count(),
        0,
      );
      t.expect.ok(!t.consoleLines.some((l) => l.includes(OFFLINE_MESSAGE)));
    },
  },
  {
    name: "with local-shop down the built-in catalog shows and the console says so",
    async run(t) {
      await t.shop.stop();
      await t.gotoApp();
      await t.waitForConsole(OFFLINE_MESSAGE);

      await search(t, "Rice Water");
      await t.byTestId(`card.${REPRICED_ID}.add`).first().waitFor({ state: "visible" });
      await t.page.getByText(taka(builtInRepriced.price)).first().waitFor({ state: "visible" });
      await search(t, "Live Special");
      await t.waitFor(async () => (await t.page.getByText(LIVE_ONLY_NAME).count()) === 0, {
        message: "no live-only product",
      });
    },
  },
  {
    name: "a product added to the bag shows on the tab badge and survives a reload",
    async run(t) {
      const badge = () => t.byTestId("tab.CartTab.badge").first();
      await t.gotoApp();
      t.expect.equal(
        await t.byTestId("tab.CartTab.badge").count(),
        0,
        "no badge while the bag is empty",
      );

      // The live catalog puts its special (no shades) at the head of the grid.
      const lineId = LIVE_ONLY_ID;
      const add = t.byTestId(`card.${LIVE_ONLY_ID}.add`).first();
      await add.waitFor({ state: "visible" });
      await add.click();
      await t.waitFor(async () => (await badge().innerText()).trim() === "1", {
        message: "badge 1",
      });
      await add.click();
      await t.waitFor(async () => (await badge().innerText()).trim() === "2", {
        message: "badge 2",
      });
      // The bag is saved a moment after the badge shows it (under the tabs' shared lock).
      const savedLines = async () =>
        JSON.parse(await t.page.evaluate((key) => localStorage.getItem(key), CART_KEY)).map(
          (line) => [line.id, line.quantity],
        );
      await t.waitFor(async () => (await savedLines())[0]?.[1] === 2, { message: "bag saved" });
      t.expect.deepEqual(await savedLines(), [[lineId, 2]]);

      await t.page.reload();
      await t.page.locator('[data-testid="tab.Shop"]').first().waitFor();
      await t.waitFor(async () => (await badge().innerText()).trim() === "2", {
        message: "badge 2 after reload",
      });
    },
  },
  {
    name: "the tabs follow the window's size: labels beside their icons when wide, below when narrow",
    async run(t) {
      // Where the shop tab's label stands against its icon: "below" or "beside".
      const labelPlace = () =>
        t
          .byTestId("tab.Shop")
          .first()
          .evaluate((tab, label) => {
            const leaves = [...tab.querySelectorAll("*")].filter(
              (el) => el.children.length === 0 && el.getBoundingClientRect().width > 0,
            );
            const text = leaves.find((el) => el.textContent === label);
            const icon = leaves.find((el) => el !== text && el.textContent !== label);
            if (!text || !icon) return "missing";
            const a = icon.getBoundingClientRect();
            const b = text.getBoundingClientRect();
            if (b.top >= a.bottom - 1) return "below";
            if (b.left >= a.right - 1) return "beside";
            return "overlapping";
          }, TABS[0][1]);
      await t.gotoApp();
      t.expect.equal(await labelPlace(), "below");
      for (const [size, place] of [
        [{ width: 1024, height: 700 }, "beside"],
        [{ width: 412, height: 915 }, "below"],
      ]) {
        await t.page.setViewportSize(size);
        await t.waitFor(async () => (await labelPlace()) === place, {
          message: `labels ${place} their icons at ${size.width}×${size.height}`,
        });
      }
    },
  },
];
