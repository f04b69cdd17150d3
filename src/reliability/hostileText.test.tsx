import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as fc from "fast-check";
import { Alert, Linking } from "react-native";

import type { Product } from "../catalog/product";
import { emptyCheckoutForm, toOrderDetails } from "../ordering/checkout/checkoutForm";
import { buildWhatsAppLink, encodeLinkText } from "../shared/links";
import { buildCheckoutOrderMessage, buildProductOrderMessage } from "../shared/messages";
import { trimText } from "../shared/trimText";
import { createAppStore } from "../store/createAppStore";
import { priceOrder } from "../store/pricing";
import { answer, fakeDeps, MemoryStorage } from "../test/fakes";
import { createTestStore, renderApp } from "../test/renderApp";
import { fcOptions } from "../test/fcOptions";
import { passTime } from "../test/screenTimers";

const HOSTILE: [string, string][] = [
  ["emoji", "Nusrat 🌸💄👩🏽‍🦱 ❤️‍🔥"],
  ["lone surrogates", "Ra\uD800fi \uDFFF end\uD83D"],
  ["right-to-left marks", "\u200F\u202Eنور\u202C Mitu\u200E"],
  ["10,000 characters", "অ".repeat(5000) + "x".repeat(5000)],
  ["markup", '<script>alert("x")</script><b onclick="y">&amp;</b>'],
  ["quotes and escapes", "\"'\\n\\u0000 `${x}` %41 %ZZ & = ? #"],
];

/** What a link can carry: lone surrogates become U+FFFD, everything else as it was. */
const wellFormed = (text: string) =>
  text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");

const textOfLink = (url: string) =>
  decodeURIComponent(url.slice(url.indexOf("?text=") + "?text=".length));

describe("hostile form text is stored and sent as data", () => {
  it.each(HOSTILE)(
    "%s: the order, its saved copy and all three bodies carry it verbatim",
    async (_label, text) => {
      const storage = new MemoryStorage();
      const deps = fakeDeps({ storage });
      deps.http.respond = () => answer(200);
      const store = createAppStore(deps, { products: [{ id: "p", name: text, price: 100 }] });
      await store.ready;
      store.getState().addToCart(store.getState().products[0]!, 1, text);
      const form = {
        ...emptyCheckoutForm(),
        name: text,
        phone: text,
        email: text,
        district: text,
        address: text,
        paymentMethod: "bkash" as const,
        transactionId: text,
      };
      const order = store.getState().placeOrder(toOrderDetails(form));
      await store.settled();

      const t = trimText(text);
      expect([
        order.customerName,
        order.phone,
        order.customerEmail,
        order.district,
        order.address,
        order.transactionId,
      ]).toEqual([t, t, t, t, t, t]);
      expect(order.items[0]!.name).toBe(`${text} (শেড: ${text})`);

      const restarted = createAppStore(fakeDeps({ storage }), { products: [] });
      await restarted.ready;
      expect(restarted.getState().orders).toEqual([JSON.parse(JSON.stringify(order))]);
      expect(restarted.getState().cart).toEqual([]);

      const bodies = deps.http.posts().map((r) => JSON.parse(r.body!));
      const [relay, mailer, orders] = bodies;
      expect([
        relay.CustomerName,
        relay.Phone,
        relay.Address,
        relay.TransactionID,
        relay.CustomerEmail,
      ]).toEqual([t, t, t, t, t]);
      expect(relay._subject.endsWith(t)).toBe(true);
      expect(relay.Items.startsWith(`${text} (শেড: ${text}) (1x)`)).toBe(true);
      expect(mailer.customer).toMatchObject({
        name: t,
        phone: t,
        email: t,
        district: t,
        address: t,
      });
      expect(mailer.items[0].name).toBe(order.items[0]!.name);
      expect(orders).toEqual(JSON.parse(JSON.stringify({ ...orders, ...order })));
      expect(orders.customer).toMatchObject({ name: t, email: t, address: t });
    },
  );

  it.each(HOSTILE)(
    "%s: the WhatsApp links encode it and decode back to the message",
    (_label, text) => {
      const product: Product = { id: text, name: text, brand: text, price: 1 };
      const cart = [{ id: "line", product, quantity: 1, selectedShade: text }];
      const form = { name: text, phone: text, district: text, address: text, transactionId: text };
      for (const message of [
        buildProductOrderMessage(product, 1, text),
        buildCheckoutOrderMessage(
          form,
          "outside_dhaka",
          "bkash",
          cart,
          priceOrder(1, "outside_dhaka", "bkash"),
        ),
      ]) {
        const link = buildWhatsAppLink(message);
        expect(link).toMatch(/^https:\/\/wa\.me\/\d+\?text=[A-Za-z0-9\-_.!~*'()%]*$/);
        expect(textOfLink(link)).toBe(wellFormed(message));
      }
    },
  );

  it("any text at all encodes without throwing and decodes back", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary", maxLength: 40 }), (text) => {
        const encoded = encodeLinkText(text);
        expect(encoded).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
        expect(decodeURIComponent(encoded)).toBe(wellFormed(text));
      }),
      fcOptions(500),
    );
  });
});

/** No element of the tree takes markup: every hostile text sits in a Text as its content. */
function expectNoMarkupProps(tree: ReturnType<typeof screen.toJSON>) {
  const stack = [tree].flat();
  while (stack.length > 0) {
    const node = stack.pop();
    if (!node || typeof node === "string") continue;
    expect(node.props).not.toHaveProperty("dangerouslySetInnerHTML");
    stack.push(...(node.children ?? []));
  }
}

const settle = () => passTime(30);

describe("hostile catalog and form text on screens", () => {
  beforeEach(() => {
    jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    jest.spyOn(Alert, "alert").mockImplementation(() => {});
  });

  const MARKUP = '<script>alert("x")</script>';
  const product: Product = {
    id: "hostile",
    name: MARKUP,
    brand: "<img src=x onerror=alert(1)>",
    price: 350,
    description: "\u202Eঅ".repeat(3000),
    benefit: "🌸\uD800",
    shades: ["<b>Rose</b>"],
  };

  it("the grid and the detail screen show catalog markup as plain text", async () => {
    const store = createTestStore({ products: [product] });
    const app = renderApp({ store });
    await act(() => store.ready);
    expect(await screen.findByText(MARKUP)).toBeTruthy();
    expectNoMarkupProps(screen.toJSON());
    await waitFor(() => expect(app.navigationRef.isReady()).toBe(true));
    act(() => app.navigationRef.navigate("ProductDetail", { productId: "hostile" }));
    await settle();
    expect(screen.getByTestId("detail.name").props.children).toBe(MARKUP);
    expect(screen.getAllByText("<b>Rose</b>", { exact: false }).length).toBeGreaterThan(0);
    expect(screen.getByText(product.description!)).toBeTruthy();
    expectNoMarkupProps(screen.toJSON());
  });

  it("checkout takes hostile form text and the confirmation shows it as text", async () => {
    const store = createTestStore({ products: [product] });
    const app = renderApp({ store });
    await act(() => store.ready);
    act(() => store.getState().addToCart(product));
    await waitFor(() => expect(app.navigationRef.isReady()).toBe(true));
    act(() => app.navigationRef.navigate("Checkout"));
    await settle();
    const name = `${MARKUP} 🌸 \u202E${"ন".repeat(10_000)}`;
    fireEvent.changeText(screen.getByTestId("checkout.name"), name);
    fireEvent.changeText(screen.getByTestId("checkout.phone"), "01711111111\u200F");
    fireEvent.changeText(screen.getByTestId("checkout.address"), "<iframe src=//x>\uDFFF");
    fireEvent.press(screen.getByTestId("checkout.submit"));
    await waitFor(() => expect(store.getState().orders).toHaveLength(1));
    expect(store.getState().orders[0]).toMatchObject({
      customerName: name,
      phone: "01711111111\u200F",
      address: "<iframe src=//x>\uDFFF",
    });
    await screen.findByTestId("confirm.orderId");
    expect(screen.getAllByText(name, { exact: false }).length).toBeGreaterThan(0);
    expectNoMarkupProps(screen.toJSON());
  });
});
