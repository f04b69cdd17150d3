// Navigation start → first element drawn, in headless Chromium at a phone viewport.
import { chromium } from "playwright-core";

import { CHROMIUM_ARGS, findChromium } from "../../e2e/lib/findChromium.mjs";
import { serveStatic } from "../../scripts/serveStatic.mjs";

export { CHROMIUM_ARGS };

/** A mid-range phone's screen, in Bengali, in Dhaka. */
export const CONTEXT_OPTIONS = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "bn-BD",
  timezoneId: "Asia/Dhaka",
};

// Runs in the page before its own scripts. Notes when the first element matching the
// selector is in the document with a size, then when the frame holding it has been
// painted (the task after the next animation frame).
function watchFor(selector) {
  const found = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    // Hidden (under the page's drawing of the shop until the app takes over) is not drawn.
    return box.width > 0 && box.height > 0 && element.checkVisibility({ checkVisibilityCSS: true });
  };
  const done = () => {
    observer.disconnect();
    window.__benchInserted = performance.now();
    requestAnimationFrame(() => setTimeout(() => (window.__benchDrawn = performance.now()), 0));
  };
  const observer = new MutationObserver(() => {
    if (window.__benchInserted === undefined && found()) done();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function loadOnce(browser, url, selector, timeoutMs) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    await context.addInitScript(watchFor, selector);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "commit", timeout: timeoutMs });
    await page.waitForFunction(() => window.__benchDrawn !== undefined, null, {
      timeout: timeoutMs,
      polling: 50,
    });
    return await page.evaluate(() => ({
      inserted: window.__benchInserted,
      drawn: window.__benchDrawn,
    }));
  } finally {
    await context.close();
  }
}

/**
 * Loads each target `loads` times (plus one warm-up load each, not counted), taking turns,
 * so both see the same machine noise. Targets: [{ name, root, selector }].
 */
export async function measureStartup(
  targets,
  { loads = 12, timeoutMs = 30_000, log = () => {} } = {},
) {
  const servers = [];
  let browser;
  try {
    for (const target of targets) servers.push(await serveStatic({ root: target.root }));
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const results = targets.map((t) => ({ name: t.name, drawnMs: [], insertedMs: [], errors: [] }));
    for (let round = 0; round <= loads; round++) {
      for (let i = 0; i < targets.length; i++) {
        try {
          const timing = await loadOnce(
            browser,
            servers[i].url + "/",
            targets[i].selector,
            timeoutMs,
          );
          if (round > 0) {
            results[i].drawnMs.push(timing.drawn);
            results[i].insertedMs.push(timing.inserted);
          }
        } catch (error) {
          results[i].errors.push(error.message.split("\n")[0]);
          log(`${targets[i].name}: load failed: ${error.message.split("\n")[0]}`);
        }
      }
    }
    return { chromium: browser.version(), results };
  } finally {
    if (browser) await browser.close().catch(() => {});
    for (const server of servers) await server.close().catch(() => {});
  }
}
