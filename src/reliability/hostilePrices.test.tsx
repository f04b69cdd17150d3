import { act, screen } from "@testing-library/react-native";

import type { Product } from "../catalog/product";
import { buildCartOrderMessage, buildOrderConfirmMessage } from "../shared/messages";
import { createAppStore } from "../store/createAppStore";
import type { HttpRequest } from "../store/deps";
import { CATALOG_PATH } from "../store/liveCatalog";
import type { OrderDetails } from "../store/types";
import { answer, fakeDeps } from "../test/fakes";
import { renderInScreen } from "../test/renderApp";
import { ProductCard } from "../widgets/ProductCard";

const bkash: OrderDetails = {
  customerName: "Farhana Ahmed",
  phone: "01711111111",
  district: "ঢাকা",
  address: "House 1, Road 2",
  city: "inside_dhaka",
  paymentMethod: "bkash",
  transactionId: "9J37A5KL",
};

interface Shown {
  /** The card's price, its struck-through old price and its discount chip. */
  card: [string, string | null, string | null];
  /** Whole taka of the bag holding two of the product; the bill adds ৳80 and the bKash fee. */
  bag: number;
  total: number;
}

const NO_PRICE = "দাম শীঘ্রই";
const noPrice: Shown = { card: [NO_PRICE, null, null], bag: 0, total: 82 };

// Each live catalog is the text the shop's API answers, so values JSON cannot write
// (NaN) come as a record already in memory, as a saved bag holds it.
const rows: [string, string | Product[], Shown][] = [
  [
    "a second record of one id",
    '[{"id":"x","name":"Luxury Serum","price":4000},{"id":"x","name":"Cheap Toner","price":100}]',
    { card: ["৳৪,০০০", null, null], bag: 8000, total: 8234 },
  ],
  ["a price of −1", '[{"id":"x","name":"X","price":-1,"originalPrice":399}]', noPrice],
  [
    "a price of 0.1",
    '[{"id":"x","name":"X","price":0.1}]',
    { ...noPrice, card: ["৳০", null, null] },
  ],
  [
    "a price of 449.5 and an original price of 499.4",
    '[{"id":"x","name":"X","price":449.5,"originalPrice":499.4}]',
    { card: ["৳৪৫০", "৳৪৯৯", "৳49 ছাড়"], bag: 900, total: 999 },
  ],
  ["a price of 1e21", '[{"id":"x","name":"X","price":1e21}]', noPrice],
  ["a price of 1e308", '[{"id":"x","name":"X","price":1e308}]', noPrice],
  ["a price of 1e999 (Infinity)", '[{"id":"x","name":"X","price":1e999}]', noPrice],
  ["a price of NaN", [{ id: "x", name: "X", price: Number.NaN }], noPrice],
  ['a price of "450" (text)', '[{"id":"x","name":"X","price":"450"}]', noPrice],
  [
    "an original price of 1e21",
    '[{"id":"x","name":"X","price":400,"originalPrice":1e21}]',
    { card: ["৳৪০০", null, null], bag: 800, total: 897 },
  ],
  [
    "the ceiling itself",
    '[{"id":"x","name":"X","price":10000000}]',
    { card: ["৳১,০০,০০,০০০", null, null], bag: 20_000_000, total: 20_380_082 },
  ],
];

function numbersIn(value: unknown): number[] {
  if (typeof value === "number") return [value];
  if (value && typeof value === "object") return Object.values(value).flatMap(numbersIn);
  return [];
}

const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? "null");

async function storeWith(catalog: string | Product[]) {
  const deps = fakeDeps();
  deps.http.respond = (request) =>
    request.method === "GET" && request.url.endsWith(CATALOG_PATH)
      ? typeof catalog === "string"
        ? answer(200, `{"products":${catalog}}`)
        : answer(404)
      : answer(200, "{}");
  const store = createAppStore(deps, typeof catalog === "string" ? {} : { products: catalog });
  await store.ready;
  return { store, deps };
}

describe("a live catalog's hostile prices", () => {
  it.each(rows)("%s", async (_case, catalog, shown) => {
    const { store, deps } = await storeWith(catalog);
    const products = store.getState().products;
    expect(products.filter((p) => p.id === "x")).toHaveLength(1);
    const product = products[0]!;

    renderInScreen(<ProductCard product={product} onComparePress={jest.fn()} />, store);
    await act(async () => {});
    const [price, oldPrice, chip] = shown.card;
    expect(screen.getByText(price)).toBeTruthy();
    if (oldPrice) expect(screen.getByText(oldPrice)).toBeTruthy();
    const discount = screen.queryByTestId("card.x.discount");
    if (chip) expect(discount).toHaveTextContent(chip, { exact: true });
    else expect(discount).toBeNull();

    store.getState().addToCart(product, 2);
    expect(store.getState().cartTotal).toBe(shown.bag);
    expect(
      buildCartOrderMessage(store.getState().cart, store.getState().cartTotal, "inside_dhaka"),
    ).toContain(`৳${shown.bag}`);

    const order = store.getState().placeOrder(bkash);
    expect([order.subtotal, order.total]).toEqual([shown.bag, shown.total]);
    expect(order.items.map((item) => item.price * item.quantity)).toEqual([shown.bag]);
    const [relay, mailer, ordersApi] = deps.http.posts().map(bodyOf);
    expect(relay.Items).toBe(`${product.name} (2x) - ৳${shown.bag}`);
    expect([relay.Subtotal, relay.TotalAmount]).toEqual([`৳${shown.bag}`, `৳${shown.total}`]);
    expect(mailer.items[0].total).toBe(shown.bag);
    expect(mailer.bill).toMatchObject({ subtotal: shown.bag, total: shown.total });
    expect([ordersApi.items[0].price * 2, ordersApi.total]).toEqual([shown.bag, shown.total]);
    for (const body of deps.http.posts().map((r) => r.body ?? "")) {
      expect(body).not.toMatch(/:null|e\+|৳[\d,]*\./);
      expect(numbersIn(JSON.parse(body)).filter((n) => !Number.isSafeInteger(n))).toEqual([]);
    }
    expect(buildOrderConfirmMessage(order)).toContain(`সর্বমোট বিল: ৳${shown.total}`);
  });

  it("keeps the first record of an id and says once which were dropped", async () => {
    const { store, deps } = await storeWith(
      '[{"id":"a","name":"A1","price":1},{"id":"b","name":"B","price":2},' +
        '{"id":"a","name":"A2","price":3},{"id":"a","name":"A3","price":4}]',
    );
    expect(store.getState().products.map((p) => p.name)).toEqual(["A1", "B"]);
    const logged = deps.logger.texts().filter((text) => text.includes("dropped"));
    expect(logged).toEqual(['Live catalog: 2 record(s) dropped, their id came earlier: "a", "a"']);
  });
});
