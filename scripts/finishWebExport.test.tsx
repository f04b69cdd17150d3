import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import {
  fillFirstScreen,
  finishWebExport,
  handScriptsToStarter,
  runDrawing,
  shellHtml,
  tapOf,
} from "./finishWebExport";

type Drawn = Parameters<typeof fillFirstScreen>[1];

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'" };
const decode = (text: string) => text.replace(/&(\w+|#\d+);/g, (m, n: string) => ENTITIES[n] ?? m);

/** Each element's [data-tap, data-key] in order, decoded. */
const tapsIn = (html: string) =>
  [...html.matchAll(/data-tap="(\w+)" data-key="([^"]*)"/g)].map((m) => [m[1], decode(m[2]!)]);

describe("what a press on the drawing's controls will do", () => {
  it.each([
    ["card.p1.add", ["add", "p1"]],
    ["card.a.b.wish", ["wish", "a.b"]],
    ["card.p1.compare", ["compare", "p1"]],
    ["card.p1.open", ["open", "p1"]],
    ["card.p1.name", ["open", "p1"]],
    ["home.origin.korean", ["origin", "korean"]],
    ["home.category.Face makeup", ["category", "Face makeup"]],
    ["home.sort.low", ["sort", "low"]],
    ["tab.CartTab", ["tab", "CartTab"]],
    ["header.brand", ["tab", "Shop"]],
    ["header.wishlist", ["tab", "OrdersTab"]],
    ["header.cart", ["tab", "CartTab"]],
    ["home.hero.routine", ["tab", "RoutineTab"]],
  ])("%s: %p", (testId, tap) => expect(tapOf(testId)).toEqual(tap));

  it.each(["card.p1.shades", "card.p1.brand", "home.search", "home.count", "home.hero.whatsapp"])(
    "%s: nothing to do",
    (testId) => expect(tapOf(testId)).toBeNull(),
  );
});

describe("the drawn screen made the page's", () => {
  const html =
    `<button data-testid="card.a&quot;b&lt;c.add"><div>ব্যাগে যোগ</div></button>` +
    `<a href="/CartTab" data-testid="tab.CartTab"></a>` +
    `<div data-testid="card.x.brand">Glow</div>` +
    `<img alt="one" src="/1.png" fetchPriority="high"/><img alt="two" src="/2.png" fetchPriority="high"/>` +
    `<img alt="logo" src="/logo.png"/>`;

  it("names each control's action for the page's script and drops the app's test ids", () => {
    const shell = shellHtml(html);
    expect(tapsIn(shell)).toEqual([
      ["add", 'a"b<c'],
      ["tab", "CartTab"],
    ]);
    expect(shell).not.toContain("data-testid");
    expect(shell).toContain('data-count="CartTab"');
    expect(shell).toContain("<div>Glow</div>");
  });

  it("watches the first pictures' paint, in order, and hides one that cannot load", () => {
    const pictures = shellHtml(html).match(/<img [^>]*>/g)!;
    expect(pictures.map((img: string) => /elementtiming="([^"]*)"/.exec(img)?.[1] ?? null)).toEqual(
      ["first-card-0", "first-card-1", null],
    );
    expect(pictures[0]).toMatch(/onerror="this\.style\.visibility='hidden'"/);
  });
});

describe("the first screen drawn into the page", () => {
  const PAGE =
    "<html><head><!-- first-screen-style --><!-- /first-screen-style --><style>x</style></head>" +
    '<body><div id="startup-shell"><!-- first-screen --><!-- /first-screen --><div class="s-fail"></div></div></body></html>';
  const DRAWN: Drawn = {
    html: '<link rel="preload" as="image" href="/1.png" fetchPriority="high"/><div data-testid="tab.Shop">দোকান</div>',
    css: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
    head: ['<style id="expo-generated-fonts">@font-face{}</style>'],
    colors: { primary: "#7652a3", accent: "#df88ad", bad: "red;}body{display:none" },
  };

  it("puts the screen in the body, its styles, fonts and preloads in the head", () => {
    const page = fillFirstScreen(PAGE, DRAWN);
    const [head, body] = page.split("</head>");
    expect(head).toContain(DRAWN.css);
    expect(head).toContain(DRAWN.head[0]);
    expect(head).toContain('<link rel="preload" as="image" href="/1.png"');
    expect(head).toContain(":root{--primary:#7652a3;--accent:#df88ad}");
    expect(body).toContain('<div data-tap="tab" data-key="Shop">দোকান</div><!-- /first-screen -->');
    expect(body).toContain('<div class="s-fail">');
    expect(body).not.toContain("preload");
  });

  it("changes nothing when drawn again", () => {
    const once = fillFirstScreen(PAGE, DRAWN);
    expect(fillFirstScreen(once, DRAWN)).toBe(once);
  });

  it.each([
    ["no markers", PAGE.replace(/<!--.*?-->/g, "")],
    ["no style markers", PAGE.replace(/<!-- \/?first-screen-style -->/g, "")],
    ["only the opening marker", PAGE.replace("<!-- /first-screen -->", "")],
  ])("leaves a page with %s as it was", (_, page) => {
    expect(fillFirstScreen(page, DRAWN)).toBe(page);
  });

  it("writes the page once, however often the step runs", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "export-"));
    const page = path.join(dir, "index.html");
    fs.writeFileSync(page, PAGE);
    const draw = jest.fn(async () => DRAWN);
    expect(await finishWebExport({ outDir: dir, draw })).toEqual({ changed: true });
    const once = fs.readFileSync(page, "utf8");
    expect(await finishWebExport({ outDir: dir, draw })).toEqual({ changed: false });
    expect(fs.readFileSync(page, "utf8")).toBe(once);
    expect(once).toContain("দোকান");
  });
});

describe("the drawing run with no window", () => {
  it("hands back what the bundle's drawFirstScreen draws, with no timer left running", () => {
    const drawn = runDrawing(
      `setInterval(() => {}, 1000);
       globalThis.drawFirstScreen = () => ({ html: typeof window, css: "", head: [], colors: {} });`,
    );
    expect(drawn).toEqual({ html: "undefined", css: "", head: [], colors: {} });
  });

  it("leaves nothing that keeps Node running once drawn, a scheduler's message port included", () => {
    // React's scheduler listens on a MessageChannel from the moment it loads.
    const bundle = `const channel = new MessageChannel();
      channel.port1.onmessage = () => {};
      channel.port2.postMessage(null);
      globalThis.drawFirstScreen = () => ({ html: "", css: "", head: [], colors: {} });`;
    const script = `require(${JSON.stringify(require.resolve("./finishWebExport"))}).runDrawing(${JSON.stringify(bundle)});`;
    // Only a hang reaches the limit.
    const run = spawnSync(process.execPath, ["-e", script], { timeout: 30_000 });
    expect({ status: run.status, signal: run.signal }).toEqual({ status: 0, signal: null });
  });

  it("fails loudly for a bundle without it", () => {
    expect(() => runDrawing("globalThis.other = 1;")).toThrow(/drawFirstScreen/);
  });
});

describe("the app's scripts in the exported page", () => {
  const SOURCES = ["/_expo/a.js", "/_expo/b&amp;c.js", "/_expo/index.js"];
  const TEMPLATE =
    "<html><head><script>window.startTulipanta = () => {};</script></head><body></body></html>";
  const exported = TEMPLATE.replace(
    "</body>",
    SOURCES.map((src) => `<script src="${src}" defer></script>`).join("") + "</body>",
  );

  it("are preloaded in the head and handed, in order, to the page's starter", () => {
    const page = handScriptsToStarter(exported);
    const [head, body] = page.split("</head>");
    expect(
      [...head!.matchAll(/<link rel="preload" as="script"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
    ).toEqual(SOURCES);
    expect(page).not.toMatch(/<script src=/);
    const calls = [...body!.matchAll(/<script>startTulipanta\((.*?)\);<\/script>/g)];
    expect(calls.map((m) => JSON.parse(m[1]!) as string[])).toEqual([
      ["/_expo/a.js", "/_expo/b&c.js", "/_expo/index.js"],
    ]);
    expect(handScriptsToStarter(page)).toBe(page);
  });

  it("keep an address from closing the script it is handed in", () => {
    const page = handScriptsToStarter(
      TEMPLATE.replace("</body>", '<script src="/x</script><b>.js" defer></script></body>'),
    );
    const body = page.split("</head>")[1]!;
    expect(body.match(/<\/script>/g)).toHaveLength(1);
    expect(body).not.toContain("<b>");
  });

  it("stay as they are in a page without the starter", () => {
    const page = exported.replace("window.startTulipanta =", "window.somethingElse =");
    expect(handScriptsToStarter(page)).toBe(page);
  });
});
