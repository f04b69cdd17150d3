// A start of the store with a saved history, in Chromium with its main thread slowed as on
// the slow phone (6): `createAppStore` (bundled by storeBundle.mjs) on a blank page, its
// storage answering at once as the web's AsyncStorage does (localStorage inside a promise),
// so nothing but the store's own pauses splits the work. The figure is the longest task
// from `createAppStore` to `settled()` (the browser's Long Tasks API, which reports tasks of
// 50 ms and more); each run on a fresh page, no warm-up, as a phone starts.
import { Buffer } from "node:buffer";
import fs from "node:fs";
import path from "node:path";

import { chromium } from "playwright-core";

import { CHROMIUM_ARGS } from "../../e2e/lib/findChromium.mjs";
import { bundleModules } from "./storeBundle.mjs";

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function storeScript(projectRoot) {
  const entries = {
    store: "src/store/createAppStore.ts",
    persistence: "src/store/persistence.ts",
  };
  // What the web build gives the store to pause with, when there is one.
  if (fs.existsSync(path.join(projectRoot, "src/platform/nextTask.web.ts"))) {
    entries.platform = "src/platform/nextTask.web.ts";
  }
  return bundleModules(projectRoot, entries, "bench");
}

async function startOnce(browser, script, savedText, slowdown) {
  const page = await browser.newPage();
  try {
    await page.setContent("<!doctype html><title>start</title>");
    await page.addScriptTag({ content: script });
    await page.evaluate((text) => (window.savedText = text), savedText);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    return await page.evaluate(async () => {
      const { store, persistence, platform } = window.bench;
      const tasks = [];
      const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
      observer.observe({ type: "longtask" });
      const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
      await pause(100);

      const data = new Map([[persistence.ORDERS_KEY, window.savedText]]);
      const writes = [];
      const storage = {
        getItem: async (key) => data.get(key) ?? null,
        setItem: async (key, value) => {
          writes.push({ key, chars: value.length });
          data.set(key, value);
        },
      };
      const deps = {
        storage,
        http: { request: async () => ({ kind: "no-answer", error: new Error("offline") }) },
        now: () => Date.now(),
        logger: { info() {}, error() {} },
        ...(platform ? { nextTask: platform.nextTask } : {}),
      };
      const start = performance.now();
      const app = store.createAppStore(deps);
      await app.ready;
      const readyMs = performance.now() - start;
      await app.settled();
      const settledMs = performance.now() - start;
      const orders = app.getState().orders.length;
      app.dispose();
      // A long task is reported once it has ended.
      await pause(200);
      observer.disconnect();
      const during = tasks.filter(
        (t) => t.startTime + t.duration > start && t.startTime < start + settledMs,
      );

      const parseTimes = [];
      for (let i = 0; i < 3; i++) {
        const t0 = performance.now();
        JSON.parse(window.savedText);
        parseTimes.push(performance.now() - t0);
        await pause(0);
      }
      parseTimes.sort((a, b) => a - b);
      return {
        orders,
        readyMs,
        settledMs,
        longestTaskMs: Math.max(0, ...during.map((t) => t.duration)),
        longTasks: during.map((t) => Math.round(t.duration)),
        historyWrites: writes.filter((w) => w.key === persistence.ORDERS_KEY).length,
        parseMs: parseTimes[1],
      };
    });
  } finally {
    await page.close();
  }
}

/**
 * For each size: medians over `runs` of the longest task, of `ready` and of `settled()`,
 * and the saved history's writes during the start.
 */
export async function measureStartInBrowser({
  chromiumPath,
  projectRoot,
  historyFile,
  sizes,
  runs,
  slowdown,
}) {
  // Newest first, as the store keeps it: the newest `n` are a history of `n`.
  const history = JSON.parse(fs.readFileSync(historyFile, "utf8"));
  const script = storeScript(projectRoot);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    const results = [];
    for (const size of sizes) {
      const savedText = JSON.stringify(history.slice(0, size));
      const each = [];
      for (let run = 0; run < runs; run++) {
        each.push(await startOnce(browser, script, savedText, slowdown));
      }
      results.push({
        orders: size,
        loaded: each[0].orders,
        savedBytes: Buffer.byteLength(savedText, "utf8"),
        runs,
        longestTaskMs: median(each.map((r) => r.longestTaskMs)),
        longestTaskWorstMs: Math.max(...each.map((r) => r.longestTaskMs)),
        readyMs: median(each.map((r) => r.readyMs)),
        settledMs: median(each.map((r) => r.settledMs)),
        parseMs: median(each.map((r) => r.parseMs)),
        historyWrites: Math.max(...each.map((r) => r.historyWrites)),
        longTasks: each.map((r) => r.longTasks),
      });
    }
    return results;
  } finally {
    await browser.close();
  }
}
