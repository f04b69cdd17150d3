import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { act, screen } from "@testing-library/react-native";

import { BUILT_IN_PRODUCTS } from "../src/catalog/builtInCatalog";
import type { Product } from "../src/catalog/product";
import { siteBaseUrl } from "../src/platform/config";
import { queryCatalog } from "../src/shop/queryCatalog";
import { createTestStore, renderInScreen } from "../src/test/renderApp";
import { formatPrice as appFormatPrice, resolveImageUrl } from "../src/ui/format";
import { ProductCard } from "../src/widgets/ProductCard";
import {
  FIRST_CARD_COUNT,
  cardHtml,
  fillStartupCards,
  finishWebExport,
  firstProducts,
  formatPrice,
  handScriptsToStarter,
  imageUrl,
} from "./finishWebExport";

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'" };
const decode = (text: string) => text.replace(/&(\w+|#\d+);/g, (m, n: string) => ENTITIES[n] ?? m);

/** The texts a drawn card shows, in order. */
const htmlTexts = (html: string) =>
  (html.match(/>[^<]+</g) ?? []).map((t) => decode(t.slice(1, -1)));

interface Drawn {
  type: string;
  children: (Drawn | string)[] | null;
}

/** The texts the app's card draws, in order; icon glyphs (private use letters) left out. */
function appTexts(node: Drawn | Drawn[] | null): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(appTexts);
  if (node.type === "Text") {
    const text = (node.children ?? []).filter((c) => typeof c === "string").join("");
    return text === "" || /^[\uE000-\uF8FF]+$/.test(text) ? [] : [text];
  }
  return (node.children ?? []).flatMap((c) => (typeof c === "string" ? [] : appTexts(c)));
}

const HOSTILE: Product = {
  id: "x",
  name: "<img src=x onerror=\"alert(1)\"> & 'quoted'",
  brand: "<b>Brand</b>",
  origin: "Korean",
  price: 1234567,
  originalPrice: 2345678,
  img: 'x.jpg" onerror="alert(1)',
  shades: ["01", 2, "03"] as unknown as string[],
};

const PAGE = `<html><body><div class="s-cards">
<!-- first-cards --><div class="s-card s-blank"></div><!-- /first-cards -->
</div></body></html>`;

describe("the first cards drawn into the exported page", () => {
  it("are the products the shop's grid starts with", () => {
    const shown = queryCatalog(BUILT_IN_PRODUCTS, "", "all", "all", "featured");
    expect(firstProducts(BUILT_IN_PRODUCTS).map((p) => p.id)).toEqual(
      shown.slice(0, FIRST_CARD_COUNT).map((p) => p.id),
    );
  });

  it.each([0, 599, 1234, 123456, 12.5, 10_000_000, 10_000_001, -5, NaN, "599", undefined, null])(
    "write the price %p as the app does",
    (value) => expect(formatPrice(value)).toBe(appFormatPrice(value)),
  );

  it.each(["assets/a.jpg", "/assets/a.jpg", "https://cdn.example/a.jpg", "", undefined, 7])(
    "take the picture %p from where the app does",
    (ref) => expect(imageUrl(ref, siteBaseUrl)).toBe(resolveImageUrl(ref)),
  );

  it.each([
    ["the first product", BUILT_IN_PRODUCTS[0]!],
    [
      "a discounted product with shades",
      {
        id: "lip",
        name: "Velvet Lip",
        brand: "Plix · India",
        origin: "indian",
        price: 160,
        originalPrice: 190,
        size: "4 g",
        shades: ["01 Red", "02 Pink"],
      },
    ],
    ["a product of no known origin, without size", { id: "s", name: "Glow", price: 450 }],
    ["a hostile record", HOSTILE],
  ])("show %s with the app card's texts, in its order", async (_, product: Product) => {
    renderInScreen(
      <ProductCard product={product} onComparePress={() => {}} />,
      createTestStore({ products: [product] }),
    );
    await act(async () => {});
    expect(htmlTexts(cardHtml(product, siteBaseUrl))).toEqual(
      appTexts(screen.toJSON() as Drawn | Drawn[] | null),
    );
  });

  it("escape a hostile name and picture address, keeping them as texts", () => {
    const html = cardHtml(HOSTILE, "https://shop.example");
    expect(html).not.toMatch(/<img src=x|<b>|onerror="alert/);
    const img = /<img [^>]*>/.exec(html)?.[0] ?? "";
    const attr = (name: string) => decode(new RegExp(`${name}="([^"]*)"`).exec(img)?.[1] ?? "");
    expect(attr("alt")).toBe(HOSTILE.name);
    expect(attr("src")).toBe(`https://shop.example/${HOSTILE.img as string}`);
    expect(img).toMatch(/loading="eager" fetchpriority="high"/);
  });

  it("mark the card's controls with its product's id, for the app to do what was pressed", () => {
    const id = `a"b'<c>&d`;
    const html = cardHtml({ ...HOSTILE, id }, siteBaseUrl);
    const marks = [...html.matchAll(/data-tap="(\w+)" data-key="([^"]*)"/g)].map((m) => [
      m[1],
      decode(m[2]!),
    ]);
    expect(marks).toEqual([
      ["open", id],
      ["wish", id],
      ["open", id],
      ["add", id],
      ["compare", id],
    ]);
  });

  it.each([
    ["no markers", PAGE.replace(/<!--.*?-->/g, "")],
    ["only the opening marker", PAGE.replace("<!-- /first-cards -->", "")],
    ["the markers in the wrong order", PAGE.replace("first-cards -->", "x -->").replace("/x", "x")],
  ])("leave a page with %s as it was", (_, page) => {
    expect(fillStartupCards(page, BUILT_IN_PRODUCTS, siteBaseUrl)).toBe(page);
  });

  it("fill the page's cards once, however often the step runs, and keep the rest", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "export-"));
    const page = path.join(dir, "index.html");
    fs.writeFileSync(page, PAGE);
    const env = { EXPO_PUBLIC_SITE_BASE_URL: "https://shop.example/" };
    expect(finishWebExport({ outDir: dir, env })).toEqual({ changed: true });
    const once = fs.readFileSync(page, "utf8");
    expect(finishWebExport({ outDir: dir, env })).toEqual({ changed: false });
    expect(fs.readFileSync(page, "utf8")).toBe(once);

    expect(once.match(/class="s-card"/g)).toHaveLength(FIRST_CARD_COUNT);
    expect(once).not.toContain("s-blank");
    expect(once).toContain(`src="https://shop.example/${BUILT_IN_PRODUCTS[0]!.img as string}"`);
    expect(htmlTexts(once)).toEqual(
      expect.arrayContaining([
        BUILT_IN_PRODUCTS[0]!.name,
        formatPrice(BUILT_IN_PRODUCTS[0]!.price),
      ]),
    );
    const [before, after] = PAGE.split(/<!-- first-cards -->[\s\S]*<!-- \/first-cards -->/);
    expect(once.startsWith(before! + "<!-- first-cards -->")).toBe(true);
    expect(once.endsWith("<!-- /first-cards -->" + after!)).toBe(true);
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
