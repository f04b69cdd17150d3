// Finishes a web export: the page gets the shop's first screen as the app itself draws it
// (React Native Web's server rendering of `src/root/drawFirstScreen.tsx`, run here in
// Node), so that the customer sees it before any script has run, and the app's scripts
// wait for its first pictures to be drawn.
// The drawing depends on the build (the picture addresses come from
// EXPO_PUBLIC_SITE_BASE_URL), hence a step after the export rather than the page itself.
// Plain CommonJS, so jest loads it as is.
const { spawn } = require("node:child_process");
const fs = require("node:fs");
const os = require("node:os");
const path = require("node:path");
const vm = require("node:vm");

const PROJECT_ROOT = path.dirname(require.resolve("../package.json"));
const ENTRY = "src/root/drawFirstScreen.tsx";

const STYLE_START = "<!-- first-screen-style -->";
const STYLE_END = "<!-- /first-screen-style -->";
const START = "<!-- first-screen -->";
const END = "<!-- /first-screen -->";

const ATTRIBUTE_ENTITIES = { amp: "&", quot: '"', "#39": "'", lt: "<", gt: ">" };
const decodeAttribute = (value) =>
  value.replace(/&(amp|quot|#39|lt|gt);/g, (_, name) => ATTRIBUTE_ENTITIES[name]);

function escapeHtml(value) {
  return String(value).replace(
    /[&<>"']/g,
    (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch],
  );
}

// The controls of the first screen whose presses the app does when it takes over, by the
// app's own test ids: [pattern, action, the key from the match].
const TAPS = [
  [/^card\.(.+)\.(add|wish|compare|open)$/, (m) => [m[2], m[1]]],
  [/^card\.(.+)\.name$/, (m) => ["open", m[1]]],
  [/^home\.(origin|category|sort)\.(.+)$/, (m) => [m[1], m[2]]],
  [/^tab\.(\w+)$/, (m) => ["tab", m[1]]],
  [/^header\.brand$/, () => ["tab", "Shop"]],
  [/^header\.wishlist$/, () => ["tab", "OrdersTab"]],
  [/^header\.cart$/, () => ["tab", "CartTab"]],
  [/^home\.hero\.routine$/, () => ["tab", "RoutineTab"]],
];

/** What a press on the control of this test id does once the app has taken over, if any. */
function tapOf(testId) {
  for (const [pattern, tap] of TAPS) {
    const match = pattern.exec(testId);
    if (match) return tap(match);
  }
  return null;
}

/** The tab counts the drawing keeps while it waits: the badge the app draws on each. */
const COUNTED = {
  "tab.CartTab": "CartTab",
  "header.cart": "CartTab",
  "tab.CompareTab": "CompareTab",
};
COUNTED["header.wishlist"] = "wish";

/**
 * The drawn screen made the page's: each control the app would act on names its action
 * (`data-tap`, `data-key`) for the page's script to keep, test ids go (they are the app's,
 * which draws the same controls beneath), the first pictures are watched for their paint
 * (`elementtiming`) and one that cannot load leaves its square plain.
 */
function shellHtml(html) {
  let picture = 0;
  return html
    .replace(/ data-testid="([^"]*)"/g, (_, id) => {
      const testId = decodeAttribute(id);
      const tap = tapOf(testId);
      const count = COUNTED[testId];
      return (
        (tap ? ` data-tap="${tap[0]}" data-key="${escapeHtml(tap[1])}"` : "") +
        (count ? ` data-count="${count}"` : "")
      );
    })
    .replace(/<img (?=[^>]*fetchPriority="high")/g, () => {
      const mark = `<img elementtiming="first-card-${picture}" onerror="this.style.visibility='hidden'" `;
      picture += 1;
      return mark;
    });
}

// React hoists a high-priority picture's preload ahead of the screen: it goes to the head.
const PRELOAD = /<link rel="preload" as="image"[^>]*\/>/g;

/** The theme's colours as the page's own style sheet reads them (`var(--primary)` …). */
const colorVariables = (colors) =>
  `:root{${Object.entries(colors)
    .filter(([name, value]) => /^\w+$/.test(name) && /^#[0-9a-f]{3,8}$/i.test(value))
    .map(([name, value]) => `--${name}:${value}`)
    .join(";")}}`;

/**
 * The page with the drawn screen between its markers, its style sheet and the fonts'
 * faces between the head's; what was there before is replaced, so a second run changes
 * nothing. A page without both pairs of markers comes back as it was.
 */
function fillFirstScreen(page, drawn) {
  const styleAt = page.indexOf(STYLE_START);
  const styleEnd = page.indexOf(STYLE_END, styleAt + STYLE_START.length);
  const start = page.indexOf(START, styleEnd);
  const end = page.indexOf(END, start + START.length);
  if (styleAt < 0 || styleEnd < 0 || start < 0 || end < 0) return page;
  const preloads = drawn.html.match(PRELOAD) ?? [];
  const head = [
    ...preloads,
    ...drawn.head,
    drawn.css,
    `<style id="first-screen-colors">${colorVariables(drawn.colors)}</style>`,
  ].join("");
  const body = shellHtml(drawn.html.replace(PRELOAD, ""));
  return (
    page.slice(0, styleAt + STYLE_START.length) +
    head +
    page.slice(styleEnd, start + START.length) +
    body +
    page.slice(end)
  );
}

function run(command, args, { env, cwd }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout.on("data", (d) => (output += d));
    child.stderr.on("data", (d) => (output += d));
    child.on("error", reject);
    child.on("exit", (code, signal) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} failed (${signal ?? code})\n${output.slice(-4000)}`)),
    );
  });
}

/**
 * The first screen as the app draws it in a browser, drawn here: the app's modules bundled
 * for the web by the export's own bundler (Expo's `export:embed`, with the build's
 * settings), then run in a context of their own with no window, as a server renders.
 * @returns {Promise<{ html: string, css: string, head: string[], colors: Record<string, string> }>}
 */
async function drawFirstScreen({ env = process.env } = {}) {
  const dir = fs.mkdtempSync(path.join(env.TMPDIR || os.tmpdir(), "first-screen-"));
  try {
    const bundle = path.join(dir, "first-screen.js");
    const cli = path.join(PROJECT_ROOT, "node_modules", "expo", "bin", "cli");
    await run(
      process.execPath,
      [
        cli,
        "export:embed",
        "--platform",
        "web",
        "--entry-file",
        ENTRY,
        "--bundle-output",
        bundle,
        "--assets-dest",
        path.join(dir, "assets"),
        "--dev",
        "false",
        "--minify",
        "false",
        "--reset-cache",
      ],
      { cwd: PROJECT_ROOT, env: { ...env, EXPO_OFFLINE: "1", EXPO_UNSTABLE_HEADLESS: "1" } },
    );
    return runDrawing(fs.readFileSync(bundle, "utf8"));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs the bundled drawing with no window, its timers and ports never holding the process. */
function runDrawing(code) {
  const later =
    (set) =>
    (...args) => {
      const timer = set(...args);
      timer.unref?.();
      return timer;
    };
  // A port listened on keeps Node running: each is closed once the screen is drawn.
  const channels = [];
  class ClosingMessageChannel extends MessageChannel {
    constructor() {
      super();
      channels.push(this);
    }
  }
  const context = {
    console: { log() {}, info() {}, warn() {}, error: console.error, debug() {} },
    setTimeout: later(setTimeout),
    setInterval: later(setInterval),
    clearTimeout,
    clearInterval,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    MessageChannel: ClosingMessageChannel,
    URL,
  };
  context.globalThis = context;
  context.global = context;
  vm.createContext(context);
  try {
    vm.runInContext(code, context, { filename: "first-screen.js" });
    if (typeof context.drawFirstScreen !== "function") throw new Error("no drawFirstScreen");
    return JSON.parse(JSON.stringify(context.drawFirstScreen()));
  } finally {
    for (const channel of channels) {
      channel.port1.close();
      channel.port2.close();
    }
  }
}

// The app's scripts as `expo export` writes them, and the page's function that runs them.
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const STARTER = "startTulipanta";

/**
 * The app's scripts preloaded in the head and handed to the page's starter at their place,
 * which runs them once the first pictures are drawn. A page without the starter keeps its
 * scripts as they are; a second run changes nothing.
 */
function handScriptsToStarter(html) {
  const head = html.indexOf("</head>");
  if (head < 0 || !html.includes(`window.${STARTER} =`)) return html;
  const sources = [...html.slice(head).matchAll(APP_SCRIPT)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const addresses = sources.map(decodeAttribute);
  const preloads = sources
    .map((src) => `<link rel="preload" as="script" fetchpriority="low" href="${src}" />`)
    .join("");
  // `<` escaped so that no address can close the script.
  const call = `<script>${STARTER}(${JSON.stringify(addresses).replace(/</g, "\\u003c")});</script>`;
  let first = true;
  const body = html.slice(head).replace(APP_SCRIPT, () => {
    const replacement = first ? call : "";
    first = false;
    return replacement;
  });
  return html.slice(0, head) + preloads + body;
}

/**
 * Draws the first screen into `outDir/index.html`, with the build's settings.
 * @param {{ outDir: string, env?: Record<string, string | undefined>, draw?: typeof drawFirstScreen }} options
 */
async function finishWebExport({ outDir, env = process.env, draw = drawFirstScreen }) {
  const page = path.join(outDir, "index.html");
  const html = fs.readFileSync(page, "utf8");
  const filled = handScriptsToStarter(fillFirstScreen(html, await draw({ env })));
  if (filled !== html) fs.writeFileSync(page, filled);
  return { changed: filled !== html };
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] || "dist");
  finishWebExport({ outDir }).then(
    ({ changed }) =>
      console.log(
        changed ? `first screen drawn in ${outDir}/index.html` : `${outDir}/index.html unchanged`,
      ),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = {
  tapOf,
  shellHtml,
  fillFirstScreen,
  drawFirstScreen,
  runDrawing,
  handScriptsToStarter,
  finishWebExport,
};
