// The app on a slow phone: Chromium with its main thread slowed 4× (CDP CPU throttling),
// at a phone viewport, against the local shop of phoneShop.mjs. Real time is used here:
// these are measurements, never test assertions.
import { Buffer } from "node:buffer";
import { gzipSync } from "node:zlib";

import { chromium } from "playwright-core";

import { CHROMIUM_ARGS, findChromium } from "../../e2e/lib/findChromium.mjs";
import { serveStatic } from "../../scripts/serveStatic.mjs";
import { withLoad } from "./load.mjs";
import { CONTEXT_OPTIONS } from "./startup.mjs";

export const CPU_SLOWDOWN = 4;

const FIRST_CARD = '[data-testid^="card."]';
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// In the page before its scripts: paints, the largest paint, and the first card drawn with
// its picture decoded (the frame that draws both).
function watchLoad(cardSelector) {
  const marks = (window.__bench = { lcp: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === "first-contentful-paint") marks.fcp = e.startTime;
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      marks.lcp.push({ at: e.startTime, what: e.element?.tagName ?? "?", size: e.size });
  }).observe({ type: "largest-contentful-paint", buffered: true });
  // The start of the frame that draws it: a long task queued behind that frame must not
  // count (the app's second grid pass comes right after its first).
  const drawn = (key) => requestAnimationFrame(() => (marks[key] ??= performance.now()));
  const sized = (el) => {
    const box = el.getBoundingClientRect();
    // Hidden (under the page's drawing of the shop until the app takes over) is not drawn.
    return box.width > 0 && box.height > 0 && el.checkVisibility({ checkVisibilityCSS: true });
  };
  const check = () => {
    const card = document.querySelector(cardSelector);
    if (!card || !sized(card)) return;
    if (marks.cardSeen === undefined) {
      marks.cardSeen = performance.now();
      drawn("card");
    }
    const picture = card.querySelector("img");
    if (
      picture &&
      picture.complete &&
      picture.naturalWidth > 0 &&
      marks.pictureSeen === undefined
    ) {
      marks.pictureSeen = performance.now();
      drawn("picture");
    }
    if (marks.pictureSeen !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  // A picture finishing its download changes no attribute.
  document.addEventListener("load", check, true);
}

async function slowContext(browser, init, arg) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  if (init) await context.addInitScript(init, arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** One load of the app: first paint, first card, first card with its picture, LCP. */
export async function loadApp(browser, url, { collectBytes = false } = {}) {
  const { context, page } = await slowContext(browser, watchLoad, FIRST_CARD);
  const responses = [];
  if (collectBytes)
    page.on("response", (response) => {
      const request = response.request();
      responses.push({
        response,
        url: request.url(),
        type: request.resourceType(),
        at: Date.now(),
      });
    });
  try {
    await page.goto(url, { waitUntil: "commit", timeout: 60_000 });
    await page.waitForFunction(() => window.__bench.picture !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    const doneAt = Date.now();
    // The largest paint is settled by the next frames; pictures may still be decoding.
    await sleep(500);
    const marks = await page.evaluate(() => window.__bench);
    const result = {
      fcp: marks.fcp,
      card: marks.card,
      picture: marks.picture,
      lcp: marks.lcp.at(-1)?.at,
      lcpElement: marks.lcp.at(-1)?.what,
    };
    if (collectBytes) {
      // What loads after the first screen is there (other screens fetched ahead) is apart.
      await sleep(3000);
      result.fetched = await Promise.all(
        responses.map(async (r) => {
          let body = Buffer.alloc(0);
          try {
            body = await r.response.body();
          } catch {
            // a redirect or an aborted request has no body
          }
          return {
            url: r.url,
            type: r.type,
            first: r.at <= doneAt,
            raw: body.length,
            gzip: body.length ? gzipSync(body).length : 0,
          };
        }),
      );
    }
    return result;
  } finally {
    await context.close();
  }
}

/** One load of the blank export: its first paint is its text, which is also its LCP. */
async function loadBlank(browser, url) {
  const { context, page } = await slowContext(browser, watchLoad, '[data-testid="blank.text"]');
  try {
    await page.goto(url, { waitUntil: "commit", timeout: 60_000 });
    await page.waitForFunction(() => window.__bench.card !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    await sleep(300);
    const marks = await page.evaluate(() => window.__bench);
    return { fcp: marks.fcp, text: marks.card, lcp: marks.lcp.at(-1)?.at };
  } finally {
    await context.close();
  }
}

// The count line's number ("10000টি পণ্য …"), in either script's digits.
function shownCount() {
  const text = document.querySelector('[data-testid="home.count"]')?.textContent ?? "";
  const digits = text.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6)).match(/\d+/);
  return digits ? Number(digits[0]) : NaN;
}

// `live`: the number of products of the shop's live catalog, to be waited for (its count
// replaces the built-in one's); 0 when the built-in catalog stays.
async function openShop(browser, url, { live = 0 } = {}) {
  const { context, page, cdp } = await slowContext(browser, watchLoad, FIRST_CARD);
  await page.goto(url, { waitUntil: "commit", timeout: 60_000 });
  await page.waitForFunction(() => window.__bench.card !== undefined, null, {
    timeout: 90_000,
    polling: 100,
  });
  if (live)
    await page.waitForFunction(`(${shownCount})() === ${live}`, null, {
      timeout: 120_000,
      polling: 250,
    });
  // Let the start-up's late work (pictures, code fetched ahead) finish, as a customer would
  // look at the screen for a moment.
  await sleep(3000);
  return { context, page, cdp };
}

// The grid's scrolling element: the first one under the grid's testID that can scroll.
function markScroller() {
  const grid = document.querySelector('[data-testid="home.grid"]');
  const all = grid ? [grid, ...grid.querySelectorAll("*")] : [];
  const scroller = all.find(
    (el) =>
      el.scrollHeight > el.clientHeight + 10 &&
      ["auto", "scroll"].includes(getComputedStyle(el).overflowY),
  );
  if (!scroller) return false;
  scroller.setAttribute("data-bench-scroller", "");
  return true;
}

function startFrameCount() {
  const scroller = document.querySelector("[data-bench-scroller]");
  const state = (window.__scroll = { frames: [], scrolls: [], running: true });
  scroller.addEventListener("scroll", () => state.scrolls.push(performance.now()), {
    passive: true,
  });
  const tick = (t) => {
    state.frames.push(t);
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? NaN;
}

/**
 * Scrolls the grid with wheel gestures (headless Chromium scrolls nothing by synthetic touch) until its end or `maxPx`. Frames dropped: 1 − the
 * frames drawn / the 60 Hz frames in the time the scrolling took. Main-thread time: CDP's
 * TaskDuration over the scrolling, per pixel scrolled.
 */
export async function scrollGrid(browser, url, maxPx, live = 0) {
  const { context, page, cdp } = await openShop(browser, url, { live });
  try {
    if (!(await page.evaluate(markScroller))) throw new Error("no scrolling grid found");
    await cdp.send("Performance.enable");
    const box = await page.locator("[data-bench-scroller]").boundingBox();
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height * 0.75);
    await page.evaluate(startFrameCount);
    const taskBefore = await taskSeconds(cdp);
    const top0 = await page.evaluate(
      () => document.querySelector("[data-bench-scroller]").scrollTop,
    );
    for (let round = 0; round < 40; round++) {
      const left = await page.evaluate(() => {
        const el = document.querySelector("[data-bench-scroller]");
        return el.scrollHeight - el.clientHeight - el.scrollTop;
      });
      const done =
        (await page.evaluate(() => document.querySelector("[data-bench-scroller]").scrollTop)) -
        top0;
      if (left < 4 || done >= maxPx) break;
      await cdp.send("Input.synthesizeScrollGesture", {
        x,
        y,
        yDistance: -Math.min(left, maxPx - done, 3000),
        speed: 2000,
        gestureSourceType: "mouse",
        preventFling: true,
      });
    }
    const taskAfter = await taskSeconds(cdp);
    await sleep(300);
    const state = await page.evaluate(() => {
      window.__scroll.running = false;
      const el = document.querySelector("[data-bench-scroller]");
      return { ...window.__scroll, top: el.scrollTop };
    });
    const px = state.top - top0;
    const start = state.scrolls[0];
    const end = state.scrolls.at(-1);
    const frames = state.frames.filter((t) => t >= start && t <= end).length;
    const expected = (end - start) / (1000 / 60);
    return {
      px,
      seconds: (end - start) / 1000,
      dropped: expected > 0 ? Math.max(0, 1 - frames / expected) : NaN,
      msPerPx: px > 0 ? ((taskAfter - taskBefore) * 1000) / px : NaN,
    };
  } finally {
    await context.close();
  }
}

// Each tab's own content once drawn; a loading placeholder counts as not blank.
const TAB_CONTENT = {
  CartTab: '[data-testid="cart.empty"], [data-testid="cart.scroll"]',
  OrdersTab: '[data-testid="orders.list"], [data-testid="orders.empty"]',
  RoutineTab: '[data-testid="lab.scroll"]',
  CompareTab: '[data-testid="compare.empty"], [data-testid="compare.table"]',
};
const PLACEHOLDER = '[aria-busy="true"], [role="progressbar"], [data-testid$="loading"]';

// From the press to the frame the screen's content is drawn; frames in between that show
// in the middle of the screen neither a placeholder nor the screen the press came from
// are blank.
function watchTab({ content, placeholder, previous }) {
  return new Promise((resolve) => {
    const visible = (selector) =>
      [...document.querySelectorAll(selector)].some((el) => {
        const box = el.getBoundingClientRect();
        const onScreen =
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          box.right > 0 &&
          box.left < innerWidth;
        return onScreen && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
      });
    let pressedAt;
    let blankFrames = 0;
    let placeholderFrames = 0;
    let previousFrames = 0;
    document.addEventListener("pointerdown", (e) => (pressedAt = e.timeStamp), {
      capture: true,
      once: true,
    });
    const frame = () => {
      if (pressedAt === undefined) return requestAnimationFrame(frame);
      if (visible(content))
        return setTimeout(() =>
          resolve({
            ms: performance.now() - pressedAt,
            blankFrames,
            placeholderFrames,
            previousFrames,
          }),
        );
      // What the customer sees in the middle of the screen: a new screen's empty container
      // can cover the previous one, which is then still in the page with a size.
      const seen = document.elementFromPoint(innerWidth / 2, innerHeight * 0.4);
      if (visible(placeholder) || seen?.closest(placeholder)) placeholderFrames++;
      else if (seen?.closest(previous)) previousFrames++;
      else blankFrames++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export async function openTabs(browser, url) {
  const { context, page } = await openShop(browser, url);
  try {
    const result = {};
    let previous = '[data-testid="home.grid"]';
    for (const [tab, content] of Object.entries(TAB_CONTENT)) {
      const watch = page.evaluate(watchTab, { content, placeholder: PLACEHOLDER, previous });
      await sleep(50);
      await page.tap(`[data-testid="tab.${tab}"]`);
      result[tab] = await watch;
      previous = content;
      await sleep(1500);
    }
    return result;
  } finally {
    await context.close();
  }
}

// A word that narrows the result letter by letter, then widens it again as it is deleted.
const TYPED = [..."niacinamide", ...Array(9).fill("Backspace")];

// Keydown → the frame after the last change it made to the grid or the count (or, when it
// changed neither, the frame after the input was handled).
function watchKeystroke() {
  return new Promise((resolve) => {
    const grid = document.querySelector('[data-testid="home.grid"]');
    let downAt;
    let lastDrawn;
    let quiet;
    const settle = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        observer.disconnect();
        resolve(lastDrawn - downAt);
      }, 400);
    };
    const drawnNow = () =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          lastDrawn = Math.max(lastDrawn ?? 0, performance.now());
          settle();
        }),
      );
    document.addEventListener("keydown", (e) => (downAt = e.timeStamp), {
      capture: true,
      once: true,
    });
    document.addEventListener("input", drawnNow, { once: true });
    const observer = new MutationObserver(drawnNow);
    observer.observe(grid, { childList: true, subtree: true, characterData: true });
  });
}

export async function typeInSearch(browser, url, live = 0) {
  const { context, page } = await openShop(browser, url, { live });
  try {
    const field = page.locator('[data-testid="home.search"]');
    const input =
      (await field.evaluate((el) => el.tagName)) === "INPUT" ? field : field.locator("input");
    await input.focus();
    await sleep(500);
    const times = [];
    for (const key of TYPED) {
      const watch = page.evaluate(watchKeystroke);
      await sleep(30);
      await page.keyboard.press(key);
      times.push(await watch);
    }
    return times;
  } finally {
    await context.close();
  }
}

// In the page before its scripts: every press, and the frame that first draws a count on
// the bag's tab. The app draws its badge beside the tab's button, with a test id; React
// Navigation's own badge (`tabBarBadge`) is a text inside the button.
function watchBag() {
  const count = () => {
    const own = document.querySelector('[data-testid="tab.CartTab.badge"]');
    const inTab = [...document.querySelectorAll('[data-testid="tab.CartTab"] *')].find(
      (el) => el.childElementCount === 0 && /^\d+$/.test(el.textContent.trim()),
    );
    return Number((own ?? inTab)?.textContent.trim() ?? 0) || 0;
  };
  const marks = (window.__bag = { presses: [] });
  document.addEventListener("pointerdown", (e) => marks.presses.push(e.timeStamp), {
    capture: true,
  });
  const observer = new MutationObserver(() => {
    if (count() <= 0) return;
    observer.disconnect();
    marks.changed = performance.now();
    marks.press = marks.presses.at(-1);
    requestAnimationFrame(() => (marks.drawn = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// The middle of the first card's own add button (the page's drawing of the shop has none)
// once a finger can reach it, else null. A button below the fold (the app's first row on a
// phone) is first brought up, as the customer would scroll it up.
function addButtonAt() {
  const button = document.querySelector('[data-testid^="card."][data-testid$=".add"]');
  if (!button || !button.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
    return null;
  const box = button.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  window.__bag.seen ??= performance.now();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (!button.contains(document.elementFromPoint(x, y))) {
    button.scrollIntoView({ block: "nearest" });
    return null;
  }
  return { x, y };
}

/**
 * The first card working: from navigation start, its add button is tapped as soon as it is
 * on screen and again after each tap has been handled, until the bag's count shows. The
 * figure is the frame that draws the count; also when the button was first in the page,
 * and the press that worked.
 */
export async function firstCardWorks(browser, url, { record } = {}) {
  const { context, page } = await slowContext(browser, watchBag);
  try {
    // `record` (the start-up trace) starts before the page and is handed what was measured.
    const recorded = record ? await record(page) : null;
    await page.goto(url, { waitUntil: "commit", timeout: 60_000 });
    const until = Date.now() + 60_000;
    let taps = 0;
    for (;;) {
      if (Date.now() > until) throw new Error(`the bag still empty after ${taps} taps`);
      const at = await page.evaluate(addButtonAt);
      if (at) {
        // Resolves once the page has handled the touch, as a long task holds it back.
        await page.touchscreen.tap(at.x, at.y);
        taps++;
      } else await sleep(10);
      if (await page.evaluate(() => window.__bag.changed !== undefined)) break;
    }
    await page.waitForFunction(() => window.__bag.drawn !== undefined, null, {
      timeout: 10_000,
      polling: 20,
    });
    const marks = await page.evaluate(() => window.__bag);
    const result = { working: marks.drawn, seen: marks.seen, press: marks.press, taps };
    if (recorded) result.recorded = await recorded(result);
    return result;
  } finally {
    await context.close();
  }
}

// Jumps the grid to its end again and again (a jump, then 200 ms for the list to draw),
// until the last product is drawn and the list has stopped growing for a second, or the
// time is up. A list that measures as it goes (a `FlatList` without `getItemLayout`) only
// reaches its end by growing it jump after jump. Gives the add buttons drawn at the end.
function jumpToEnd({ lastTestId, timeoutMs }) {
  return new Promise((resolve) => {
    const el = document.querySelector("[data-bench-scroller]");
    const started = performance.now();
    let height = -1;
    let grownAt = started;
    const step = () => {
      const now = performance.now();
      if (el.scrollHeight !== height) {
        height = el.scrollHeight;
        grownAt = now;
      }
      const drawn = document.querySelector(`[data-testid="${lastTestId}"]`) !== null;
      if ((drawn && now - grownAt > 1000) || now - started > timeoutMs) {
        const buttons = document.querySelectorAll('[data-testid^="card."][data-testid$=".add"]');
        return resolve({
          drawn,
          ms: grownAt - started,
          ids: [...buttons].map((b) => b.dataset.testid),
        });
      }
      el.scrollTop = el.scrollHeight;
      setTimeout(step, 200);
    };
    step();
  });
}

/**
 * The JavaScript heap, garbage-collected, once the grid of a live catalog (`catalog`) has
 * been jumped to its end, or as far as `budgetMs` of jumps took it. Also how many products
 * it reached (the furthest drawn), and the page's elements.
 */
export async function heapAtEnd(browser, url, catalog, budgetMs) {
  const { products } = catalog;
  const { context, page, cdp } = await openShop(browser, url, { live: products.length });
  try {
    if (!(await page.evaluate(markScroller))) throw new Error("no scrolling grid found");
    const lastTestId = `card.${products.at(-1).id}.add`;
    const end = await page.evaluate(jumpToEnd, { lastTestId, timeoutMs: budgetMs });
    const index = new Map(products.map((p, i) => [`card.${p.id}.add`, i]));
    const reached = Math.max(0, ...end.ids.map((id) => (index.get(id) ?? -1) + 1));
    await sleep(1000);
    await cdp.send("HeapProfiler.enable");
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const elements = await page.evaluate(() => document.getElementsByTagName("*").length);
    return { bytes: usedSize, elements, reached, reachedEnd: end.drawn, jumpMs: end.ms };
  } finally {
    await context.close();
  }
}

export const median = (values) => {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return NaN;
  const sorted = [...finite].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Everything measured under the 4× slowdown, for the app and the plain app in turn (and the
 * blank export where it has the figure), so that all see the same machine. `shop` is the
 * phone shop (its catalog is switched to `bigCatalog` for the large-catalog figures); `runs`
 * sessions of each for scrolling and typing, `heapRuns` for the heap, after at most
 * `heapBudgetMs` of jumping to the end. `plainRoot` may be null (not built).
 */
export async function measureSlowPhone({
  appRoot,
  plainRoot,
  blankRoot,
  shop,
  bigCatalog,
  loads,
  runs,
  heapRuns,
  heapBudgetMs,
  skip = new Set(),
  log,
}) {
  const servers = [];
  const serve = async (root) => {
    const server = await serveStatic({ root });
    servers.push(server);
    return server.url;
  };
  const urls = { app: await serve(appRoot) };
  if (plainRoot) urls.plain = await serve(plainRoot);
  const blankUrl = await serve(blankRoot);
  const names = Object.keys(urls);
  const perApp = () => Object.fromEntries(names.map((name) => [name, []]));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const out = { loads: { ...perApp(), blank: [] }, load: {}, errors: [] };
  const attempt = async (what, fn) => {
    try {
      return await fn();
    } catch (error) {
      out.errors.push(`${what}: ${String(error.message ?? error).split("\n")[0]}`);
      return null;
    }
  };
  // `times` rounds, each measuring every app once; results pooled per app (`flat`: each
  // session gives a list, e.g. of keystrokes).
  const inTurn = async (phase, times, measure, { flat = false } = {}) =>
    withLoad(out.load, phase, async () => {
      const results = perApp();
      for (let i = 0; i < times; i++)
        for (const name of names) {
          const r = await attempt(`${phase} ${name}`, () => measure(urls[name], name, i));
          if (r) results[name].push(...(flat ? r : [r]));
        }
      return results;
    });
  try {
    shop.setCatalog(null);
    log(`slow phone: ${loads} loads of each export at ${CPU_SLOWDOWN}× CPU…`);
    if (!skip.has("loads"))
      await withLoad(out.load, "loads", async () => {
        // One warm-up each, not counted; then in turn.
        for (const name of names) await attempt("warm-up", () => loadApp(browser, urls[name]));
        await attempt("warm-up", () => loadBlank(browser, blankUrl));
        for (let i = 0; i < loads; i++) {
          for (const name of names) {
            const collectBytes = name === "app" && i === 0;
            const r = await attempt(`${name} load`, () =>
              loadApp(browser, urls[name], { collectBytes }),
            );
            if (r) out.loads[name].push(r);
          }
          const b = await attempt("blank load", () => loadBlank(browser, blankUrl));
          if (b) out.loads.blank.push(b);
        }
      });
    out.fetched = out.loads.app.find((l) => l.fetched)?.fetched ?? null;

    log("slow phone: the first card's add button…");
    // The first round warms up and is not counted.
    if (!skip.has("working"))
      out.working = await inTurn("working", loads + 1, (url, _, i) =>
        firstCardWorks(browser, url).then((r) => (i === 0 ? null : r)),
      );

    log("slow phone: scrolling, tabs, typing…");
    if (!skip.has("scroll"))
      out.scroll = await inTurn("scroll", runs, (url) => scrollGrid(browser, url, Infinity));
    out.tabs = [];
    for (let i = 0; i < (skip.has("tabs") ? 0 : 3); i++) {
      const r = await attempt("tabs", () => openTabs(browser, urls.app));
      if (r) out.tabs.push(r);
    }
    if (!skip.has("typing"))
      out.typing = await inTurn("typing", runs, (url) => typeInSearch(browser, url), {
        flat: true,
      });

    const big = bigCatalog.products.length;
    log(`slow phone: the same with a live catalog of ${big} products…`);
    shop.setCatalog(bigCatalog);
    if (!skip.has("scroll"))
      out.bigScroll = await inTurn("bigScroll", runs, (url) =>
        scrollGrid(browser, url, 20_000, big),
      );
    if (!skip.has("typing"))
      out.bigTyping = await inTurn("bigTyping", runs, (url) => typeInSearch(browser, url, big), {
        flat: true,
      });
    if (!skip.has("heap"))
      out.heap = await inTurn("heap", heapRuns, (url) =>
        heapAtEnd(browser, url, bigCatalog, heapBudgetMs),
      );
    shop.setCatalog(null);
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  return out;
}
