// The shop grid stays where the customer left it when its content is replaced (filters,
// sort, search, a catalog arriving late), and draws its cards again after being covered.
import {
  builtInProducts,
  liveProducts,
  openAppWithLiveCatalog,
  shown,
  tap,
  waitForText,
} from "../lib/journey.mjs";

const CATALOG_PATH = "/api/hostinger/catalog";
/**
 * The numeral is inserted as it is, so countText(2) gives the sentence with a Latin "2". The
 * journeys wait for this text after a change of the list, before they measure the head or read
 * cards.
 */
const countText = (n) => `${n}টি পণ্য পাওয়া গেছে`;
/**
 * A product without one of these fields yields an empty string, so the substring test in
 * inCategory doesn't throw on it.
 */
const lower = (value) => (typeof value === "string" ? value.toLowerCase() : "");
/**
 * Works out on the test's side which live products a category should show: the id may occur
 * anywhere in the type, category or benefit, whatever the case. "Serum" thus matches a type such
 * as "Face Serum".
 */
const inCategory = (id) =>
  liveProducts.filter((p) =>
    [p.type, p.category, p.benefit].some((f) => lower(f).includes(id.toLowerCase())),
  );

/** Where the list head (its search field) stands in the page, once it stops moving. */
async function settledHeadY(t) {
  // Null can't equal a first reading, so four equal readings in a row are needed: the run counter
  // goes 0, 1, 2, 3.
  let last = null;
  let still = 0;
  return t
    .waitFor(
      async () => {
        // The inner callback runs one frame after the outer one, so a frame passes between two
        // readings. Without this, readings could come from the same frame and agree while the head
        // is still moving.
        await t.page.evaluate(
          () =>
            new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        const box = await shown(t, "home.search").boundingBox();
        // Rounded to a tenth of a pixel, so 212.34 and 212.31 both read 212.3 and count as
        // standing still.
        const y = box ? Math.round(box.y * 10) / 10 : null;
        // A missing box or a changed position starts the run again from zero.
        still = y !== null && y === last ? still + 1 : 0;
        last = y;
        // The position is wrapped in an object because a head at y 0 would be falsy and look like
        // "not yet"; the final then() unwraps it.
        return still >= 3 ? { y } : null;
      },
      { message: "the list head standing still" },
    )
    .then((r) => r.y);
}

/** Ids of the cards drawn on screen, in reading order. */
async function drawnCards(t) {
  // Cards with no height and cards starting below the window are dropped; the filter has no upper
  // limit, so a visible card above the window's top edge stays in the list with a negative y.
  const cards = await t.page
    .locator('[data-testid^="card."][data-testid$=".open"]')
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes
        .map((node) => {
          const box = node.getBoundingClientRect();
          // "card." and ".open" are five characters each, so slice(5, -5) turns
          // "card.grid-new-1.open" into "grid-new-1".
          return { id: node.dataset.testid.slice(5, -5), x: box.x, y: box.y, h: box.height };
        })
        .filter((c) => c.h > 0 && c.y < window.innerHeight),
    );
  // Rows are compared in whole pixels: cards at 300.2 and 300.4 both round to 300 and are then
  // ordered left to right by x.
  cards.sort((a, b) => Math.round(a.y) - Math.round(b.y) || a.x - b.x);
  return cards;
}

/**
 * Holds the live catalog's answer until `release(products)` is called, then answers with
 * that list (CORS headers and all from the real answer).
 */
async function holdCatalog(t) {
  let release;
  // The executor runs at once, so release is already set when holdCatalog returns.
  const released = new Promise((resolve) => (release = resolve));
  // The route has to be in place before the app is opened, or the first catalog request would pass
  // unheld. It matches on the path alone, whatever the host or query.
  await t.page.route(
    (url) => url.pathname === CATALOG_PATH,
    async (route) => {
      // Other methods, such as a CORS preflight, go through immediately; just the GET is held.
      if (route.request().method() !== "GET") return route.continue();
      // Requests share one promise, so a GET made after the release is answered with the same list
      // without waiting.
      const products = await released;
      const response = await route.fetch();
      await route.fulfill({ response, json: { products } });
    },
  );
  return { release };
}

/**
 * Copies of one live product under fresh ids. Put before the live list, they change which card is
 * first, which is how the tests recognise the new catalog on screen.
 */
const NEW_AT_HEAD = [1, 2, 3, 4].map((n) => ({
  ...liveProducts[1],
  id: `grid-new-${n}`,
  name: `Grid New Arrival ${n}`,
}));

// Each pair: the option that replaces the grid, then the one that brings it back.
const ROUND_TRIPS = [
  ["a category and back", "home.category.Lipstick", "home.category.all"],
  ["an origin and back", "home.origin.korean", "home.origin.all"],
  ["a sort and back", "home.sort.high", "home.sort.featured"],
];

export const tests = [
  {
    name: "filters, sort and search leave the list head where it was",
    async run(t) {
      await openAppWithLiveCatalog(t);
      const atTop = await settledHeadY(t);
      for (const [what, there, back] of ROUND_TRIPS) {
        await tap(t, there);
        t.expect.ok(Math.abs((await settledHeadY(t)) - atTop) <= 2, `${what}: head kept (there)`);
        await tap(t, back);
        // The full count shows that the option was undone before the head is measured again.
        await waitForText(t, "home.count", countText(liveProducts.length));
        const y = await settledHeadY(t);
        t.expect.ok(Math.abs(y - atTop) <= 2, `${what}: head at ${y}, was ${atTop}`);
      }

      const field = shown(t, "home.search");
      await field.click();
      // Typed key by key instead of filled in, so the list goes through the results of the partial
      // words too. The five Backspaces below match the five letters of "snail".
      await t.page.keyboard.type("snail");
      await waitForText(t, "home.count", countText(2));
      for (let i = 0; i < 5; i += 1) await t.page.keyboard.press("Backspace");
      await waitForText(t, "home.count", countText(liveProducts.length));
      const y = await settledHeadY(t);
      t.expect.ok(Math.abs(y - atTop) <= 2, `typing and deleting: head at ${y}, was ${atTop}`);

      // A customer who scrolled the hero away and picks a category keeps the filters in place.
      await t.page.mouse.move(200, 600);
      await t.page.mouse.wheel(0, 250);
      const scrolled = await settledHeadY(t);
      // Checks the starting condition: with the head first at 400, it must now be above 300.
      // Otherwise the comparison below would prove nothing about a scrolled page.
      t.expect.ok(scrolled < atTop - 100, "the hero scrolled away");
      await tap(t, "home.category.Serum");
      await waitForText(t, "home.count", countText(inCategory("Serum").length));
      const afterSerum = await settledHeadY(t);
      // Compared with the scrolled position, not with atTop: jumping back to the hero would fail
      // here.
      t.expect.ok(
        Math.abs(afterSerum - scrolled) <= 2,
        `a category after scrolling: head at ${afterSerum}, was ${scrolled}`,
      );
    },
  },
  {
    name: "a catalog arriving late keeps the head, or brings a scrolled grid to its top",
    async run(t) {
      const held = await holdCatalog(t);
      await t.gotoApp();
      // The built-in count proves the app is showing its own products while the live answer is
      // still held.
      await waitForText(t, "home.count", countText(builtInProducts.length));
      const atTop = await settledHeadY(t);
      held.release([...NEW_AT_HEAD, ...liveProducts]);
      await waitForText(t, "home.count", countText(NEW_AT_HEAD.length + liveProducts.length));
      const y = await settledHeadY(t);
      t.expect.ok(Math.abs(y - atTop) <= 2, `a catalog at the top: head at ${y}, was ${atTop}`);
      // An empty list gives undefined, so this waits until at least one card is drawn.
      const first = await t.waitFor(async () => (await drawnCards(t))[0]);
      t.expect.equal(first.id, NEW_AT_HEAD[0].id, "the new first product is drawn first");
    },
  },
  {
    name: "a customer far down the grid lands at the top of a catalog that arrives",
    async run(t) {
      const held = await holdCatalog(t);
      await t.gotoApp();
      await waitForText(t, "home.count", countText(builtInProducts.length));
      await t.page.mouse.move(200, 600);
      for (let i = 0; i < 6; i += 1) await t.page.mouse.wheel(0, 800);
      // Waits until the first built-in product has left the drawn cards, so the customer really is
      // down the list when the catalog arrives.
      await t.waitFor(async () =>
        (await drawnCards(t)).every((c) => c.id !== builtInProducts[0].id),
      );
      held.release([...NEW_AT_HEAD, ...liveProducts]);
      await waitForText(t, "home.count", countText(NEW_AT_HEAD.length + liveProducts.length));
      const cards = await t.waitFor(
        async () => {
          const drawn = await drawnCards(t);
          return drawn.length >= 2 && drawn[0].id === NEW_AT_HEAD[0].id ? drawn : null;
        },
        { message: "the first new product at the top of the screen" },
      );
      // With the grid starting at 180, the first card must start from 178 up to, but not
      // including, 300.
      const grid = await shown(t, "home.grid").boundingBox();
      t.expect.ok(
        cards[0].y >= grid.y - 2 && cards[0].y < grid.y + 120,
        "the first row at the top",
      );
    },
  },
  {
    name: "the grid draws its cards again after a product screen covered it",
    async run(t) {
      const target = builtInProducts.find((p) => p.id === "derma-co-salicylic-10ml");
      t.expect.ok(target);
      const held = await holdCatalog(t);
      await t.gotoApp();
      await shown(t, "home.search").fill("Derma Co 2%");
      await waitForText(t, "home.count", countText(1));
      await tap(t, `card.${target.id}.open`);
      await waitForText(t, "detail.name", target.name);
      // The released catalog lacks the product that is open, which is what turns its screen into
      // the not-found one.
      const without = liveProducts.filter((p) => p.id !== target.id);
      held.release(without);
      await shown(t, "detail.not-found").waitFor();
      await tap(t, "detail.not-found.back");
      // The search text is still in the field and its one match is gone, so the grid comes back
      // empty and must draw cards again once the field is cleared.
      await waitForText(t, "home.count", countText(0));
      await tap(t, "home.search.clear");
      await waitForText(t, "home.count", countText(without.length));
      const cards = await t.waitFor(
        async () => {
          const drawn = await drawnCards(t);
          return drawn.length >= 2 ? drawn : null;
        },
        { message: "cards drawn in the grid" },
      );
      t.expect.equal(cards[0].id, without[0].id);
      t.expect.ok(cards[0].h > 100, `the first card has its size (${cards[0].h} px)`);
    },
  },
  {
    name: "a card scrolled into view draws none of the previous product's picture while its own loads",
    async run(t) {
      await openAppWithLiveCatalog(t);
      // From here on pictures wait: the cards scrolled into view are recycled ones.
      let release;
      const released = new Promise((resolve) => (release = resolve));
      // Addresses requested since the route was set. An image's src is absolute as well, so the
      // two can be compared directly; pictures loaded earlier are not in the set.
      const held = new Set();
      await t.page.route(
        (url) => url.pathname.startsWith("/assets/"),
        async (route) => {
          held.add(route.request().url());
          await released;
          await route.continue();
        },
      );
      await t.page.mouse.move(200, 600);
      for (let i = 0; i < 4; i += 1) await t.page.mouse.wheel(0, 700);
      const waiting = await t.waitFor(
        async () => {
          const shownNow = await picturesOnScreen(t);
          const pending = shownNow.filter((p) => held.has(p.src));
          return pending.length >= 2 ? pending : null;
        },
        { message: "cards on screen waiting for their pictures" },
      );
      // The browser keeps drawing an element's old picture until its new one arrives, and
      // says nothing of it in the element's properties: only the pixels tell.
      for (const p of waiting) {
        t.expect.ok(await drawsNothing(t, p.box), `${p.src} is drawn with another picture`);
      }
      release();
      await t.waitFor(
        async () => {
          const shownNow = await picturesOnScreen(t);
          // complete is also true for an image that failed, so the natural width must be above
          // zero too; opacity "1" means it is fully visible.
          return shownNow.every((p) => p.complete && p.natural > 0 && p.opacity === "1");
        },
        { message: "the pictures drawn once they arrive" },
      );
      const drawn = await picturesOnScreen(t);
      // The opposite case: it shows that drawsNothing does tell a real picture from a blank box.
      t.expect.ok(!(await drawsNothing(t, drawn[0].box)), "a picture that arrived is drawn");
    },
  },
];

/** The cards' pictures on screen. */
function picturesOnScreen(t) {
  // Keeps pictures lying wholly in the window and ending more than 80 px above its bottom: in a
  // window 800 high, the lower edge must be above 720. The boxes are in window coordinates, which
  // the screenshot's clip uses.
  return t.page
    .locator('[data-testid^="card."][data-testid$=".open"] img')
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes
        .map((img) => {
          const r = img.getBoundingClientRect();
          return {
            src: img.src,
            complete: img.complete,
            natural: img.naturalWidth,
            opacity: getComputedStyle(img).opacity,
            box: { x: r.x, y: r.y, width: r.width, height: r.height },
          };
        })
        .filter((p) => p.box.y > 0 && p.box.y + p.box.height < window.innerHeight - 80),
    );
}

/** Whether the middle of a picture's box (clear of the chips on its corners) is one colour. */
async function drawsNothing(t, box) {
  // Covers 30% to 70% of each side: a 100 by 200 box at (10, 20) gives a 40 by 80 clip at (40,
  // 80).
  const middle = {
    x: box.x + box.width * 0.3,
    y: box.y + box.height * 0.3,
    width: box.width * 0.4,
    height: box.height * 0.4,
  };
  // The image crosses into the page as text, since arguments of evaluate are serialised.
  const png = (await t.page.screenshot({ clip: middle })).toString("base64");
  return t.page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas empty, and an empty canvas is all
    // one colour.
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d");
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    // Four bytes a pixel: the loop starts at the second pixel and compares red, green and blue
    // with the first, leaving alpha out. A difference of 8 passes and 9 doesn't. Measuring from
    // the first pixel, not the neighbour, also catches a slow gradient.
    for (let i = 4; i < pixels.length; i += 4) {
      for (let c = 0; c < 3; c += 1) if (Math.abs(pixels[i + c] - pixels[c]) > 8) return false;
    }
    return true;
  }, png);
}
