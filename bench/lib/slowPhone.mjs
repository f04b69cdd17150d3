// The app on a slow phone: Chromium with its main thread slowed 4× (CDP CPU throttling),
// at a phone viewport, against the local shop of phoneShop.mjs. Real time is used here:
// these are measurements, never test assertions.
import { Buffer } from "node:buffer";
import { gzipSync } from "node:zlib";

import { chromium } from "playwright-core";

import { CHROMIUM_ARGS, findChromium } from "../../e2e/lib/findChromium.mjs";
import { serveStatic } from "../../scripts/serveStatic.mjs";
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

const countText = () => document.querySelector('[data-testid="home.count"]')?.textContent ?? "";

// `live`: the shop's live catalog is to be waited for (its count replaces the built-in one's).
async function openShop(browser, url, { live = false } = {}) {
  const { context, page, cdp } = await slowContext(browser, watchLoad, FIRST_CARD);
  await page.goto(url, { waitUntil: "commit", timeout: 60_000 });
  await page.waitForFunction(() => window.__bench.card !== undefined, null, {
    timeout: 90_000,
    polling: 100,
  });
  if (live) {
    const builtIn = await page.evaluate(countText);
    await page.waitForFunction(
      (before) =>
        (document.querySelector('[data-testid="home.count"]')?.textContent ?? "") !== before,
      builtIn,
      {
        timeout: 120_000,
        polling: 250,
      },
    );
  }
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
export async function scrollGrid(browser, url, maxPx, live = false) {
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

export async function typeInSearch(browser, url, live = false) {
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

export const median = (values) => {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return NaN;
  const sorted = [...finite].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Everything measured under the 4× slowdown. `shop` is the phone shop (its catalog is
 * switched to `bigCatalog` for the large-catalog figures).
 */
export async function measureSlowPhone({ appRoot, blankRoot, shop, bigCatalog, loads, log }) {
  const app = await serveStatic({ root: appRoot });
  const blank = await serveStatic({ root: blankRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const out = { loads: { app: [], blank: [] }, errors: [] };
  const attempt = async (what, fn) => {
    try {
      return await fn();
    } catch (error) {
      out.errors.push(`${what}: ${String(error.message ?? error).split("\n")[0]}`);
      return null;
    }
  };
  try {
    shop.setCatalog(null);
    log(`slow phone: ${loads} loads of each export at ${CPU_SLOWDOWN}× CPU…`);
    // One warm-up each, not counted; then in turn, so both see the same machine.
    await attempt("warm-up", () => loadApp(browser, app.url));
    await attempt("warm-up", () => loadBlank(browser, blank.url));
    for (let i = 0; i < loads; i++) {
      const a = await attempt("app load", () =>
        loadApp(browser, app.url, { collectBytes: i === 0 }),
      );
      if (a) out.loads.app.push(a);
      const b = await attempt("blank load", () => loadBlank(browser, blank.url));
      if (b) out.loads.blank.push(b);
    }
    out.fetched = out.loads.app.find((l) => l.fetched)?.fetched ?? null;

    log("slow phone: scrolling, tabs, typing…");
    out.scroll = [];
    for (let i = 0; i < 3; i++) {
      const r = await attempt("scroll", () => scrollGrid(browser, app.url, Infinity));
      if (r) out.scroll.push(r);
    }
    out.tabs = [];
    for (let i = 0; i < 3; i++) {
      const r = await attempt("tabs", () => openTabs(browser, app.url));
      if (r) out.tabs.push(r);
    }
    out.typing = (await attempt("typing", () => typeInSearch(browser, app.url))) ?? [];

    log(`slow phone: the same with a live catalog of ${bigCatalog.products.length} products…`);
    shop.setCatalog(bigCatalog);
    out.bigScroll = [];
    for (let i = 0; i < 2; i++) {
      const r = await attempt("big scroll", () => scrollGrid(browser, app.url, 20_000, true));
      if (r) out.bigScroll.push(r);
    }
    out.bigTyping = (await attempt("big typing", () => typeInSearch(browser, app.url, true))) ?? [];
    shop.setCatalog(null);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  return out;
}
