// Where a slow phone's start-up goes, per source module: a Chromium trace at 4× CPU from
// navigation start to the frame that draws the bag's count after the first card's add
// button was tapped (the procedure of 6f), with V8's sampling profiler in it. Each sample
// is given to the function it was in, and the function to the source module its position
// maps to (the export's source maps); the browser's own work (style, layout, paint,
// garbage collection, compiling) is summed from the trace's events.
import fs from "node:fs";
import path from "node:path";

import { chromium } from "playwright-core";

import { CHROMIUM_ARGS, findChromium } from "../../e2e/lib/findChromium.mjs";
import { serveStatic } from "../../scripts/serveStatic.mjs";
import { packageOf, sourceLookup } from "./bundleSizes.mjs";
import { withLoad } from "./load.mjs";
import { firstCardWorks, median } from "./slowPhone.mjs";

// Few categories: the timeline's detailed ones slow the page's style and layout.
const CATEGORIES = [
  "toplevel",
  "devtools.timeline",
  "v8.execute",
  "disabled-by-default-v8.cpu_profiler",
  "blink.user_timing",
];

// The browser's work by trace event name (each summed where it is outermost of its name).
const WORK = {
  style: ["UpdateLayoutTree", "RecalculateStyles"],
  layout: ["Layout"],
  paint: ["Paint", "PrePaint", "Layerize", "UpdateLayer", "CompositeLayers"],
  compile: ["v8.compile", "V8.CompileCode", "v8.compileModule", "V8.CompileLazy"],
  "parse HTML": ["ParseHTML"],
  gc: ["MinorGC", "MajorGC", "V8.GC_MC_BACKGROUND_EVACUATE_COPY"],
};

/** "react-native-web/…/View/index.js" for a source under node_modules. */
function packageModule(normalised) {
  const rest = normalised.slice(normalised.lastIndexOf("node_modules/") + 13).split("/");
  const head = rest[0].startsWith("@") ? 2 : 1;
  const pkg = rest.slice(0, head).join("/");
  const tail = rest.slice(head);
  return tail.length > 2 ? `${pkg}/…/${tail.slice(-2).join("/")}` : [pkg, ...tail].join("/");
}

function appModule(source, projectRoot) {
  const normalised = source.replace(/\\/g, "/");
  if (normalised.includes("node_modules/")) return packageModule(normalised);
  const root = projectRoot.replace(/\\/g, "/") + "/";
  return normalised.startsWith(root)
    ? normalised.slice(root.length)
    : normalised.replace(/^(\/|\.\.?\/)+/, "");
}

/** The scripts' source lookups of one export, by file name, read once. */
function lookupsOf(root) {
  const dir = path.join(root, "_expo", "static", "js", "web");
  const cache = new Map();
  return (url) => {
    const file = decodeURIComponent(new URL(url).pathname.split("/").pop() ?? "");
    if (!cache.has(file)) {
      const mapFile = path.join(dir, `${file}.map`);
      cache.set(file, fs.existsSync(mapFile) ? sourceLookup(mapFile) : null);
    }
    return cache.get(file);
  };
}

/** Durations of events named in `names` on one thread, outermost only, inside [from, to]. */
function sumOutermost(events, names, from, to) {
  const wanted = new Set(names);
  const spans = [];
  const open = [];
  for (const e of events) {
    if (!wanted.has(e.name)) continue;
    if (e.ph === "X") spans.push([e.ts, e.ts + (e.dur ?? 0)]);
    else if (e.ph === "B") open.push(e.ts);
    else if (e.ph === "E" && open.length) spans.push([open.pop(), e.ts]);
  }
  spans.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of spans) {
    const a = Math.max(s, from, end);
    const b = Math.min(e, to);
    if (b > a) total += b - a;
    end = Math.max(end, e);
  }
  return total / 1000;
}

/**
 * One trace: milliseconds per module, per package and per kind of work, from navigation
 * start to `untilMs` after it.
 */
export function readTrace(trace, { root, projectRoot, untilMs, fromMs = 0 }) {
  const events = trace.traceEvents ?? trace;
  const lookup = lookupsOf(root);
  // The renderer's main thread that ran the export's scripts.
  const mains = new Map();
  for (const e of events)
    if (e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      mains.set(`${e.pid}:${e.tid}`, 0);
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (mains.has(key) && e.name === "EvaluateScript") mains.set(key, mains.get(key) + 1);
  }
  const [main] = [...mains].sort((a, b) => b[1] - a[1])[0] ?? [];
  if (!main) throw new Error("no renderer main thread in the trace");
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main);
  const nav = onMain
    .filter(
      (e) =>
        e.name === "navigationStart" && /^http/.test(e.args?.data?.documentLoaderURL ?? "http"),
    )
    .at(-1);
  if (!nav) throw new Error("no navigation start in the trace");
  const from = nav.ts + fromMs * 1000;
  const to = nav.ts + untilMs * 1000;

  const work = {};
  for (const [kind, names] of Object.entries(WORK))
    work[kind] = sumOutermost(onMain, names, from, to);
  work.busy = sumOutermost(onMain, ["RunTask", "ThreadControllerImpl::RunTask"], from, to);

  // The sampling profile of that thread.
  // Its chunks come from the profiler's own thread, under the id of the thread's profile.
  const nodes = new Map();
  const samples = [];
  const profiles = new Set();
  for (const e of events) {
    if (e.name === "Profile" && `${e.pid}:${e.tid}` === main) {
      profiles.add(`${e.pid}:${e.id}`);
      samples.push({ start: e.args?.data?.startTime });
      continue;
    }
    if (e.name !== "ProfileChunk" || !profiles.has(`${e.pid}:${e.id}`)) continue;
    const data = e.args?.data ?? {};
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.push({ ids, deltas });
  }
  let t = 0;
  const byNode = new Map();
  let last = null;
  for (const chunk of samples) {
    if (chunk.start !== undefined) {
      t = chunk.start;
      continue;
    }
    for (let i = 0; i < chunk.ids.length; i++) {
      t += chunk.deltas[i] ?? 0;
      if (last && last.t >= from && last.t < to)
        byNode.set(last.id, (byNode.get(last.id) ?? 0) + Math.min(t, to) - last.t);
      last = { id: chunk.ids[i], t };
    }
  }
  const modules = new Map();
  const packages = new Map();
  let script = 0;
  const add = (map, key, us) => map.set(key, (map.get(key) ?? 0) + us / 1000);
  for (const [id, us] of byNode) {
    const frame = nodes.get(id)?.callFrame ?? {};
    const name = frame.functionName ?? "";
    let module;
    let pkg;
    if (!frame.url) {
      if (name === "(idle)" || name === "(root)") continue;
      module = pkg = name.startsWith("(") ? name : "(browser: called from script)";
      if (module === "(browser: called from script)") script += us / 1000;
    } else {
      script += us / 1000;
      const at = /\/_expo\/static\/js\//.test(frame.url) ? lookup(frame.url) : null;
      const source = at?.(frame.lineNumber ?? 0, frame.columnNumber ?? 0);
      if (source) {
        module = appModule(source, projectRoot);
        pkg = packageOf(source, projectRoot);
      } else module = pkg = at ? "(unmapped)" : "(the page's own scripts)";
    }
    add(modules, module, us);
    add(packages, pkg, us);
  }
  work.script = script;
  return { work, modules, packages };
}

/**
 * `runs` traced loads of each export (taking turns), each until its first card works.
 * Gives per export the medians of the time to a working card, of each kind of work, and
 * of each module's and package's milliseconds.
 */
export async function traceStartup(targets, { runs = 3, projectRoot, log = () => {}, load = {} }) {
  const servers = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const results = targets.map((t) => ({ name: t.name, runs: [], errors: [] }));
  try {
    for (const target of targets) servers.push(await serveStatic({ root: target.root }));
    await withLoad(load, "trace", async () => {
      for (let round = 0; round <= runs; round++)
        for (let i = 0; i < targets.length; i++) {
          try {
            const r = await firstCardWorks(browser, servers[i].url + "/", {
              record: async (page) => {
                await browser.startTracing(page, { categories: CATEGORIES });
                return async (measured) => {
                  const buffer = await browser.stopTracing();
                  return readTrace(JSON.parse(buffer.toString("utf8")), {
                    root: targets[i].root,
                    projectRoot,
                    untilMs: measured.working,
                  });
                };
              },
            });
            // The first round warms up and is not counted.
            if (round > 0) results[i].runs.push({ working: r.working, ...r.recorded });
          } catch (error) {
            results[i].errors.push(String(error.message ?? error).split("\n")[0]);
            log(`${targets[i].name}: trace failed: ${results[i].errors.at(-1)}`);
          }
        }
    });
  } finally {
    await browser.close().catch(() => {});
    for (const server of servers) await server.close().catch(() => {});
  }
  return results.map((r) => summarise(r));
}

function medians(maps) {
  const keys = new Set(maps.flatMap((m) => [...m.keys()]));
  return [...keys]
    .map((key) => ({ name: key, ms: median(maps.map((m) => m.get(key) ?? 0)) }))
    .sort((a, b) => b.ms - a.ms);
}

function summarise({ name, runs, errors }) {
  const kinds = Object.keys(runs[0]?.work ?? {});
  return {
    name,
    runs: runs.length,
    errors,
    workingMs: median(runs.map((r) => r.working)),
    work: Object.fromEntries(kinds.map((k) => [k, median(runs.map((r) => r.work[k]))])),
    modules: medians(runs.map((r) => r.modules)),
    packages: medians(runs.map((r) => r.packages)),
  };
}

const pad = (text, width) => String(text).padEnd(width);
const msText = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : "–");

/** The trace's table: per export, the kinds of work, then the top packages and modules. */
export function traceTable(summaries, { modules = 25, packages = 12, load } = {}) {
  const lines = [];
  const loadText = load
    ? `, load ${load.mean.toFixed(1)} (${load.min.toFixed(1)}–${load.max.toFixed(1)})`
    : "";
  for (const s of summaries) {
    lines.push(
      `${s.name}: navigation start → first card working ${msText(s.workingMs)} ` +
        `(4×, median of ${s.runs}${loadText})`,
    );
    const w = s.work;
    lines.push(
      `  main thread busy ${msText(w.busy)}: script ${msText(w.script)} (compiling ${msText(w.compile)} of it), ` +
        `style ${msText(w.style)}, layout ${msText(w.layout)}, paint ${msText(w.paint)}, ` +
        `GC ${msText(w.gc)}, HTML ${msText(w["parse HTML"])}`,
    );
    lines.push("  packages (self time of their functions):");
    for (const p of s.packages.slice(0, packages))
      lines.push(`    ${pad(msText(p.ms), 8)} ${p.name}`);
    lines.push("  modules:");
    for (const m of s.modules.slice(0, modules))
      lines.push(`    ${pad(msText(m.ms), 8)} ${m.name}`);
    lines.push("");
  }
  return lines.join("\n").trimEnd();
}
