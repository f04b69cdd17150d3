// Small helpers shared by the journeys: the catalog local-shop serves, the shop settings
// the web build was made with, taka as the screens write it, and the in-app alert.
import fs from "node:fs";

import { localShopEnv } from "../../scripts/exportWeb.mjs";

const readJson = (relative) =>
  JSON.parse(fs.readFileSync(new URL(relative, import.meta.url), "utf8"));

/** The live catalog that local-shop serves (the app replaces its built-in one with it). */
export const liveProducts = readJson("../../local-shop/catalog.json").products;
export const builtInProducts = readJson("../../src/catalog/catalog.json").products;

export function liveProduct(id) {
  const product = liveProducts.find((p) => p.id === id);
  if (!product) throw new Error(`no product ${id} in local-shop's catalog`);
  return product;
}

// The settings the runner's export was made with (scripts/exportWeb.mjs).
const settings = localShopEnv("");
export const shopSettings = {
  whatsAppNumber: settings.EXPO_PUBLIC_SHOP_WHATSAPP_NUMBER,
  phoneNumber: settings.EXPO_PUBLIC_SHOP_PHONE_NUMBER,
  email: settings.EXPO_PUBLIC_SHOP_EMAIL,
};

const BENGALI_DIGITS = "০১২৩৪৫৬৭৮৯";
export const bengaliDigits = (text) =>
  String(text).replace(/\d/g, (d) => BENGALI_DIGITS[Number(d)]);

/** "৳" and Bengali digits grouped 12,34,567, as prices show on screens. */
export function taka(amount) {
  const digits = String(Math.round(amount));
  let rest = digits.slice(0, -3);
  const groups = [digits.slice(-3)];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) groups.unshift(rest);
  return "৳" + bengaliDigits(groups.join(","));
}

/** The first element with this test id that is drawn (hidden stack screens stay in the page). */
export const shown = (t, id) => t.byTestId(id).filter({ visible: true }).first();

// Icons are glyphs of the icon font, in Unicode's private use area: not part of a text.
const clean = (text) => text.replace(/[\uE000-\uF8FF]/g, "").trim();

export async function textOf(t, id) {
  const locator = shown(t, id);
  await locator.waitFor({ state: "visible" });
  return clean(await locator.innerText());
}

/**
 * How an element looks (background, border, text colour): a highlighted option looks
 * unlike the others. (React Native Web drops `accessibilityState`, so there is no
 * aria-selected to read.)
 */
export async function looksOf(t, id) {
  const locator = shown(t, id);
  await locator.waitFor({ state: "visible" });
  return locator.evaluate((node) => {
    // A control may draw its look on an inner box inside a larger touch target.
    const drawn =
      [node, ...node.querySelectorAll("div")].find((el) => {
        const s = getComputedStyle(el);
        return s.backgroundColor !== "rgba(0, 0, 0, 0)" || s.borderTopWidth !== "0px";
      }) ?? node;
    const style = getComputedStyle(drawn);
    const text = node.querySelector("div[dir], span, div") ?? node;
    return [style.backgroundColor, style.borderTopColor, getComputedStyle(text).color].join(" ");
  });
}

/**
 * Presses option `id` while `selectedId` is the highlighted one, and waits until the two
 * have swapped their looks.
 */
export async function selectOption(t, id, selectedId) {
  const plain = await looksOf(t, id);
  const highlighted = await looksOf(t, selectedId);
  t.expect.notEqual(plain, highlighted, `${selectedId} stands out from ${id}`);
  await tap(t, id);
  await t.waitFor(
    async () => (await looksOf(t, id)) === highlighted && (await looksOf(t, selectedId)) === plain,
    { message: `${id} highlighted instead of ${selectedId}` },
  );
}

/** Waits until the element's text is `expected` (trimmed, icons left out), then returns it. */
export async function waitForText(t, id, expected, options = {}) {
  let last;
  await t
    .waitFor(
      async () => {
        last = clean(await shown(t, id).innerText({ timeout: 1000 }));
        return last === expected;
      },
      { message: `${id} reading ${JSON.stringify(expected)}`, ...options },
    )
    .catch((error) => {
      throw new Error(`${error.message}; it reads ${JSON.stringify(last)}`);
    });
  return expected;
}

export async function tap(t, id) {
  const locator = shown(t, id);
  await locator.waitFor({ state: "visible" });
  await locator.click();
}

/** The tab bar's count on a tab ("" while it has none). */
export async function tabBadge(t, tab) {
  const badge = t.byTestId(`tab.${tab}.badge`);
  if ((await badge.count()) === 0) return "";
  return (await badge.first().innerText()).trim();
}

export async function waitForTabBadge(t, tab, expected) {
  await t.waitFor(async () => (await tabBadge(t, tab)) === expected, {
    message: `the ${tab} badge reading ${JSON.stringify(expected)}`,
  });
}

const codePoints = (text) =>
  [...text].map((c) => `U+${c.codePointAt(0).toString(16).toUpperCase().padStart(4, "0")}`);

// Some Bengali letters look the same in two encodings (য় is U+09DF or U+09AF U+09BC):
// say so when two texts differ only there.
function encodingHint(actual, expected, what) {
  if (typeof actual !== "string" || actual === expected) return what;
  if (actual.normalize("NFC") !== expected.normalize("NFC")) return what;
  const a = codePoints(actual);
  const e = codePoints(expected);
  let i = 0;
  while (a[i] === e[i]) i += 1;
  return `${what}: same letters, other encoding from character ${i}: shown ${a.slice(i, i + 3).join(" ")}, expected ${e.slice(i, i + 3).join(" ")}`;
}

/**
 * Waits for the in-app alert dialog and checks it: title, message (null: none) and the
 * button captions when given. Returns what it read.
 */
export async function expectAlert(t, { title, message, buttons }) {
  const dialog = t.page.getByRole("alertdialog");
  await dialog.waitFor({ state: "visible" });
  const read = {
    title: (await t.byTestId("alert.title").innerText()).trim(),
    message:
      (await t.byTestId("alert.message").count()) > 0
        ? (await t.byTestId("alert.message").innerText()).trim()
        : null,
    buttons: await dialog.locator('[data-testid^="alert.button."]').allInnerTexts(),
  };
  read.buttons = read.buttons.map((b) => b.trim());
  t.expect.equal(read.title, title, encodingHint(read.title, title, "alert title"));
  if (message !== undefined) {
    t.expect.equal(
      read.message,
      message,
      encodingHint(read.message, message, `alert message of "${title}"`),
    );
  }
  if (buttons) t.expect.deepEqual(read.buttons, buttons, `alert buttons of "${title}"`);
  return read;
}

/** Presses a button of the alert shown and waits until that alert has gone. */
export async function pressAlertButton(t, index = 0) {
  await t.byTestId(`alert.button.${index}`).click();
  await t.page.getByRole("alertdialog").waitFor({ state: "detached" });
}

/** Opens the app and waits until the live catalog from local-shop has replaced the built-in one. */
export async function openAppWithLiveCatalog(t) {
  const answer = t.page.waitForResponse((r) => r.url() === `${t.shop.url}/api/hostinger/catalog`);
  await t.gotoApp();
  t.expect.equal((await answer).status(), 200);
  await waitForText(t, "home.count", `${liveProducts.length}টি পণ্য পাওয়া গেছে`);
}

/** Waits until the app has handed `window.open` one more URL than `before`, and returns it. */
export async function nextOpenedUrl(t, before) {
  const urls = await t.waitFor(
    async () => {
      const all = await t.openedUrls();
      return all.length > before ? all : null;
    },
    { message: "a link handed to window.open" },
  );
  t.expect.equal(urls.length, before + 1, "one link per press");
  return urls[before];
}

/**
 * Presses a WhatsApp button and returns the message of the wa.me link it handed over,
 * as lines. Checks the link's form on the way: the shop's chat, one `text` value,
 * percent-encoded without raw blanks, line feeds or plus signs.
 */
export async function whatsAppMessageOf(t, buttonId) {
  const before = (await t.openedUrls()).length;
  await tap(t, buttonId);
  const url = await nextOpenedUrl(t, before);
  const prefix = `https://wa.me/${shopSettings.whatsAppNumber}?text=`;
  t.expect.ok(url.startsWith(prefix), `${buttonId} opens the shop's chat: ${url.slice(0, 60)}`);
  const encoded = url.slice(prefix.length);
  t.expect.doesNotMatch(encoded, /[ \n+&=]/, "the message is encoded once, as a query value");
  return decodeURIComponent(encoded).split("\n");
}

/** Lines of orders.jsonl received during this test for one order id, by path. */
export async function submissionsOf(t, orderId) {
  const lines = await t.shop.orders();
  return lines.filter(({ body }) => body && (body.OrderID === orderId || body.id === orderId));
}
