/*
 * The start-up trace per module (row 8 of `npm run bench`) alone, on the exports the last
 * bench run left in bench/.work (the app and the plain app): `node bench/startupTrace.mjs`.
 * BENCH_TRACE_RUNS=N traced loads of each (default 3); BENCH_SHOP_PORT as for that run (the
 * shop's stand-in serves the pictures, whose address the exports hold).
 */
import path from "node:path";
import { fileURLToPath } from "node:url";

import { startPhoneShop } from "./lib/phoneShop.mjs";
import { traceStartup, traceTable } from "./lib/startupTrace.mjs";

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, "..");
const runs = Math.max(1, Number(process.env.BENCH_TRACE_RUNS || 3));
const load = {};
const shop = await startPhoneShop(Number(process.env.BENCH_SHOP_PORT || 18931));
const summaries = await traceStartup(
  [
    { name: "app", root: path.join(HERE, ".work", "app") },
    { name: "plain", root: path.join(HERE, ".work", "plain-dist") },
  ],
  { runs, projectRoot: ROOT, log: console.log, load },
).finally(() => shop.close());
console.log(traceTable(summaries, { load: load.trace }));
for (const s of summaries) if (s.errors.length) console.log(`${s.name}: ${s.errors.join("; ")}`);
