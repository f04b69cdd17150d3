// The page draws the shop before any script runs; the app then takes its place without a
// text drawn twice or a blank frame between, and works as usual.
import { Buffer } from "node:buffer";
import fs from "node:fs";

import { comparePixels } from "../lib/pixels.mjs";

const BUILT_IN = JSON.parse(
  fs.readFileSync(new URL("../../src/catalog/catalog.json", import.meta.url), "utf8"),
).products;
const FIRST_PRODUCT = BUILT_IN[0];
const SECOND_PRODUCT = BUILT_IN[1];
const HERO_TITLE = "নিজের মতো যত্ন।\nবুঝে বেছে কেনাকাটা।";
const SEARCH_PLACEHOLDER = "পণ্য, উপাদান বা ব্র্যান্ড খুঁজুন...";
const FIRST_TEXTS = [
  "TULIPANTA · THE GLOW CORNER  •  সৌন্দর্য হোক নিজের মতো",
  "THE GLOW CORNER",
  HERO_TITLE,
  "সব ক্যাটাগরি",
];
// The share of pixels the page's drawing and the app's first frame may differ by, a pixel
// counting when a channel is more than 8 of 255 apart: the few edges the browser blends a
// little otherwise. A moved line, or a colour or size changed in one of them, is far more.
const MAX_DIFFERING = 0.001;
const LOAD_FAILED = "লোড করা যায়নি · আবার চেষ্টা করুন";
const SCRIPTS = /\/_expo\/static\/js\//;

/** Holds the app's scripts until `release()`: the page shows what it draws by itself. */
async function holdScripts(page) {
  const held = [];
  let released = false;
  await page.route(SCRIPTS, (route) => (released ? route.continue() : held.push(route)));
  return {
    count: () => held.length,
    async release() {
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

// Runs in the page: counts the visible elements that draw each text, at every change of the
// document and at every frame, until stopped.
function watchTexts(texts) {
  const samples = [];
  const countOf = (text) =>
    [...document.querySelectorAll("body *")].filter(
      (el) =>
        el.textContent === text &&
        ![...el.children].some((child) => child.textContent === text) &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    ).length;
  const sample = (when) => samples.push({ when, counts: texts.map(countOf) });
  const observer = new MutationObserver(() => sample("change"));
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  let running = true;
  const frame = () => {
    if (!running) return;
    sample("frame");
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__textSamples = () => {
    running = false;
    observer.disconnect();
    return samples;
  };
}

/** The shop's count shows a search: some products, fewer than the whole catalog. */
async function searchedFor(t, query) {
  const count = t.byTestId("home.count").first();
  const shown = async () => Number.parseInt(await count.innerText(), 10);
  await t.waitFor(async () => (await shown()) < BUILT_IN.length, {
    message: `the count narrowed by "${query}"`,
  });
  t.expect.ok((await shown()) > 0, `products found for "${query}"`);
}

/**
 * Opens the shop with its scripts held: only the page's own drawing answers. The window is
 * tall enough for the first cards' buttons to be in sight (at 915 px they are under the tab
 * bar, and the drawing does not scroll).
 */
async function openDrawing(t) {
  await t.page.setViewportSize({ width: 412, height: 1100 });
  const scripts = await holdScripts(t.page);
  await t.page.goto(t.appUrl + "/", { waitUntil: "commit" });
  await t.waitFor(() => scripts.count() > 0, { message: "the app's scripts asked for" });
  const drawing = t.page.locator("#startup-shell");
  const control = (action, key) => drawing.locator(`[data-tap="${action}"][data-key="${key}"]`);
  return { scripts, drawing, control };
}

async function takenOver(t, scripts) {
  await scripts.release();
  await t.page.locator("#startup-shell").waitFor({ state: "detached" });
}

const textOf = async (t, testId) => (await t.byTestId(testId).first().innerText()).trim();

const visibleText = (t, text) =>
  t.page.getByText(text, { exact: true }).filter({ visible: true }).count();

export const tests = [
  ...[
    [360, 780],
    [412, 915],
  ].map(([width, height]) => ({
    name: `at ${width} px the page's drawing is the app's first frame, pixel for pixel`,
    async run(t) {
      const context = await t.browser.newContext({
        viewport: { width, height },
        deviceScaleFactor: 1,
      });
      try {
        const page = await context.newPage();
        // No pictures, no live catalog: what both draw is the same, whenever they arrive.
        await page.route(/\.(png|jpe?g|webp)$/, (route) => route.abort());
        await page.route(/\/api\//, (route) => route.abort());
        const held = [];
        let released = false;
        await page.route(SCRIPTS, (route) => (released ? route.continue() : held.push(route)));
        await page.goto(t.appUrl + "/", { waitUntil: "commit" });
        await t.waitFor(() => held.length > 0, { message: "the app's scripts asked for" });
        const settled = () =>
          page.evaluate(async () => {
            await document.fonts.ready;
            await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100)));
          });
        await page.locator("#startup-shell [data-tap]").first().waitFor();
        await settled();
        const drawing = await page.screenshot();
        released = true;
        for (const route of held.splice(0)) await route.continue();
        await page.locator("#startup-shell").waitFor({ state: "detached" });
        await page.getByTestId("home.count").first().waitFor();
        await settled();
        const app = await page.screenshot();
        const { share, differing, rows, diff } = await comparePixels(page, drawing, app);
        t.log(
          `${width}×${height}: ${differing} pixels differ (${(share * 100).toFixed(3)} %)` +
            (rows ? `, rows ${rows[0]}–${rows[1]}` : ""),
        );
        if (share > MAX_DIFFERING) {
          fs.mkdirSync(new URL("../artifacts/", import.meta.url), { recursive: true });
          for (const [name, png] of [
            ["drawing", drawing],
            ["app", app],
            ["diff", Buffer.from(diff, "base64")],
          ])
            fs.writeFileSync(
              new URL(`../artifacts/first-frame-${width}-${name}.png`, import.meta.url),
              png,
            );
        }
        t.expect.ok(share <= MAX_DIFFERING, `at most ${MAX_DIFFERING * 100} % of pixels differ`);
      } finally {
        await context.close();
      }
    },
  })),
  {
    name: "the shop's first texts are in the page itself, drawn before any script runs",
    async run(t) {
      const html = await (await fetch(t.appUrl + "/")).text();
      for (const text of [...FIRST_TEXTS, SEARCH_PLACEHOLDER]) {
        t.expect.ok(html.includes(text), `the page holds "${text}"`);
      }

      const scripts = await holdScripts(t.page);
      // The page cannot finish loading while its scripts are held.
      await t.page.goto(t.appUrl + "/", { waitUntil: "commit" });
      await t.waitFor(() => scripts.count() > 0, { message: "the app's scripts asked for" });
      for (const text of FIRST_TEXTS) {
        t.expect.equal(await visibleText(t, text), 1, `"${text}" drawn once`);
      }
      const search = t.page.getByPlaceholder(SEARCH_PLACEHOLDER, { exact: true });
      t.expect.equal(await search.filter({ visible: true }).count(), 1, "the search field drawn");
      const paint = await t.page.evaluate(() =>
        performance.getEntriesByType("paint").map((entry) => entry.name),
      );
      t.expect.ok(paint.includes("first-contentful-paint"), "painted while the scripts wait");
      // The first card, with its picture, is there before the app.
      t.expect.equal(await visibleText(t, FIRST_PRODUCT.name), 1, "the first card's name drawn");
      const picture = t.page.getByAltText(FIRST_PRODUCT.name, { exact: true });
      await t.waitFor(
        () =>
          picture.evaluate((img) => img.complete && img.naturalWidth > 0 && img.checkVisibility()),
        { message: "the first card's picture drawn" },
      );
      t.expect.equal(await picture.getAttribute("fetchpriority"), "high");
      t.log(`screenshot: ${await t.screenshot("first-paint-shell")}`);
      await scripts.release();
      await t.byTestId("tab.Shop").first().waitFor();
    },
  },
  {
    name: "the app takes over from the page's drawing with every text drawn once, then works",
    async run(t) {
      const scripts = await holdScripts(t.page);
      const watched = [HERO_TITLE, FIRST_PRODUCT.name];
      await t.page.addInitScript(watchTexts, watched);
      // The page cannot finish loading while its scripts are held.
      await t.page.goto(t.appUrl + "/", { waitUntil: "commit" });
      await t.waitFor(() => scripts.count() > 0, { message: "the app's scripts asked for" });
      await scripts.release();
      await t.byTestId("tab.Shop").first().waitFor();
      await t.byTestId("home.hero").first().waitFor();

      await t.byTestId(`card.${FIRST_PRODUCT.id}.name`).first().waitFor();

      const all = await t.page.evaluate(() => window.__textSamples());
      watched.forEach((text, i) => {
        // From the moment the page's drawing is parsed on.
        const samples = all.slice(all.findIndex((s) => s.counts[i] > 0));
        const wrong = samples.filter((s) => s.counts[i] !== 1);
        t.expect.ok(samples.length > 1 && all.some((s) => s.counts[i] > 0), `"${text}" watched`);
        t.expect.deepEqual(wrong, [], `"${text}" is drawn exactly once at every moment`);
      });
      t.expect.equal(
        await t.page.locator("#startup-shell").count(),
        0,
        "the page's drawing is gone",
      );
      t.expect.equal(await visibleText(t, HERO_TITLE), 1);
      t.expect.equal(await visibleText(t, FIRST_PRODUCT.name), 1);

      // The shop answers: a search narrows the grid, a card goes into the bag.
      const count = t.byTestId("home.count").first();
      const before = await count.innerText();
      await t.byTestId("home.search").first().fill("serum");
      await t.waitFor(async () => (await count.innerText()) !== before, {
        message: "the count follows the search",
      });
      await t.page.locator('[data-testid^="card."][data-testid$=".add"]').first().click();
      await t.waitFor(
        async () => (await t.byTestId("tab.CartTab.badge").first().innerText()) === "1",
        { message: "the bag's badge shows 1" },
      );
    },
  },
  {
    name: "typed into the page's drawing, a search moves to the app's field with its caret",
    async run(t) {
      const scripts = await holdScripts(t.page);
      await t.page.goto(t.appUrl + "/", { waitUntil: "commit" });
      await t.waitFor(() => scripts.count() > 0, { message: "the app's scripts asked for" });
      const drawn = t.page.locator("#startup-shell").getByRole("textbox", { name: "পণ্য খুঁজুন" });
      await drawn.click();
      await t.page.keyboard.type("sunscreen");
      for (let i = 0; i < 6; i += 1) await t.page.keyboard.press("ArrowLeft");
      t.expect.equal(await drawn.inputValue(), "sunscreen", "the drawing's field takes typing");
      await scripts.release();
      await t.byTestId("home.count").first().waitFor();
      await t.page.locator("#startup-shell").waitFor({ state: "detached" });

      const field = t.byTestId("home.search").first();
      t.expect.equal(await field.inputValue(), "sunscreen");
      const caret = await field.evaluate((el) => [
        document.activeElement === el,
        el.selectionStart,
        el.selectionEnd,
      ]);
      t.expect.deepEqual(caret, [true, 3, 3], 'focused, with the caret after "sun"');
      await searchedFor(t, "sunscreen");
      // Typing goes on where it was.
      await t.page.keyboard.type("-");
      t.expect.equal(await field.inputValue(), "sun-screen");
    },
  },
  {
    name: "typing across the app's take-over loses no keystroke",
    async run(t) {
      const scripts = await holdScripts(t.page);
      await t.page.goto(t.appUrl + "/", { waitUntil: "commit" });
      await t.waitFor(() => scripts.count() > 0, { message: "the app's scripts asked for" });
      await t.page.locator("#startup-shell input").click();
      await t.page.keyboard.type("hyal");
      // The rest is typed while the app's scripts arrive, run and take the page over.
      await Promise.all([scripts.release(), t.page.keyboard.type("uronic acid", { delay: 20 })]);
      await t.byTestId("home.count").first().waitFor();
      await t.page.locator("#startup-shell").waitFor({ state: "detached" });
      const field = t.byTestId("home.search").first();
      t.expect.equal(await field.inputValue(), "hyaluronic acid");
      t.expect.equal(await field.evaluate((el) => document.activeElement === el), true);
      await searchedFor(t, "hyaluronic acid");
    },
  },
  {
    name: "pressed on the page's drawing, the bag, the wishlist, a tab and a search are the app's",
    async run(t) {
      const { scripts, drawing, control } = await openDrawing(t);
      const bagTab = drawing.locator('[role="tablist"] [data-key="CartTab"]');
      // As a customer finds them: the words on the first card, a heart, the bag's tab.
      await drawing.getByText("ব্যাগে যোগ", { exact: true }).first().click();
      await control("wish", SECOND_PRODUCT.id).click();
      await drawing.getByText("ব্যাগ", { exact: true }).click();
      await drawing.getByRole("textbox", { name: "পণ্য খুঁজুন" }).click();
      await t.page.keyboard.type("s");
      // Each press shows on the drawing that it was taken.
      t.expect.equal(await bagTab.getAttribute("data-n"), "1", "the drawn bag counts 1");
      t.expect.equal(await control("wish", SECOND_PRODUCT.id).getAttribute("aria-pressed"), "true");
      t.expect.ok(await bagTab.evaluate((tab) => tab.classList.contains("s-on")), "the bag tab on");
      t.log(`screenshot: ${await t.screenshot("first-paint-shell-pressed")}`);
      await takenOver(t, scripts);

      // The bag's tab is open, with the first card's product in it.
      await t.byTestId(`cart.line.${FIRST_PRODUCT.id}`).first().waitFor();
      t.expect.equal(await textOf(t, `cart.line.${FIRST_PRODUCT.id}.quantity`), "1");
      t.expect.equal(await textOf(t, "tab.CartTab.badge"), "1");
      t.expect.equal(await textOf(t, "header.cart.badge"), "1");
      t.expect.equal(await textOf(t, "header.wishlist.badge"), "1");
      await t.byTestId("tab.OrdersTab").first().click();
      await t.byTestId("orders.tab.wishlist").first().click();
      await t.byTestId(`orders.wish.${SECOND_PRODUCT.id}`).first().waitFor();
      t.expect.equal(
        await t.page.locator('[data-testid^="orders.wish."][data-testid$=".remove"]').count(),
        1,
      );
      await t.byTestId("tab.Shop").first().click();
      t.expect.equal(await t.byTestId("home.search").first().inputValue(), "s");
      await searchedFor(t, "s");
    },
  },
  {
    name: "a chip, a sort and a compare pressed on the page's drawing are the app's",
    async run(t) {
      const { scripts, drawing, control } = await openDrawing(t);
      await drawing.getByText("Indian", { exact: true }).click();
      await drawing.getByText("দাম: কম ↗", { exact: true }).click();
      await control("compare", FIRST_PRODUCT.id).click();
      t.expect.equal(await control("origin", "indian").getAttribute("aria-pressed"), "true");
      t.expect.equal(await control("origin", "all").getAttribute("aria-pressed"), "false");
      t.expect.equal(
        await drawing.locator('[role="tablist"] [data-key="CompareTab"]').getAttribute("data-n"),
        "1",
      );
      await takenOver(t, scripts);

      const pressed = (testId) => t.byTestId(testId).first().getAttribute("aria-pressed");
      t.expect.equal(await pressed("home.origin.indian"), "true");
      t.expect.equal(await pressed("home.origin.all"), "false");
      t.expect.equal(await pressed("home.sort.low"), "true");
      const indian = BUILT_IN.filter((p) => p.origin === "indian").length;
      t.expect.equal(await textOf(t, "home.count"), `${indian}টি পণ্য পাওয়া গেছে`);
      t.expect.equal(await textOf(t, "tab.CompareTab.badge"), "1");
      await t.byTestId("home.compare-bar").first().click();
      await t.byTestId(`compare.column.${FIRST_PRODUCT.id}`).first().waitFor();
    },
  },
  {
    name: "pressing add on and on across the app's take-over loses no press",
    async run(t) {
      // The live catalog puts a product at the head of the grid: not what is measured here.
      await t.page.route(/\/api\/hostinger\/catalog/, (route) => route.abort());
      const { scripts, control } = await openDrawing(t);
      const box = await control("add", FIRST_PRODUCT.id).boundingBox();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await t.page.mouse.click(x, y);
      let presses = 1;
      // The rest land while the app's scripts arrive, run and take the page over, and after.
      let done = false;
      const pressing = (async () => {
        while (!done || presses < 8) {
          await t.page.mouse.click(x, y, { delay: 20 });
          presses += 1;
        }
      })();
      await takenOver(t, scripts);
      done = true;
      await pressing;
      const after = await t.byTestId(`card.${FIRST_PRODUCT.id}.add`).first().boundingBox();
      t.log(`drawn add at y=${Math.round(box.y)}, the app's at y=${Math.round(after.y)}`);
      let counted = "";
      await t
        .waitFor(async () => (counted = await textOf(t, "tab.CartTab.badge")) === String(presses), {
          message: `the bag counts all ${presses} presses`,
          timeout: 5000,
        })
        .catch((e) => {
          throw new Error(`${e.message}: counted ${counted}`);
        });
    },
  },
  ...[
    ["a screen's own address", "/bag", {}, null],
    ["a browser without scripts", "/", { javaScriptEnabled: false }, "JavaScript"],
    ["scripts that cannot be loaded", "/", {}, LOAD_FAILED],
  ].map(([what, address, options, notice]) => ({
    name: `for ${what} the page draws no shop that cannot answer`,
    async run(t) {
      const context = await t.browser.newContext({
        viewport: { width: 412, height: 915 },
        ...options,
      });
      try {
        const page = await context.newPage();
        if (notice || address !== "/") await page.route(SCRIPTS, (route) => route.abort());
        await page.goto(t.appUrl + address);
        const heroTitle = page.getByText(HERO_TITLE, { exact: true }).filter({ visible: true });
        if (notice === LOAD_FAILED) {
          await page.getByRole("alert").filter({ hasText: notice }).waitFor();
          await page.getByRole("button", { name: "আবার চেষ্টা করুন" }).waitFor();
        } else {
          await page.waitForLoadState("load");
          if (notice) t.expect.ok((await page.locator("body").innerText()).includes(notice));
          t.expect.equal(await heroTitle.count(), 0, "no hero drawn");
        }
      } finally {
        await context.close();
      }
    },
  })),
  ...[
    [
      "a picture that cannot load",
      () => {
        const image = document.createElement("img");
        image.src = "/no-such-picture.jpg";
        document.body.append(image);
        return new Promise((resolve) => (image.onerror = resolve));
      },
      false,
    ],
    [
      "a script that fails",
      () => {
        setTimeout(() => {
          throw new Error("broken start");
        }, 0);
        return new Promise((resolve) => setTimeout(resolve, 0));
      },
      true,
    ],
  ].map(([what, breakIt, failed]) => ({
    name: `before the app takes over, ${what} ${failed ? "turns" : "does not turn"} the page into its notice`,
    async run(t) {
      const scripts = await holdScripts(t.page);
      await t.page.goto(t.appUrl + "/", { waitUntil: "commit" });
      await t.waitFor(() => scripts.count() > 0, { message: "the app's scripts asked for" });
      await t.page.evaluate(breakIt);
      const notice = t.page.getByRole("alert").filter({ hasText: LOAD_FAILED, visible: true });
      if (failed) await notice.waitFor();
      else t.expect.equal(await notice.count(), 0, "no notice");
      await scripts.release();
      await t.byTestId("tab.Shop").first().waitFor();
      t.expect.equal(await notice.count(), 0, "the app's shop has taken over");
    },
  })),
  {
    name: "before the app takes over, a card's picture that cannot load leaves its square plain",
    async run(t) {
      const scripts = await holdScripts(t.page);
      await t.page.route(/\.(png|jpe?g|webp)$/, (route) => route.abort());
      await t.page.goto(t.appUrl + "/", { waitUntil: "commit" });
      await t.waitFor(() => scripts.count() > 0, { message: "the app's scripts asked for" });
      const picture = t.page.getByAltText(FIRST_PRODUCT.name, { exact: true });
      await t.waitFor(
        () =>
          picture.evaluate(
            (img) => img.complete && !img.checkVisibility({ visibilityProperty: true }),
          ),
        {
          message: "the broken picture hidden",
        },
      );
      t.expect.equal(await visibleText(t, FIRST_PRODUCT.name), 1, "the card's name still drawn");
      await scripts.release();
      await t.byTestId("tab.Shop").first().waitFor();
    },
  },
  {
    name: "the app's scripts run only once the first cards' pictures are drawn",
    async run(t) {
      // Registered before the page's own watcher, so it hears of each picture first.
      await t.page.addInitScript(() => {
        const drawn = [];
        window.__drawnBeforeApp = null;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) drawn.push(entry.identifier);
        }).observe({ type: "element", buffered: true });
        new MutationObserver((changes, observer) => {
          const added = changes.flatMap((c) => [...c.addedNodes]);
          if (added.some((n) => n.tagName === "SCRIPT" && /\/_expo\/static\/js\//.test(n.src))) {
            window.__drawnBeforeApp = [...drawn];
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await t.gotoApp();
      await t.byTestId("tab.Shop").first().waitFor();
      const drawn = await t.page.evaluate(() => window.__drawnBeforeApp);
      t.expect.deepEqual([...drawn].sort(), ["first-card-0", "first-card-1"]);
    },
  },
  {
    name: "a first card's picture that never answers holds the app back only a moment",
    async run(t) {
      const held = [];
      await t.page.route(/\.(png|jpe?g|webp)$/, (route) => held.push(route));
      // Page time stands still until the test moves it.
      await t.context.clock.install({ time: new Date("2026-01-05T10:00:00") });
      await t.context.clock.pauseAt(new Date("2026-01-05T10:00:01"));
      await t.page.goto(t.appUrl + "/", { waitUntil: "commit" });
      await t.waitFor(() => held.length >= 2, { message: "the first pictures asked for" });
      await t.page.waitForLoadState("domcontentloaded");
      const appScripts = () => t.page.locator('script[src*="/_expo/static/js/"]').count();
      t.expect.equal(await appScripts(), 0, "the app waits for its pictures");
      await t.page.clock.runFor(1500);
      await t.page.clock.resume();
      await t.byTestId("tab.Shop").first().waitFor();
      t.expect.ok((await appScripts()) > 0);
      for (const route of held.splice(0)) await route.abort();
    },
  },
  {
    name: "the first cards' pictures are fetched at once and shown without a fade",
    async run(t) {
      await t.gotoApp();
      const first = t.page.locator('[data-testid^="card."][data-testid$=".open"] img').first();
      await first.waitFor();
      t.expect.equal(await first.getAttribute("loading"), "eager");
      t.expect.equal(await first.getAttribute("fetchpriority"), "high");
      // Cards further down wait for their turn, as before.
      await t.page.mouse.wheel(0, 2000);
      await t.waitFor(
        () =>
          t.page
            .locator('[data-testid^="card."][data-testid$=".open"] img[loading="lazy"]')
            .count(),
        { message: "a lower card's picture is fetched lazily" },
      );
    },
  },
];
