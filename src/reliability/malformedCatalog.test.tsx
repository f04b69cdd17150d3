/*
 * Feeds generated catalogs of malformed product records to the screens that show products and to
 * the functions that build messages, order bodies and catalog queries. The screen tests go through
 * onScreen, which makes a store over the records, lets the test prepare it, mounts the screen,
 * runs the presses and then searches console.error for crashes. The second group works on the
 * store without a screen, including a restart on the same storage. What matters throughout is that
 * nothing breaks, so most expectations accept either a filled or an empty view.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as fc from "fast-check";
import { Alert, Linking } from "react-native";

import { isRecord, readText } from "../catalog/fields";
import type { Product } from "../catalog/product";
import {
  buildCartOrderMessage,
  buildCheckoutOrderMessage,
  buildOrderConfirmMessage,
  buildProductOrderMessage,
  formatOrderItemLine,
} from "../shared/messages";
import { GuideDetailScreen } from "../lab/GuideDetailScreen";
import { RoutineLabScreen } from "../lab/RoutineLabScreen";
import { CartScreen } from "../ordering/cart/CartScreen";
import { OrdersScreen } from "../ordering/orders/OrdersScreen";
import { CompareScreen } from "../shop/CompareScreen";
import { HomeScreen } from "../shop/home/HomeScreen";
import { ProductDetailScreen } from "../shop/productDetail/ProductDetailScreen";
import { CATEGORY_OPTIONS, ORIGIN_OPTIONS, queryCatalog, SORT_OPTIONS } from "../shop/queryCatalog";
import { createAppStore, type AppStore } from "../store/createAppStore";
import { priceOrder } from "../store/pricing";
import { buildMailerBody, buildOrdersApiBody, buildRelayBody } from "../store/submissions";
import type { OrderDetails } from "../store/types";
import { answer, fakeDeps } from "../test/fakes";
import { createTestStore, renderApp, renderScreen } from "../test/renderApp";
import { fcOptions } from "../test/fcOptions";
import { catalogArb, junkArb } from "../test/malformedRecords";
import { passTime } from "../test/screenTimers";

const details: OrderDetails = {
  customerName: "Farhana Ahmed",
  phone: "01711111111",
  district: "ঢাকা",
  address: "House 1, Road 2",
  city: "inside_dhaka",
  paymentMethod: "bkash",
  transactionId: "9J37A5KL",
};

/**
 * Unique readable ids in order of first appearance: "a", "", "a", "b" become "a", "b". Callers
 * toggle each id, and toggling a repeated one twice would take it out again.
 */
const textIds = (products: Product[]) => [
  ...new Set(products.map((p) => readText(p.id)).filter((id) => id !== "")),
];

// The tab view finishes its switch on a short timer.
const settle = () => passTime(30);

let openUrl: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Opening a link resolves at once without leaving the test, and alerts are silenced.
  // console.error is only watched, so its output still appears.
  openUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  jest.spyOn(Alert, "alert").mockImplementation(() => {});
  consoleError = jest.spyOn(console, "error");
});

/** Prepares a store over the records, mounts one screen on it and hands it over. */
async function onScreen(
  products: Product[],
  prepare: (store: AppStore) => void,
  mount: (store: AppStore) => { unmount: () => void } | Promise<{ unmount: () => void }>,
  check: (store: AppStore) => Promise<void> | void,
) {
  const store = createTestStore({ products });
  // The saved lists must have loaded before the test changes the store, or loading could mix with
  // what prepare puts in.
  await store.ready;
  prepare(store);
  const app = await mount(store);
  // The finally block unmounts even when a check fails, so the next generated catalog does not
  // find nodes of this screen.
  try {
    await settle();
    await check(store);
    // Presses made in the check can start renders that finish later. They need to be done before
    // the console calls are read.
    await settle();
    // React reports a crashed render through console.error.
    const crashes = consoleError.mock.calls.filter((call) =>
      call.some(
        (arg: unknown) =>
          arg instanceof Error ||
          /error occurred|Cannot read|is not a function|undefined is not/i.test(String(arg)),
      ),
    );
    // Only calls with an Error argument or crash-like wording count; other warnings are let
    // through. Comparing with an empty list prints the calls on failure.
    expect(crashes).toEqual([]);
  } finally {
    app.unmount();
  }
}

/**
 * Presses at most the first few matches, gathered before the first press. Finding none is no
 * failure, because a generated catalog may have nothing to press.
 */
const pressAll = (pattern: RegExp, most = 3) => {
  for (const node of screen.queryAllByTestId(pattern).slice(0, most)) fireEvent.press(node);
};

/**
 * Each run mounts at least one screen, so this is far lower than the 100 and 50 given to the
 * properties without screens.
 */
const RUNS = 10;
jest.setTimeout(60_000);

describe("malformed live records on every screen that shows products", () => {
  it("the shop grid shows, searches and sorts them", async () => {
    await fc.assert(
      fc.asyncProperty(catalogArb, async (products) => {
        await onScreen(
          products,
          () => {},
          (store) => renderScreen("Shop", HomeScreen, { store }),
          async () => {
            expect(screen.getByTestId("home.grid")).toBeTruthy();
            fireEvent.changeText(screen.getByTestId("home.search"), "a");
            await settle();
            // Clearing the search brings back the cards it filtered out, so the sorting and
            // presses below work on the whole catalog.
            fireEvent.changeText(screen.getByTestId("home.search"), "");
            for (const sort of ["low", "high"])
              fireEvent.press(screen.getByTestId(`home.sort.${sort}`));
            pressAll(/^card\..*\.(add|wish|compare)$/);
          },
        );
      }),
      fcOptions(RUNS),
    );
  });

  it("the detail screen shows each one and orders it by WhatsApp", async () => {
    await fc.assert(
      fc.asyncProperty(catalogArb, async (products) => {
        // When no record has a readable id, "rec-1" is asked for instead. No product can match it
        // then, so the run covers the not-found view.
        const id = textIds(products)[0] ?? "rec-1";
        await onScreen(
          products,
          () => {},
          (store) =>
            renderScreen("ProductDetail", ProductDetailScreen, {
              params: { productId: id },
              store,
            }),
          async (store) => {
            const found = products.some((p) => isRecord(p) && readText(p.id) === id);
            expect(screen.queryByTestId(found ? "detail.name" : "detail.not-found")).toBeTruthy();
            // The not-found view has none of the buttons used below.
            if (!found) return;
            pressAll(/^detail\.(shade\.\d+|thumb\.\d+)$/);
            fireEvent.press(screen.getByTestId("detail.qty.plus"));
            fireEvent.press(screen.getByTestId("detail.add"));
            fireEvent.press(screen.getByTestId("detail.whatsapp"));
            fireEvent.press(screen.getByTestId("detail.wish"));
            fireEvent.press(screen.getByTestId("detail.compare"));
            // The quantity was raised before adding, which must still give one line and not one
            // per piece.
            expect(store.getState().cart).toHaveLength(1);
            await waitFor(() => expect(openUrl).toHaveBeenCalled());
            // decodeURIComponent throws on a broken percent escape, so this proves that odd text
            // in a record still gives a well-formed link.
            expect(() => decodeURIComponent(String(openUrl.mock.calls[0][0]))).not.toThrow();
          },
        );
      }),
      fcOptions(RUNS),
    );
  });

  it("the compare screen lays them side by side", async () => {
    await fc.assert(
      fc.asyncProperty(catalogArb, async (products) => {
        await onScreen(
          products,
          (store) =>
            textIds(products)
              .slice(0, 3)
              .forEach((id) => store.getState().toggleCompare(id)),
          (store) => renderScreen("CompareTab", CompareScreen, { store }),
          () => {
            // The empty view is a right result too, since a catalog may hold no readable id to
            // compare.
            expect(
              screen.queryByTestId("compare.table") ?? screen.queryByTestId("compare.empty"),
            ).toBeTruthy();
            pressAll(/^compare\..*\.add$/);
          },
        );
      }),
      fcOptions(RUNS),
    );
  });

  it("the bag lists them and builds its WhatsApp message", async () => {
    await fc.assert(
      fc.asyncProperty(catalogArb, async (products) => {
        // The raw records go into the bag, including those without a readable id, so the screen
        // must cope with whatever lines the store makes of them.
        await onScreen(
          products,
          (store) => products.forEach((p) => store.getState().addToCart(p)),
          (store) => renderScreen("CartTab", CartScreen, { store }),
          async () => {
            expect(screen.getByTestId("cart.scroll")).toBeTruthy();
            pressAll(/^cart\.line\..*\.plus$/);
            fireEvent.press(screen.getByTestId("cart.whatsapp"));
            await waitFor(() => expect(openUrl).toHaveBeenCalled());
          },
        );
      }),
      fcOptions(RUNS),
    );
  });

  it("checkout builds its message and places the order, and the confirmation shows it", async () => {
    await fc.assert(
      fc.asyncProperty(catalogArb, async (products) => {
        await onScreen(
          products,
          (store) => products.forEach((p) => store.getState().addToCart(p)),
          // On to the receipt: the whole app.
          async (store) => {
            const app = renderApp({ store });
            // Navigation calls made before the container is ready are not handled, so the test
            // waits before it goes to checkout.
            await waitFor(() => expect(app.navigationRef.isReady()).toBe(true));
            act(() => app.navigationRef.navigate("Checkout"));
            return app;
          },
          async (store) => {
            // Only name, phone and address are typed; the other fields keep the values the form
            // starts with.
            fireEvent.changeText(screen.getByTestId("checkout.name"), details.customerName);
            fireEvent.changeText(screen.getByTestId("checkout.phone"), details.phone);
            fireEvent.changeText(screen.getByTestId("checkout.address"), details.address);
            // The message is requested before submitting, while the checkout form and its bag are
            // still on screen.
            fireEvent.press(screen.getByTestId("checkout.whatsapp"));
            await waitFor(() => expect(openUrl).toHaveBeenCalled());
            fireEvent.press(screen.getByTestId("checkout.submit"));
            await waitFor(() => expect(store.getState().orders).toHaveLength(1));
            expect(await screen.findByTestId("confirm.orderId")).toBeTruthy();
            // Nothing is awaited after this press. A crash it causes shows up in the console check
            // that onScreen makes after settling.
            fireEvent.press(screen.getByTestId("confirm.whatsapp"));
          },
        );
      }),
      fcOptions(RUNS),
    );
  });

  it("the profile's wishlist shows the wished ones", async () => {
    await fc.assert(
      fc.asyncProperty(catalogArb, async (products) => {
        // textIds drops repeats, so each id is toggled once and stays wished.
        await onScreen(
          products,
          (store) => textIds(products).forEach((id) => store.getState().toggleWishlist(id)),
          (store) =>
            renderScreen("OrdersTab", OrdersScreen, { params: { initialTab: "wishlist" }, store }),
          () => {
            expect(
              screen.queryByTestId("orders.wishlist") ?? screen.queryByTestId("orders.wishEmpty"),
            ).toBeTruthy();
            pressAll(/^orders\.wish\..*\.add$/);
          },
        );
      }),
      fcOptions(RUNS),
    );
  });

  it("the routine lab and the guides show the products they name", async () => {
    await fc.assert(
      fc.asyncProperty(
        catalogArb,
        fc.constantFrom("niacinamide", "salicylic-acid"),
        async (products, slug) => {
          // Each run mounts two screens one after the other over the same records, each with its
          // own store, so bag changes made in the lab do not reach the guide.
          await onScreen(
            products,
            () => {},
            (store) => renderScreen("RoutineTab", RoutineLabScreen, { store }),
            async () => {
              expect(screen.getByTestId("lab.scroll")).toBeTruthy();
              pressAll(/^lab\.routine\.(card\..*\.add|add-all|mode\..*)$/);
              for (const tab of screen.queryAllByTestId(/^lab\.tab\./)) {
                fireEvent.press(tab);
                // Each tab gets time to render its content before the next one is pressed,
                // otherwise a crash in it could be skipped.
                await settle();
              }
            },
          );
          await onScreen(
            products,
            () => {},
            (store) => renderScreen("GuideDetail", GuideDetailScreen, { params: { slug }, store }),
            () => {
              expect(screen.getByTestId("guide.title")).toBeTruthy();
              pressAll(/^guide\.product\..*\.add$/);
            },
          );
        },
      ),
      fcOptions(RUNS),
    );
  });
});

describe("malformed records in every builder that reads them", () => {
  it("messages, order bodies and the catalog query never throw", () => {
    fc.assert(
      fc.property(
        catalogArb,
        fc.string({ maxLength: 4 }),
        junkArb,
        (products, search, quantity) => {
          // The property is synchronous, so the store is used without waiting for its ready
          // promise.
          const store = createAppStore(fakeDeps(), { products });
          // Only numbers reach addToCart, and other junk becomes 1. The product message below gets
          // the junk value unchanged.
          for (const p of products)
            store.getState().addToCart(p, typeof quantity === "number" ? quantity : 1);
          const { cart, cartTotal } = store.getState();
          for (const line of cart) expect(typeof formatOrderItemLine(line)).toBe("string");
          for (const p of products) {
            expect(typeof buildProductOrderMessage(p, quantity as number, p.defaultShade)).toBe(
              "string",
            );
          }
          expect(typeof buildCartOrderMessage(cart, cartTotal, "outside_dhaka")).toBe("string");
          const bill = priceOrder(cartTotal, "inside_dhaka", "bkash");
          const form = {
            name: "N",
            phone: "01711111111",
            district: "",
            address: "A",
            transactionId: "T",
          };
          expect(typeof buildCheckoutOrderMessage(form, "inside_dhaka", "bkash", cart, bill)).toBe(
            "string",
          );

          const order = store.getState().placeOrder(details);
          // A price that turned into NaN or Infinity would carry through the sums into the total,
          // and this is where it would show.
          expect(Number.isFinite(order.total)).toBe(true);
          expect(typeof buildOrderConfirmMessage(order)).toBe("string");
          for (const body of [
            buildRelayBody(order),
            buildMailerBody(order),
            buildOrdersApiBody(order),
          ]) {
            // The round trip fails on anything JSON cannot carry, such as a cycle or a body that
            // is undefined.
            expect(JSON.parse(JSON.stringify(body))).toBeTruthy();
          }

          for (const origin of ORIGIN_OPTIONS) {
            for (const category of CATEGORY_OPTIONS) {
              for (const sort of SORT_OPTIONS) {
                // Every combination of origin, category and sort is queried with the generated
                // search text.
                const shown = queryCatalog(products, search, origin.id, category.id, sort.id);
                // includes compares objects by identity, so the query must hand back the given
                // records themselves and not altered copies. An empty result passes.
                expect(shown.every((p) => products.includes(p))).toBe(true);
              }
            }
          }
        },
      ),
      fcOptions(100),
    );
  });

  it("a live catalog of such records is taken and a restart keeps the bag made of them", async () => {
    await fc.assert(
      fc.asyncProperty(catalogArb, async (products) => {
        const deps = fakeDeps();
        // The GET delivers the generated records as the live catalog; other requests simply
        // succeed.
        deps.http.respond = (r) => (r.method === "GET" ? answer(200, { products }) : answer(200));
        const store = createAppStore(deps);
        await store.ready;
        // The bag is filled from what the store kept of the answer, not from the generated
        // records.
        const live = store.getState().products;
        for (const p of live) store.getState().addToCart(p);
        // The writes must be finished before a second store reads the same storage.
        await store.settled();
        // The two stores share only the storage, so the second bag can come from nowhere but the
        // saved value.
        const again = createAppStore(fakeDeps({ storage: deps.storage }));
        await again.ready;
        // Lines are compared in order by id and quantity, so a line dropped, merged or moved by
        // the restart fails.
        expect(again.getState().cart.map((l) => [l.id, l.quantity])).toEqual(
          store.getState().cart.map((l) => [l.id, l.quantity]),
        );
        expect(again.getState().cartTotal).toBe(store.getState().cartTotal);
      }),
      fcOptions(50),
    );
  });
});
