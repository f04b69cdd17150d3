/*
 * `npm run bench`: every benchmark of the app, one table at the end.
 *
 *   1. web start-up: the web export, the plain app (bench/plain-app: the yardstick, a shop
 *      written the usual way) and a blank Expo web app, built in this run, each loaded in
 *      headless Chromium at a phone viewport; navigation start → first card (the blank
 *      app: its text) drawn. Medians and their ratios.
 *   2. first-load JavaScript of both exports, raw and gzipped, and the largest packages
 *      and files of the app's bundle (from its source map).
 *   3. queryCatalog per search keystroke over 78, 10,000 and 100,000 products  ┐ jest,
 *  3b. the search help's suggestions for searches without result, 10,000       │
 *      products                                                                │
 *   4. ProductCard renders on the shop screen per action                        │ bench/
 *  4b. the bag's line renders for a change of quantity                          │
 *   5. loading and saving 1,000 orders and a 50-line bag through the store       │ *.bench.ts(x)
 *  5b. merging a saved history of 10,000 orders, and a start with it            ┘
 *      (and the merge again in Chromium at 4× CPU, and the longest task of a start
 *      with 1,000, 2,000 and 10,000 saved orders there)
 *  2b. everything the first screen fetches; 2c. the Android (Hermes) bundle
 *   6. the app and the plain app at 4× CPU, in turn: first paint, first card with its
 *      picture, the first card's add button working, scrolling, typing, the heap at the end
 *      of the grid (also over a 10,000-product live catalog), first tab opens (the app);
 *      6b. Lighthouse mobile
 *   7. the yardstick: each figure for the app, the plain app and the blank export, their
 *      ratios, and the machine's load while it was measured
 *
 * Options: BENCH_LOADS (default 12) loads per app; BENCH_SLOW_RUNS (default 3) sessions per
 * app of scrolling and typing; BENCH_HEAP_RUNS (1) and BENCH_HEAP_JUMP_S (480) for the heap;
 * BENCH_SKIP=startup,jest,... skips parts (also loads,working,scroll,tabs,typing,heap of 6);
 * BENCH_JEST=historyMerge runs only the jest benchmarks whose file name matches;
 * `--readme` writes the table and the machine into bench/README.md.
 * Work files go to bench/.work/. Chromium: `chromium` on PATH, or CHROMIUM_PATH.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

import { findChromium } from "../e2e/lib/findChromium.mjs";
import { finishWebExport } from "../scripts/finishWebExport.js";
import { runtimeBytecodeVersion } from "../scripts/hermesBytecode.mjs";
import { attributeBytecode, attributeExport, bytecodeFile, jsSizes } from "./lib/bundleSizes.mjs";
import { outputOf, runCommand } from "./lib/commands.mjs";
import { measureLighthouse } from "./lib/lighthouse.mjs";
import { measureMergeInBrowser } from "./lib/mergeInBrowser.mjs";
import { withLoad } from "./lib/load.mjs";
import { measureStartInBrowser } from "./lib/startInBrowser.mjs";
import { clonedCatalog, startPhoneShop } from "./lib/phoneShop.mjs";
import { CPU_SLOWDOWN, measureSlowPhone } from "./lib/slowPhone.mjs";
import { sizeRows, slowRows, yardstickTable } from "./lib/slowTable.mjs";
import { measureStartup } from "./lib/startup.mjs";
import { traceStartup, traceTable } from "./lib/startupTrace.mjs";

/**
 * Paths hang from this module's own location, not the working directory, so the run finds its
 * files from wherever it is started. Everything generated goes below .work, apart from the README
 * that --readme updates.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, "..");
const WORK = path.join(HERE, ".work");
const LOGS = path.join(WORK, "logs");
/**
 * The jest run gets this folder through BENCH_RESULTS_DIR, and readResult reads the JSON files
 * back from it. main empties it first, so figures cannot carry over from one run to the next.
 */
const RESULTS = path.join(WORK, "results");
const APP_OUT = path.join(WORK, "app");
const PLAIN_SRC = path.join(HERE, "plain-app");
const PLAIN_OUT = path.join(WORK, "plain-dist");
const BLANK_SRC = path.join(WORK, "blank");
const BLANK_OUT = path.join(WORK, "blank-dist");
const ANDROID_OUT = path.join(WORK, "android");
const ANDROID_PLAIN_OUT = path.join(WORK, "android-plain");

/**
 * An unset or empty variable falls back to the default, and Math.max keeps the count at one or
 * more: BENCH_LOADS=0 is the text "0", which passes the || and is then raised to 1. The counts
 * below work the same way.
 */
const LOADS = Math.max(1, Number(process.env.BENCH_LOADS || 12));
const SLOW_LOADS = Math.max(1, Number(process.env.BENCH_SLOW_LOADS || 7));
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS || 7));
const SLOW_RUNS = Math.max(1, Number(process.env.BENCH_SLOW_RUNS || 3));
// The plain app's FlatList grows its end jump after jump: about 5 minutes to the last of
// 10,000 products at 4×. Its heap is taken where this much jumping got it (the table says
// how far). One session each: the heap hardly moves with the load.
const HEAP_JUMP_MS = 1000 * Math.max(1, Number(process.env.BENCH_HEAP_JUMP_S || 480));
const HEAP_RUNS = Math.max(1, Number(process.env.BENCH_HEAP_RUNS || 1));
const TRACE_RUNS = Math.max(1, Number(process.env.BENCH_TRACE_RUNS || 3));
const BIG_CATALOG = 10_000;
// Saved histories for the start at 4×: the phone's AsyncStorage reads back about 2 MB of
// one entry, some 2,100 orders; 10,000 is the merge's size.
const START_SIZES = [1000, 2000, 10_000];
/**
 * Splitting an empty text gives one empty name, which filter(Boolean) drops, so the set is then
 * empty. Names are matched exactly and not trimmed: "jest,slow" skips both, but a space after the
 * comma would become part of the second name.
 */
const SKIP = new Set((process.env.BENCH_SKIP || "").split(",").filter(Boolean));
/**
 * The limit applies to each export by itself, while the jest limit below covers all the jest
 * benchmarks together, as they run in one process call.
 */
const EXPORT_TIMEOUT_MS = 6 * 60_000;
const JEST_TIMEOUT_MS = 8 * 60_000;

/**
 * Decimal kilobytes, used both for the aims and by kb() for printing, so that a bundle of 350,000
 * bytes reads as 350.0 KB and just meets the aim of 350 * KB.
 */
const KB = 1000;
/**
 * Limits that the table compares with the measured figures. Missing one only prints NO in the last
 * column; the exit code depends on the list of failures in main, not on these aims.
 */
const AIMS = {
  startupRatio: 1.5,
  firstLoadGzip: 350 * KB,
  firstScreenGzip: 350 * KB,
  // A keystroke's search at 10,000 products within one 16 ms frame on a CPU 4× slower.
  queryMs: 16 / 4,
  suggestMs: 5,
  slowPaintRatio: 1.2,
  slowLcpRatio: 2,
  lighthouseLcpMs: 2500,
  droppedFrames: 0.2,
  tabMs: 300,
  keystrokeMs: 100,
  mergeMs: 50,
  startBlockedMs: 200,
};
// The shop's stand-in for the exports: pictures, and a live catalog that refuses unless a
// benchmark asks for a large one. Its address is compiled into the exports, so its port is
// fixed (BENCH_SHOP_PORT).
const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT || 18931);
const SHOP = `http://127.0.0.1:${SHOP_PORT}`;

const log = (...args) => console.log("·", ...args);

/**
 * process.env is spread first, so the fixed values below win over variables of the same name in
 * the caller's shell. The exports and finishWebExport both get this environment and so agree on
 * the addresses.
 */
function expoEnv() {
  return {
    ...process.env,
    EXPO_OFFLINE: "1",
    EXPO_UNSTABLE_HEADLESS: "1",
    EXPO_NO_TELEMETRY: "1",
    BROWSER: "none",
    CI: "1",
    EXPO_PUBLIC_API_BASE_URL: SHOP,
    EXPO_PUBLIC_SITE_BASE_URL: SHOP,
    EXPO_PUBLIC_FORM_RELAY_URL: `${SHOP}/relay`,
  };
}

// --clear: Expo inlines EXPO_PUBLIC_* values, and a cached bundle could keep another run's.
function expoExport(projectRoot, outDir, logName, platform = "web", { sourceMaps = true } = {}) {
  // Clearing the folder first means a failed export cannot leave an older bundle behind. That
  // matters for a later run with BENCH_SKIP=export, which takes an existing index.html as proof
  // that the export is there.
  fs.rmSync(outDir, { recursive: true, force: true });
  // The CLI comes from the project's own node_modules and runs under the current Node binary, so
  // all exports use the same Expo. Which app gets built is decided by cwd alone.
  const cli = path.join(ROOT, "node_modules", "expo", "bin", "cli");
  const args = [
    cli,
    "export",
    "--platform",
    platform,
    "--output-dir",
    outDir,
    ...(sourceMaps ? ["--source-maps"] : []),
    "--clear",
  ];
  return runCommand(process.execPath, args, {
    cwd: projectRoot,
    env: expoEnv(),
    timeoutMs: EXPORT_TIMEOUT_MS,
    logFile: path.join(LOGS, logName),
  });
}

/** bench/blank-template copied to .work/blank, borrowing the project's node_modules. */
function prepareBlank() {
  // The old copy has to go first: symlinkSync throws when the link's path already exists. Removing
  // the folder deletes the link inside it, not the node_modules it points to.
  fs.rmSync(BLANK_SRC, { recursive: true, force: true });
  fs.cpSync(path.join(HERE, "blank-template"), BLANK_SRC, { recursive: true });
  fs.symlinkSync(path.join(ROOT, "node_modules"), path.join(BLANK_SRC, "node_modules"), "dir");
  const project = JSON.parse(fs.readFileSync(path.join(ROOT, "package.json"), "utf8"));
  const pick = [
    "expo",
    "react",
    "react-dom",
    "react-native",
    "react-native-web",
    "@expo/metro-runtime",
  ];
  // The versions are copied from the project's package.json, so the blank app declares the same
  // ones as the app it is compared with. Only names under "dependencies" are looked up; one that
  // is missing there would be undefined and drop out of the written JSON.
  const dependencies = Object.fromEntries(pick.map((name) => [name, project.dependencies[name]]));
  const manifest = {
    name: "bench-blank",
    version: "1.0.0",
    private: true,
    main: "index.js",
    dependencies,
  };
  fs.writeFileSync(path.join(BLANK_SRC, "package.json"), JSON.stringify(manifest, null, 2));
}

/**
 * Null means that the benchmark left no result, because it was skipped, filtered out or failed
 * before writing. main then prints a "not measured" row instead of stopping. A file that exists
 * must hold valid JSON, as a parse error is not caught here.
 */
function readResult(name) {
  const file = path.join(RESULTS, `${name}.json`);
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, "utf8")) : null;
}

/**
 * Sorts a copy, so the caller's list keeps its order. The comparator is needed because sort()
 * compares as text by default and would put 10 before 9. An empty list gives NaN, which ms()
 * prints as a dash and which fails every aim comparison.
 */
const median = (values) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // The shift halves and rounds down. Three values give index 1, the middle one; for 1, 2, 3, 4 it
  // gives index 2, and the result is the mean of entries 1 and 2, so 2.5.
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Values under 10 keep three decimals, since the query times are compared with an aim of 4 ms:
 * 3.21 prints as "3.210 ms", 12.6 as "13 ms". Number.isFinite does not convert its argument, so
 * undefined, null and NaN all become a dash.
 */
const ms = (value) =>
  Number.isFinite(value) ? `${value < 10 ? value.toFixed(3) : value.toFixed(0)} ms` : "–";
const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / KB).toFixed(1)} KB` : "–");
/** "@expo/vector-icons/…/MaterialCommunityIcons.json" for a long path under node_modules. */
function shortPath(name) {
  // The package name takes two parts when scoped, otherwise one. A path is shortened only when
  // more than two parts follow the name: react-dom/cjs/a.js stays whole, while
  // react-dom/cjs/x/a.js becomes react-dom/…/a.js.
  const parts = name.replace(/^node_modules\//, "").split("/");
  const head = parts[0].startsWith("@") ? 2 : 1;
  return parts.length > head + 2
    ? [...parts.slice(0, head), "…", parts[parts.length - 1]].join("/")
    : parts.join("/");
}
/**
 * Three outcomes: undefined leaves the cell empty because there is nothing to judge, true gives
 * "yes", and everything else "NO". A comparison with NaN is false, so a figure that could not be
 * computed shows as missed.
 */
const met = (ok) => (ok === undefined ? "" : ok ? "yes" : "NO");

/** "total 23Gi, available 22Gi" from `free -h`. */
function memoryOf(free) {
  // Columns are paired by position. The row of values starts with the label "Mem:", which has no
  // heading above it, so slice(1) removes it to line the two lists up. Output of fewer than two
  // lines, as when the command gives nothing, yields "?".
  const [head, mem] = free.split("\n");
  if (!head || !mem) return "?";
  const names = head.trim().split(/\s+/);
  const values = mem.trim().split(/\s+/).slice(1);
  return names.map((n, i) => `${n} ${values[i]}`).join(", ");
}

/**
 * Describes the computer for the README and last-run.json. The optional call covers Node versions
 * without os.availableParallelism, where the number of listed CPUs is used instead.
 */
async function machine(chromiumPath) {
  return {
    nproc: os.availableParallelism?.() ?? os.cpus().length,
    cpu: os.cpus()[0]?.model ?? "",
    memory: memoryOf(await outputOf("free", ["-h"])),
    node: process.version,
    chromium: chromiumPath ? (await outputOf(chromiumPath, ["--version"])) || "?" : "not found",
    uptime: (await outputOf("uptime", [])).trim(),
  };
}

/** Plain-text table; rows of [benchmark, figure, value, aim, met]. */
function formatTable(rows) {
  // Cells are turned into text with ??, so null and undefined become empty while a count of 0
  // still prints as "0". Widths are taken over the heading and all rows, which is why every row
  // must have five cells.
  const head = ["benchmark", "figure", "value", "aim", "met"];
  const all = [head, ...rows.map((r) => r.map((c) => String(c ?? "")))];
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r) =>
    r
      .map((c, i) => c.padEnd(widths[i]))
      .join("  ")
      .trimEnd();
  return [line(head), widths.map((w) => "-".repeat(w)).join("  "), ...all.slice(1).map(line)].join(
    "\n",
  );
}

const YARDSTICK_TITLE =
  "7 yardstick: the app, the plain app and the blank export in the same run, in turn " +
  "(load: the 1-minute load average while the figure was measured, mean (lowest–highest))";

const TRACE_TITLE =
  "8 start-up trace: navigation start → the first card working, 4× CPU, traced (the trace " +
  "slows the page: its times are for sharing out, 6f's are the figures); milliseconds of the " +
  "main thread per package and per module (self time of their functions, medians)";

/**
 * Replaces only the block between the two markers, so text written by hand around it survives.
 * Without a README it starts from an empty pair of markers; in a README without markers the block
 * is added at the end.
 */
function writeReadme(table, yardstick, traced, info, failures) {
  const file = path.join(HERE, "README.md");
  const text = fs.existsSync(file)
    ? fs.readFileSync(file, "utf8")
    : "<!-- figures -->\n<!-- /figures -->\n";
  const block = [
    "<!-- figures -->",
    `Last run: ${new Date().toISOString().slice(0, 16).replace("T", " ")} UTC, \`npm run bench\` (BENCH_LOADS=${LOADS}).`,
    "",
    "Machine:",
    "",
    `- nproc: ${info.nproc} (${info.cpu})`,
    `- free -h: ${info.memory}`,
    `- node: ${info.node}`,
    `- chromium --version: ${info.chromium}`,
    `- load during the run: ${info.load}`,
    `- uptime at the end: ${info.uptime}`,
    "",
    "```",
    table,
    "```",
    "",
    `${YARDSTICK_TITLE}:`,
    "",
    "```",
    yardstick,
    "```",
    ...(traced ? ["", `${TRACE_TITLE}:`, "", "```", traced, "```"] : []),
    ...(failures.length ? ["", "Parts that failed:", "", ...failures.map((f) => `- ${f}`)] : []),
    "<!-- /figures -->",
  ].join("\n");
  // The pattern is greedy: it reaches from the first opening marker to the last closing one. Text
  // placed between two such blocks would be replaced along with them.
  const updated = /<!-- figures -->[\s\S]*<!-- \/figures -->/.test(text)
    ? text.replace(/<!-- figures -->[\s\S]*<!-- \/figures -->/, block)
    : `${text.trimEnd()}\n\n${block}\n`;
  fs.writeFileSync(file, updated);
}

/**
 * Runs in three stages: build the exports, measure, then turn whatever was measured into rows.
 * Each part has its own try block and leaves null or a false flag when it fails, so later parts
 * can check what they need and the table is still printed. The parts run one after another because
 * they would otherwise compete for the CPU and distort each other's times.
 */
async function main() {
  const started = Date.now();
  log(
    `the benchmarks take several minutes (about ten on 8 cores); the shop's stand-in listens ` +
      `on ${SHOP} (BENCH_SHOP_PORT), the exports' servers and Chromium on free ports`,
  );
  fs.mkdirSync(LOGS, { recursive: true });
  // Only the results are wiped; the exports in the work folder stay for runs with
  // BENCH_SKIP=export. With BENCH_SKIP=jest, therefore, the jest rows read "not measured" and the
  // history merge in Chromium has no input file.
  fs.rmSync(RESULTS, { recursive: true, force: true });
  fs.mkdirSync(RESULTS, { recursive: true });
  const failures = [];
  // Keeps the first line of the message for the summary and the README list, where each failure
  // takes one line, and prints the whole message at once. One entry in the list is enough to make
  // the process exit with code 1.
  const fail = (part, error) => {
    const message = `${part}: ${error.message ?? error}`;
    failures.push(message.split("\n")[0]);
    console.error(`✗ ${message}`);
  };

  // The machine's load during the run: the 1-minute average, sampled every 5 s.
  const loadSamples = [os.loadavg()[0]];
  // One sample was already taken above, so the mean never divides by zero, even in a run shorter
  // than five seconds. The timer must be cleared after the last measurement, or it would keep the
  // process alive.
  const loadTimer = setInterval(() => loadSamples.push(os.loadavg()[0]), 5000);
  const loadAtStart = os.loadavg();
  // Stays null when the port cannot be opened. The slow phone, Lighthouse and trace parts check
  // for it and are left out, while the exports, jest and the plain start-up loads still run.
  let shop = null;
  try {
    shop = await startPhoneShop(SHOP_PORT);
  } catch (error) {
    fail(`the shop's stand-in on port ${SHOP_PORT} (BENCH_SHOP_PORT)`, error);
  }

  // A missing browser counts as a failure only if the start-up part was wanted. Every part that
  // needs Chromium tests this path itself and is otherwise passed over.
  let chromiumPath = null;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    if (!SKIP.has("startup")) fail("chromium", error);
  }

  // 1–2: the exports, one after the other (Metro's cache is shared and cleared by each).
  let appBuilt = false;
  // Set only after the export has fully succeeded; for the app that includes finishWebExport. The
  // measurements below read these flags, so a half-written folder from a failed build is not
  // loaded.
  let plainBuilt = false;
  let blankBuilt = false;
  if (!SKIP.has("export")) {
    log("exporting the app for the web…");
    try {
      await expoExport(ROOT, APP_OUT, "export-app.log");
      await finishWebExport({ outDir: APP_OUT, env: expoEnv() });
      appBuilt = true;
    } catch (error) {
      fail("app export", error);
    }
    log("exporting the plain app…");
    try {
      await expoExport(PLAIN_SRC, PLAIN_OUT, "export-plain.log");
      plainBuilt = true;
    } catch (error) {
      fail("plain app export", error);
    }
    log("exporting the blank app…");
    try {
      prepareBlank();
      await expoExport(BLANK_SRC, BLANK_OUT, "export-blank.log");
      blankBuilt = true;
    } catch (error) {
      fail("blank export", error);
    }
  } else {
    // With the export skipped, folders of an earlier run are used if they hold an index.html. The
    // figures then describe that earlier build, not the current source.
    appBuilt = fs.existsSync(path.join(APP_OUT, "index.html"));
    plainBuilt = fs.existsSync(path.join(PLAIN_OUT, "index.html"));
    blankBuilt = fs.existsSync(path.join(BLANK_OUT, "index.html"));
  }
  let android = null;
  if (!SKIP.has("android")) {
    if (!SKIP.has("export")) {
      log("exporting the app for Android (Hermes bytecode)…");
      try {
        await expoExport(ROOT, ANDROID_OUT, "export-android.log", "android");
        // Without a source map Hermes keeps its debug info in the bundle: the file an
        // update ships. The APK's is compiled with one, as Gradle does by default.
        await expoExport(ROOT, ANDROID_PLAIN_OUT, "export-android-plain.log", "android", {
          sourceMaps: false,
        });
      } catch (error) {
        fail("android export", error);
      }
    }
    // Reading the bundles is separate from building them, so it also works on folders kept from an
    // earlier run. If only the second export failed, the first bundle is still reported, without
    // its plain counterpart.
    try {
      const bundleDir = (out) => path.join(out, "_expo", "static", "js", "android");
      if (fs.existsSync(bundleDir(ANDROID_OUT))) {
        android = attributeBytecode(bundleDir(ANDROID_OUT), ROOT);
      }
      if (android && fs.existsSync(bundleDir(ANDROID_PLAIN_OUT))) {
        android.plain = bytecodeFile(bundleDir(ANDROID_PLAIN_OUT));
      }
      if (android) {
        android.runtime = runtimeBytecodeVersion(ROOT);
        // Checks both bundles, or one when there is no plain bundle. A version that differs from
        // the installed runtime's is recorded as a failure, but the sizes stay in the table; a
        // bundle without a version is reported as having no bytecode header.
        for (const bundle of [android, android.plain].filter(Boolean)) {
          if (bundle.version !== android.runtime.version) {
            fail(
              "android bundle",
              new Error(
                `${bundle.file} is not Hermes bytecode version ${android.runtime.version} ` +
                  `(Hermes ${android.runtime.release}): ${bundle.version ?? "no bytecode header"}`,
              ),
            );
          }
        }
      }
    } catch (error) {
      fail("android bundle", error);
    }
  }

  // 3–5 under jest (the app's TypeScript and React Native setup).
  if (!SKIP.has("jest")) {
    log("running the jest benchmarks (queryCatalog, renders, saved state, history merge)…");
    try {
      // The results come back as files in RESULTS, not through the output, which goes to the log.
      // --runInBand keeps the benchmarks in one process, so parallel workers do not disturb the
      // timings. With BENCH_JEST set, only matching files run and the other rows read "not
      // measured".
      await runCommand(
        process.execPath,
        [
          path.join(ROOT, "node_modules", "jest", "bin", "jest.js"),
          "--config",
          "bench/jest.bench.config.js",
          "--ci",
          "--runInBand",
          ...(process.env.BENCH_JEST ? [process.env.BENCH_JEST] : []),
        ],
        {
          cwd: ROOT,
          env: { ...process.env, BENCH_RESULTS_DIR: RESULTS },
          timeoutMs: JEST_TIMEOUT_MS,
          logFile: path.join(LOGS, "jest.log"),
        },
      );
    } catch (error) {
      fail("jest benchmarks", error);
    }
  }

  // Starts as an empty object rather than null, so the table can test sizes.app, sizes.plain and
  // sizes.blank one by one. The attribution comes last, so an error there does not lose the
  // totals.
  let sizes = {};
  let attribution = null;
  try {
    if (appBuilt) sizes.app = jsSizes(APP_OUT);
    if (plainBuilt) sizes.plain = jsSizes(PLAIN_OUT);
    if (blankBuilt) sizes.blank = jsSizes(BLANK_OUT);
    if (appBuilt) attribution = attributeExport(APP_OUT, ROOT);
  } catch (error) {
    fail("bundle sizes", error);
  }

  // The machine's load while each figure was measured.
  const phaseLoad = {};
  let mergeSlow = null;
  let startSlow = null;
  const historyFile = path.join(RESULTS, "historyMerge.history.json");
  // The history file lies in the folder emptied at the start, so it is there only when this run's
  // jest part wrote it. BENCH_SKIP=merge leaves out both measurements in this block, the merge and
  // the store's start.
  if (!SKIP.has("merge") && chromiumPath && fs.existsSync(historyFile)) {
    log(`merging 10,000 saved orders in Chromium at ${CPU_SLOWDOWN}× CPU…`);
    try {
      mergeSlow = await measureMergeInBrowser({
        chromiumPath,
        projectRoot: ROOT,
        historyFile,
        runs: 15,
        slowdown: CPU_SLOWDOWN,
      });
    } catch (error) {
      fail("history merge in Chromium", error);
    }
    log(`starting the store with ${START_SIZES.join(", ")} saved orders at ${CPU_SLOWDOWN}× CPU…`);
    try {
      // withLoad files the load average under the given name in phaseLoad, where the table and the
      // yardstick look it up again. Renaming "historyStart" here would make its load row disappear
      // below.
      startSlow = await withLoad(phaseLoad, "historyStart", () =>
        measureStartInBrowser({
          chromiumPath,
          projectRoot: ROOT,
          historyFile,
          sizes: START_SIZES,
          runs: 5,
          slowdown: CPU_SLOWDOWN,
        }),
      );
    } catch (error) {
      fail("start with a saved history in Chromium", error);
    }
  }

  // Matches by prefix, because the test ids contain the product id and end in a suffix such as
  // .open or .add. The app and the plain app are timed with the same selector, so the plain app's
  // cards must keep ids that start this way.
  const FIRST_CARD = '[data-testid^="card."]';
  let startup = null;
  // The blank export is required because the ratio divides by its median. The plain app is
  // optional here and simply left out of the list when it was not built.
  if (!SKIP.has("startup") && chromiumPath && appBuilt && blankBuilt) {
    log(`loading each export ${LOADS} times in Chromium…`);
    try {
      startup = await withLoad(phaseLoad, "startup", () =>
        measureStartup(
          [
            { name: "app", root: APP_OUT, selector: FIRST_CARD },
            ...(plainBuilt ? [{ name: "plain", root: PLAIN_OUT, selector: FIRST_CARD }] : []),
            { name: "blank", root: BLANK_OUT, selector: '[data-testid="blank.text"]' },
          ],
          { loads: LOADS, log },
        ),
      );
      // Failed loads do not discard the successful ones: they are added to the failures, and the
      // median is taken over the loads that drew a card. The row shows how many those were.
      for (const r of startup.results)
        if (r.errors.length)
          failures.push(`start-up ${r.name}: ${r.errors.length} loads failed (${r.errors[0]})`);
    } catch (error) {
      fail("start-up", error);
    }
  }

  let slow = null;
  if (!SKIP.has("slow") && chromiumPath && appBuilt && blankBuilt && shop) {
    try {
      slow = await measureSlowPhone({
        appRoot: APP_OUT,
        plainRoot: plainBuilt ? PLAIN_OUT : null,
        blankRoot: BLANK_OUT,
        shop,
        bigCatalog: clonedCatalog(BIG_CATALOG),
        loads: SLOW_LOADS,
        runs: SLOW_RUNS,
        heapRuns: HEAP_RUNS,
        heapBudgetMs: HEAP_JUMP_MS,
        skip: SKIP,
        log,
      });
      for (const e of slow.errors) failures.push(`slow phone: ${e}`);
    } catch (error) {
      fail("slow phone", error);
    }
  }
  let lighthouse = null;
  if (!SKIP.has("lighthouse") && chromiumPath && appBuilt && blankBuilt && shop) {
    try {
      lighthouse = await withLoad(phaseLoad, "lighthouse", () =>
        measureLighthouse(
          [
            { name: "app", root: APP_OUT },
            ...(plainBuilt ? [{ name: "plain", root: PLAIN_OUT }] : []),
            { name: "blank", root: BLANK_OUT },
          ],
          { runs: LIGHTHOUSE_RUNS, log },
        ),
      );
      for (const r of lighthouse)
        if (r.errors.length)
          failures.push(`Lighthouse ${r.name}: ${r.errors.length} runs failed (${r.errors[0]})`);
    } catch (error) {
      fail("Lighthouse", error);
    }
  }
  let trace = null;
  // Here the plain app is required, since both apps are always in the list to be traced. The other
  // parts can do without it.
  if (!SKIP.has("trace") && chromiumPath && appBuilt && plainBuilt && shop) {
    log(`tracing the start-up at ${CPU_SLOWDOWN}× CPU, ${TRACE_RUNS} loads of each…`);
    try {
      trace = await traceStartup(
        [
          { name: "app", root: APP_OUT },
          { name: "plain", root: PLAIN_OUT },
        ],
        { runs: TRACE_RUNS, projectRoot: ROOT, log, load: phaseLoad },
      );
      for (const t of trace)
        if (t.errors.length)
          failures.push(`start-up trace ${t.name}: ${t.errors.length} failed (${t.errors[0]})`);
    } catch (error) {
      fail("start-up trace", error);
    }
  }
  // The sampling stops before the summary is built, so the mean and the maximum cover the builds
  // and measurements but not the formatting work after them.
  clearInterval(loadTimer);
  await shop?.close();
  const load = {
    atStart: loadAtStart,
    atEnd: os.loadavg(),
    mean: loadSamples.reduce((a, b) => a + b, 0) / loadSamples.length,
    max: Math.max(...loadSamples),
  };

  // The table.
  const rows = [];
  // Each row holds benchmark, figure, value, aim and met; an empty first cell means that the row
  // belongs to the benchmark above it. A benchmark without a result still gets a row, usually with
  // NO, so an aim that was not measured never looks reached.
  if (startup) {
    const byName = (name) => startup.results.find((r) => r.name === name);
    const app = byName("app");
    const blank = byName("blank");
    const appMedian = median(app.drawnMs);
    const blankMedian = median(blank.drawnMs);
    // If one of the two apps never drew, its median is NaN and so is the ratio. The table then
    // shows a dash and NO. For example, 900 ms against 600 ms gives 1.50×, which still meets the
    // aim.
    const ratio = appMedian / blankMedian;
    rows.push([
      "1 start-up",
      `app: first card drawn (median of ${app.drawnMs.length})`,
      ms(appMedian),
      "",
      "",
    ]);
    rows.push([
      "",
      `blank: text drawn (median of ${blank.drawnMs.length})`,
      ms(blankMedian),
      "",
      "",
    ]);
    rows.push([
      "",
      "app / blank",
      Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : "–",
      `≤ ${AIMS.startupRatio}×`,
      met(ratio <= AIMS.startupRatio),
    ]);
  } else rows.push(["1 start-up", "not measured", "–", `≤ ${AIMS.startupRatio}×`, "NO"]);

  if (sizes.app) {
    rows.push(["2 first-load JS", "app raw", kb(sizes.app.raw), "", ""]);
    rows.push([
      "",
      "app gzipped",
      kb(sizes.app.gzip),
      `≤ ${AIMS.firstLoadGzip / KB} KB`,
      met(sizes.app.gzip <= AIMS.firstLoadGzip),
    ]);
  } else
    rows.push(["2 first-load JS", "app not built", "–", `≤ ${AIMS.firstLoadGzip / KB} KB`, "NO"]);
  if (sizes.plain) {
    rows.push(["", "plain app raw", kb(sizes.plain.raw), "", ""]);
    rows.push(["", "plain app gzipped", kb(sizes.plain.gzip), "", ""]);
  }
  if (sizes.blank) {
    rows.push(["", "blank raw", kb(sizes.blank.raw), "", ""]);
    rows.push(["", "blank gzipped", kb(sizes.blank.gzip), "", ""]);
  }
  if (attribution) {
    attribution.packages.slice(0, 10).forEach((p, i) => {
      // Share of the whole bundle in percent: 50,000 of 1,000,000 bytes gives 5.0. The ten rows
      // need not add up to 100, as smaller packages are not listed.
      const share = ((100 * p.bytes) / attribution.totalBytes).toFixed(1);
      rows.push([
        "",
        `largest #${i + 1}: ${p.name}`,
        `${kb(p.bytes)} (${share}%), ${kb(p.gzip)} gz`,
        "",
        "",
      ]);
    });
    attribution.files.slice(0, 5).forEach((f, i) => {
      rows.push([
        "",
        `largest file #${i + 1}: ${shortPath(f.name)}`,
        `${kb(f.bytes)}, ${kb(f.gzip)} gz`,
        "",
        "",
      ]);
    });
  }

  rows.push(...sizeRows({ slow, android, aims: AIMS, shopUrl: SHOP }));

  const query = readResult("queryCatalog");
  if (query) {
    // The sizes are text because they are keys of the JSON result. Only 10,000 products has an
    // aim, 16 / 4 = 4 ms; the other sizes are shown for comparison, and one missing from the
    // result is passed over.
    for (const size of ["78", "10000", "100000"]) {
      const r = query[size];
      if (!r) continue;
      const aim = size === "10000" ? `< ${AIMS.queryMs} ms (16 ms at 4×)` : "";
      rows.push([
        size === "78" ? "3 queryCatalog" : "",
        `${Number(size).toLocaleString("en")} products: median per keystroke`,
        ms(r.medianMs),
        aim,
        aim ? met(r.medianMs < AIMS.queryMs) : "",
      ]);
      rows.push([
        "",
        `  first letter (reads every product) / first call`,
        `${ms(r.firstLetterMedianMs)} / ${ms(r.firstCallMs)}`,
        "",
        "",
      ]);
      // Only results that carry this figure get the extra row. Without the check, the other sizes
      // would print a line of dashes.
      if (r.narrowWidenMedianMs !== undefined)
        rows.push([
          "",
          `  "niacinamide" typed and deleted again: median / slowest; sorted by price: median`,
          `${ms(r.narrowWidenMedianMs)} / ${ms(r.narrowWidenMaxMs)}; ${ms(r.priceLowMedianMs)}`,
          "",
          "",
        ]);
    }
  } else rows.push(["3 queryCatalog", "not measured", "–", `< ${AIMS.queryMs} ms`, "NO"]);

  const suggest = readResult("searchSuggestions");
  if (suggest) {
    // Both catalogs are held to the same aim. The first one also carries the benchmark's name, so
    // if it were missing from the result, the rows of the second would stand without a heading.
    for (const [key, label] of [
      ["catalog", "10,000 products: median per empty search"],
      ["ownBrands", "10,000 products of 10,000 brands: median"],
    ]) {
      const r = suggest[key];
      if (!r) continue;
      rows.push([
        key === "catalog" ? "3b search help" : "",
        label,
        ms(r.medianMs),
        `< ${AIMS.suggestMs} ms`,
        met(r.medianMs < AIMS.suggestMs),
      ]);
      rows.push([
        "",
        "  slowest of the first searches / first call (reads the catalog's words)",
        `${ms(r.firstPassMaxMs)} / ${ms(r.firstCallMs)}`,
        "",
        "",
      ]);
    }
  } else rows.push(["3b search help", "not measured", "–", `< ${AIMS.suggestMs} ms`, "NO"]);

  const renders = readResult("renders");
  if (renders) {
    // These three aims are exact, not upper limits. Adding to the bag should redraw no card, and a
    // toggle exactly one: 0 renders after a toggle is also a miss, because the pressed card has to
    // show its new state.
    rows.push([
      "4 card renders",
      "addToCart",
      renders.addToCart.renders,
      "0",
      met(renders.addToCart.renders === 0),
    ]);
    rows.push([
      "",
      "toggleWishlist",
      renders.toggleWishlist.renders,
      "1",
      met(renders.toggleWishlist.renders === 1),
    ]);
    rows.push([
      "",
      "toggleCompare",
      renders.toggleCompare.renders,
      "1",
      met(renders.toggleCompare.renders === 1),
    ]);
    // The limit comes from the benchmark itself: the number of slots that hold another product
    // after the letter was typed. With 6 changed slots, 6 card renders pass and 7 do not, since
    // one card would have been drawn without need.
    const k = renders.keystroke;
    rows.push([
      "",
      `keystroke "${k.text}" (${k.resultsBefore}→${k.resultsAfter} results, ${k.cardsMountedAfter} cards on screen)`,
      `${k.renders} (${k.newOnScreen} new on screen)`,
      `≤ ${k.changedSlots} changed`,
      met(k.renders <= k.changedSlots),
    ]);
    // The rest of the shop screen during that keystroke.
    for (const p of k.parts ?? [])
      rows.push(["", `  ${p.part}: renders`, p.renders, `≤ ${p.aim}`, met(p.met)]);
  } else rows.push(["4 card renders", "not measured", "–", "0 / 1 / 1 / changed", "NO"]);

  const bag = readResult("bagRenders");
  if (bag) {
    for (const [label, key] of [
      ["plus", "plus"],
      ["minus", "minus"],
    ]) {
      // Both presses must redraw exactly the one changed line and leave the notice alone. Either
      // count being off turns the cell to NO.
      const r = bag[key];
      rows.push([
        key === "plus" ? "4b bag renders" : "",
        `${label} on one of ${bag.lines} lines (notice shown: ${bag.noticeShown ? "yes" : "no"}): lines / notice`,
        `${r.lineRenders} / ${r.noticeRenders}`,
        "1 / 0",
        met(r.lineRenders === 1 && r.noticeRenders === 0),
      ]);
    }
  } else rows.push(["4b bag renders", "not measured", "–", "1 / 0", "NO"]);

  const saved = readResult("savedState");
  if (saved) {
    // The byte limit and the nearLimit flag both come from the benchmark's result, but the words
    // in brackets are fixed text. They have to be changed by hand if the benchmark's threshold
    // changes.
    const limit = `< ${kb(saved.warnAtBytes)} (75% of 2 MB)`;
    for (const [label, key] of [
      ["orders", "orders"],
      ["bag", "cart"],
    ]) {
      const r = saved[key];
      rows.push([
        label === "orders" ? "5 saved state" : "",
        `${label} (${r.count}): load / save`,
        `${ms(r.loadMedianMs)} / ${ms(r.saveMedianMs)}`,
        "",
        "",
      ]);
      rows.push([
        "",
        `${label}: saved value (${r.bytesPerEntry} B each, ~${r.entriesAtLimit} fit in 2 MB)`,
        kb(r.bytes),
        limit,
        met(!r.nearLimit),
      ]);
    }
  } else rows.push(["5 saved state", "not measured", "–", "", "NO"]);

  const merge = readResult("historyMerge");
  const x = CPU_SLOWDOWN;
  // The Node figures come from jest and the slowed ones from Chromium, and either may be absent.
  // The rows appear when at least one is there, with a dash for the other.
  if (merge || mergeSlow) {
    const n = (merge?.orders ?? mergeSlow?.orders ?? 0).toLocaleString("en");
    for (const [label, key] of [
      ["at start (all saved orders new to memory)", "atStartMs"],
      ["between tabs (one new order on each side)", "betweenTabsMs"],
    ]) {
      // Only the Chromium time is judged, because the aim is set for the slowed CPU. If it was not
      // measured, the last cell stays empty instead of showing NO. The Node figure is found by
      // renaming the key: atStartMs becomes atStartMedianMs.
      const slowMs = mergeSlow?.[key];
      rows.push([
        key === "atStartMs" ? "5b history merge" : "",
        `${n} orders, ${label}: node / Chromium at ${x}×`,
        `${ms(merge?.[key.replace("Ms", "MedianMs")])} / ${ms(slowMs)}`,
        `< ${AIMS.mergeMs} ms at ${x}×`,
        met(slowMs === undefined ? undefined : slowMs < AIMS.mergeMs),
      ]);
    }
    if (mergeSlow)
      rows.push([
        "",
        `  reading the saved text (JSON.parse) at ${x}×`,
        ms(mergeSlow.parseMs),
        "",
        "",
      ]);
    if (merge)
      rows.push([
        "",
        `start with them saved (${kb(merge.savedBytes)}): createAppStore → ready, node, in one go (no pauses, as in tests)`,
        ms(merge.startMedianMs),
        "",
        "",
      ]);
  } else
    rows.push(["5b history merge", "not measured", "–", `< ${AIMS.mergeMs} ms at ${x}×`, "NO"]);
  // Zero stands for no task of 50 ms or more, so it is printed in those words and not as a time of
  // "0.000 ms". Such a start meets the aim for the longest task.
  const longest = (value) => (value > 0 ? ms(value) : "none ≥ 50 ms");
  const startLoad = phaseLoad.historyStart;
  if (startLoad)
    rows.push([
      "",
      "start with a saved history at 4×: the machine's 1-minute load average meanwhile",
      `${startLoad.mean.toFixed(1)} (${startLoad.min.toFixed(1)}–${startLoad.max.toFixed(1)})`,
      "",
      "",
    ]);
  // The aim needs two things: all saved orders were loaded, and no task took longer than 200 ms.
  // Without the first check, a start that dropped orders could pass just by doing less work.
  for (const r of startSlow ?? []) {
    rows.push([
      "",
      `start with ${r.orders.toLocaleString("en")} saved orders (${kb(r.savedBytes)}) at ${x}×: longest task (median of ${r.runs}; worst ${longest(r.longestTaskWorstMs)})`,
      longest(r.longestTaskMs),
      `≤ ${AIMS.startBlockedMs} ms`,
      met(r.loaded === r.orders && r.longestTaskMs <= AIMS.startBlockedMs),
    ]);
    // Starting should only read the history, so a single write already misses the aim. The two
    // times beside it have no aim, hence the dashes.
    rows.push([
      "",
      `  createAppStore → ready; JSON.parse of the text alone; history written at start`,
      `${ms(r.readyMs)}; ${ms(r.parseMs)}; ${r.historyWrites}`,
      "–; –; 0",
      met(r.historyWrites === 0),
    ]);
  }

  rows.push(...slowRows({ slow, lighthouse, aims: AIMS, slowdown: CPU_SLOWDOWN }));

  const table = formatTable(rows);
  const info = await machine(chromiumPath);
  // The slow phone part keeps its own load figures, so they are merged with those collected in
  // phaseLoad; for the same name the later ones win. Spreading undefined adds nothing, so this
  // also works when that part was skipped. The heap budget is passed in seconds: 480,000 ms
  // becomes 480.
  const yardstick = yardstickTable({
    slow,
    startup,
    lighthouse,
    sizes,
    load: { ...phaseLoad, ...slow?.load },
    slowdown: CPU_SLOWDOWN,
    heapJumpS: HEAP_JUMP_MS / 1000,
  });
  // Null without a trace, and both the README and the console output then leave out the whole
  // section, its title included.
  const traced = trace ? traceTable(trace, { load: phaseLoad.trace }) : null;
  const f2 = (v) => v.toFixed(2);
  info.load =
    `1-minute load average ${f2(load.atStart[0])} at the start, ${f2(load.mean)} on average ` +
    `(highest ${f2(load.max)}), ${f2(load.atEnd[0])} at the end, on ${info.nproc} CPUs`;
  // Written on each run that gets this far, with or without --readme. JSON has no NaN, so such
  // figures are stored as null. The file lies outside the results folder and therefore outlasts
  // the wipe at the next start, until it is overwritten.
  fs.writeFileSync(
    path.join(WORK, "last-run.json"),
    JSON.stringify(
      {
        info,
        sizes,
        attribution,
        android,
        startup,
        slow,
        lighthouse,
        query,
        suggest,
        renders,
        bagRenders: bag,
        saved,
        merge,
        mergeSlow,
        phaseLoad,
        startSlow,
        trace,
        failures,
      },
      null,
      2,
    ),
  );
  // Through npm the option needs a separator, as in npm run bench -- --readme, because npm would
  // otherwise keep it for itself.
  if (process.argv.includes("--readme")) writeReadme(table, yardstick, traced, info, failures);

  for (const r of [saved?.orders, saved?.cart]) {
    if (r?.nearLimit)
      console.log(
        `\n⚠ a saved value is ${kb(r.bytes)}: near the phone's 2 MB per-entry read limit`,
      );
  }
  console.log(
    `\nBenchmarks (${Math.round((Date.now() - started) / 1000)} s; ${info.nproc} CPUs, node ${info.node}, ${info.chromium})\n`,
  );
  console.log(table);
  console.log(`\n${YARDSTICK_TITLE}\n\n${yardstick}`);
  if (traced) console.log(`\n${TRACE_TITLE}\n\n${traced}`);
  console.log(`\nLoad: ${info.load}\n${info.uptime}`);
  // Sets the exit code instead of calling process.exit, so that the output above can finish and
  // Node ends by itself. An aim marked NO does not lead here.
  if (failures.length) {
    console.log(`\n${failures.length} part(s) failed:`);
    for (const f of failures) console.log(`  ${f}`);
    process.exitCode = 1;
  }
}

// Reached by errors outside the single parts' try blocks, such as one while building the table.
// The explicit exit is needed because the load timer may still be running and would keep the
// process alive.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
