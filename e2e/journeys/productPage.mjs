// The product page's share button and the back-in-stock request.
import {
  expectAlert,
  liveProduct,
  openAppWithLiveCatalog,
  pressAlertButton,
  shown,
  taka,
  tap,
  textOf,
  whatsAppMessageOf,
} from "../lib/journey.mjs";

/**
 * The last test needs this product to be out of stock in the live catalog; the two sharing tests
 * use only its id, name and price.
 */
const SOLD_OUT = "dot-key-cica-sunscreen-50g";

/**
 * Loads the app itself, so init scripts and permissions must be set up before this call. Returns
 * the catalog entry, letting tests build expected texts from it.
 */
async function openProduct(t, id) {
  const product = liveProduct(id);
  await openAppWithLiveCatalog(t);
  await shown(t, "home.search").fill(product.name);
  await tap(t, `card.${id}.open`);
  // The tap alone does not prove the page has changed; the matching name does.
  await t.waitFor(async () => (await textOf(t, "detail.name")) === product.name, {
    message: `the product page of ${id}`,
  });
  return product;
}

export const tests = [
  {
    name: "sharing on a browser without a share sheet copies the product's link",
    async run(t) {
      // Runs before the app's own scripts on every load. The method lives on the prototype, so
      // deleting it from `navigator` would leave it callable.
      await t.context.addInitScript(() => {
        delete Navigator.prototype.share;
      });
      await t.context.grantPermissions(["clipboard-read", "clipboard-write"], {
        origin: t.appUrl,
      });
      await openProduct(t, SOLD_OUT);
      t.expect.equal(await shown(t, "detail.share").getAttribute("aria-label"), "শেয়ার করুন");
      await tap(t, "detail.share");
      const link = `${t.shop.url}/products/${SOLD_OUT}`;
      await expectAlert(t, { title: "লিংক কপি করা হয়েছে", message: link, buttons: ["ঠিক আছে"] });
      // Reads the clipboard itself, since the alert could appear without a copy.
      t.expect.equal(await t.page.evaluate(() => navigator.clipboard.readText()), link);
      await pressAlertButton(t);
    },
  },
  {
    name: "sharing on a browser with a share sheet hands it the name, price and link",
    async run(t) {
      await t.context.addInitScript(() => {
        window.__shared = [];
        // Resolves as a completed share would, and keeps the data for the test to read.
        Navigator.prototype.share = function share(data) {
          window.__shared.push(data);
          return Promise.resolve();
        };
      });
      const product = await openProduct(t, SOLD_OUT);
      await tap(t, "detail.share");
      // Undefined until the app calls the stub, so the wait goes on.
      const shared = await t.waitFor(() => t.page.evaluate(() => window.__shared[0]), {
        message: "the share sheet opened",
      });
      t.expect.deepEqual(shared, {
        title: product.name,
        text: `${product.name}\n${taka(product.price)}`,
        url: `${t.shop.url}/products/${SOLD_OUT}`,
      });
      // The copy fallback ends in an alert; none may follow a successful share.
      t.expect.equal(await t.page.getByRole("alertdialog").count(), 0, "no alert");
    },
  },
  {
    name: "a sold-out product asks the shop on WhatsApp to tell when it is back",
    async run(t) {
      const product = await openProduct(t, SOLD_OUT);
      t.expect.equal(await textOf(t, "detail.stock"), "স্টক শেষ");
      t.expect.equal(await textOf(t, "detail.notify"), "স্টকে এলে জানাবেন");
      const message = await whatsAppMessageOf(t, "detail.notify");
      // Compares the whole array, so an extra entry fails too.
      t.expect.deepEqual(message, [
        `আসসালামু আলাইকুম Tulipanta! ${product.name} স্টকে এলে আমাকে জানাবেন।`,
      ]);
      await t.screenshot("product-back-in-stock");
    },
  },
];
