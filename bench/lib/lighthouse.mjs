// Lighthouse's mobile run (its simulated slow 4G and 4× CPU), on Debian's Chromium.
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";

import { CHROMIUM_ARGS, findChromium } from "../../e2e/lib/findChromium.mjs";
import { serveStatic } from "../../scripts/serveStatic.mjs";

/** `runs` runs per export, in turn; first contentful paint and largest contentful paint. */
export async function measureLighthouse(targets, { runs = 7, log = () => {} } = {}) {
  const servers = [];
  const chrome = await launch({
    chromePath: findChromium(),
    // As root (as in the containers here) Chromium will not start with its sandbox.
    chromeFlags: ["--headless=new", "--no-sandbox", ...CHROMIUM_ARGS],
  });
  const results = targets.map((t) => ({ name: t.name, fcp: [], lcp: [], errors: [] }));
  try {
    for (const t of targets) servers.push(await serveStatic({ root: t.root, gzip: true }));
    log(`Lighthouse: ${runs} mobile runs of each export…`);
    for (let round = 0; round < runs; round++) {
      for (let i = 0; i < targets.length; i++) {
        try {
          const { lhr } = await lighthouse(servers[i].url, {
            port: chrome.port,
            output: "json",
            logLevel: "error",
            onlyCategories: ["performance"],
          });
          if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
          results[i].fcp.push(lhr.audits["first-contentful-paint"].numericValue);
          results[i].lcp.push(lhr.audits["largest-contentful-paint"].numericValue);
        } catch (error) {
          results[i].errors.push(String(error.message ?? error).split("\n")[0]);
        }
      }
    }
  } finally {
    await chrome.kill();
    for (const s of servers) await s.close();
  }
  return results;
}
