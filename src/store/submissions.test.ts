import type { Product } from "../catalog/product";
import { apiBaseUrl, formRelayUrl, shopEmail } from "../platform/config";
import { answer, fakeDeps } from "../test/fakes";
import { createAppStore } from "./createAppStore";
import type { OrderDetails } from "./types";

// The shop's mailbox, its mailer and its web store read these texts as they are: every
// member, its place and its spelling is pinned here, for an order with every field filled
// and for one with the optional fields left empty.

const CLOCK = Date.UTC(2026, 11, 22, 17, 30, 5, 123); // id TUL-605123
const cream: Product = { id: "plain-cream", name: "Plain Cream", price: 500, img: "cream.jpg" };
const lip: Product = {
  id: "velvet-lip",
  name: "Velvet Lip",
  price: 250,
  img: "lip.jpg",
  shades: ["01 Rose"],
};

const filled: OrderDetails = {
  customerName: "ফারহানা আহমেদ",
  phone: "01712345678",
  customerEmail: "farhana@example.com",
  district: "সিলেট",
  address: "বাসা ৪, রোড ২\nজিন্দাবাজার",
  city: "outside_dhaka",
  paymentMethod: "bkash",
  transactionId: "9J37A5KL",
};
const bare: OrderDetails = {
  customerName: "Rafi",
  phone: "01811111111",
  district: "",
  address: "Road 2",
  city: "inside_dhaka",
  paymentMethod: "cod",
};

const RELAY_HEADERS = { "Content-Type": "application/json", Accept: "application/json" };
const JSON_HEADERS = { "Content-Type": "application/json" };
// The relay's date is the platform's "bn-BD" format; the rest of its text is ours.
const RELAY_DATE = JSON.stringify(new Date(CLOCK).toLocaleString("bn-BD"));
const ITEMS_TEXT = '"Items":"Plain Cream (1x) - ৳500, Velvet Lip (শেড: 01 Rose) (2x) - ৳500",';
const MAILER_ITEMS =
  '"items":[{"name":"Plain Cream","qty":1,"total":500,"variantId":"plain-cream"},' +
  '{"name":"Velvet Lip (শেড: 01 Rose)","qty":2,"total":500,"variantId":"velvet-lip"}],';
const ORDER_ITEMS =
  '"items":[{"id":"plain-cream","name":"Plain Cream","price":500,"quantity":1,"img":"cream.jpg"},' +
  '{"id":"velvet-lip","name":"Velvet Lip (শেড: 01 Rose)","price":250,"quantity":2,"img":"lip.jpg"}],';

const FILLED_BODIES = [
  [
    formRelayUrl,
    RELAY_HEADERS,
    "{" +
      '"_subject":"🌸 নতুন মোবাইল অ্যাপ অর্ডার: TUL-605123 — ফারহানা আহমেদ",' +
      '"_template":"table",' +
      '"OrderID":"TUL-605123",' +
      '"Platform":"Tulipanta Mobile App (Android)",' +
      '"CustomerName":"ফারহানা আহমেদ",' +
      '"CustomerEmail":"farhana@example.com",' +
      '"Phone":"01712345678",' +
      '"District":"সিলেট",' +
      '"Address":"বাসা ৪, রোড ২\\nজিন্দাবাজার",' +
      '"DeliveryArea":"ঢাকার বাইরে",' +
      '"PaymentMethod":"bKash Send Money",' +
      '"TransactionID":"9J37A5KL",' +
      ITEMS_TEXT +
      '"Subtotal":"৳1000",' +
      '"DeliveryCharge":"৳120",' +
      '"BkashFee":"৳21",' +
      '"TotalAmount":"৳1141",' +
      `"Date":${RELAY_DATE}` +
      "}",
  ],
  [
    `${apiBaseUrl}/send-order.php`,
    JSON_HEADERS,
    "{" +
      '"id":"TUL-605123",' +
      '"date":"2026-12-22T17:30:05.123Z",' +
      '"customer":{"name":"ফারহানা আহমেদ","phone":"01712345678","email":"farhana@example.com",' +
      '"district":"সিলেট","address":"বাসা ৪, রোড ২\\nজিন্দাবাজার","area":"ঢাকার বাইরে"},' +
      MAILER_ITEMS +
      '"bill":{"subtotal":1000,"delivery":120,"total":1141},' +
      '"method":"bkash",' +
      '"transactionId":"9J37A5KL"' +
      "}",
  ],
  [
    `${apiBaseUrl}/api/hostinger/orders`,
    JSON_HEADERS,
    "{" +
      '"customerName":"ফারহানা আহমেদ",' +
      '"phone":"01712345678",' +
      '"customerEmail":"farhana@example.com",' +
      '"district":"সিলেট",' +
      '"address":"বাসা ৪, রোড ২\\nজিন্দাবাজার",' +
      '"city":"outside_dhaka",' +
      '"paymentMethod":"bkash",' +
      '"transactionId":"9J37A5KL",' +
      '"id":"TUL-605123",' +
      '"date":"2026-12-22T17:30:05.123Z",' +
      '"status":"payment_review",' +
      ORDER_ITEMS +
      '"subtotal":1000,' +
      '"deliveryFee":120,' +
      '"bkashHandlingFee":21,' +
      '"total":1141,' +
      '"customer":{"name":"ফারহানা আহমেদ","phone":"01712345678","email":"farhana@example.com",' +
      '"district":"সিলেট","address":"বাসা ৪, রোড ২\\nজিন্দাবাজার"},' +
      '"bill":{"subtotal":1000,"delivery":120,"total":1141},' +
      '"method":"bkash"' +
      "}",
  ],
];

const BARE_BODIES = [
  [
    formRelayUrl,
    RELAY_HEADERS,
    "{" +
      '"_subject":"🌸 নতুন মোবাইল অ্যাপ অর্ডার: TUL-605123 — Rafi",' +
      '"_template":"table",' +
      '"OrderID":"TUL-605123",' +
      '"Platform":"Tulipanta Mobile App (Android)",' +
      '"CustomerName":"Rafi",' +
      '"CustomerEmail":"N/A",' +
      '"Phone":"01811111111",' +
      '"District":"ঢাকা",' +
      '"Address":"Road 2",' +
      '"DeliveryArea":"ঢাকা শহর",' +
      '"PaymentMethod":"Cash on Delivery (COD)",' +
      '"TransactionID":"N/A",' +
      ITEMS_TEXT +
      '"Subtotal":"৳1000",' +
      '"DeliveryCharge":"৳80",' +
      '"BkashFee":"৳0",' +
      '"TotalAmount":"৳1080",' +
      `"Date":${RELAY_DATE}` +
      "}",
  ],
  [
    `${apiBaseUrl}/send-order.php`,
    JSON_HEADERS,
    "{" +
      '"id":"TUL-605123",' +
      '"date":"2026-12-22T17:30:05.123Z",' +
      `"customer":{"name":"Rafi","phone":"01811111111","email":${JSON.stringify(shopEmail)},` +
      '"district":"Dhaka","address":"Road 2","area":"ঢাকা"},' +
      MAILER_ITEMS +
      '"bill":{"subtotal":1000,"delivery":80,"total":1080},' +
      '"method":"cod",' +
      '"transactionId":""' +
      "}",
  ],
  [
    `${apiBaseUrl}/api/hostinger/orders`,
    JSON_HEADERS,
    "{" +
      '"customerName":"Rafi",' +
      '"phone":"01811111111",' +
      '"district":"",' +
      '"address":"Road 2",' +
      '"city":"inside_dhaka",' +
      '"paymentMethod":"cod",' +
      '"id":"TUL-605123",' +
      '"date":"2026-12-22T17:30:05.123Z",' +
      '"status":"cod_pending",' +
      ORDER_ITEMS +
      '"subtotal":1000,' +
      '"deliveryFee":80,' +
      '"bkashHandlingFee":0,' +
      '"total":1080,' +
      '"customer":{"name":"Rafi","phone":"01811111111","district":"","address":"Road 2"},' +
      '"bill":{"subtotal":1000,"delivery":80,"total":1080},' +
      '"method":"cod"' +
      "}",
  ],
];

describe("the order as the shop receives it", () => {
  it.each([
    ["every field filled", filled, FILLED_BODIES],
    ["the optional fields empty", bare, BARE_BODIES],
  ])(
    "sends the relay, the mailer and the orders API, byte for byte: %s",
    async (_, details, bodies) => {
      const deps = fakeDeps({ now: () => CLOCK });
      deps.http.respond = () => answer(200);
      const store = createAppStore(deps, { products: [cream, lip] });
      await store.ready;
      deps.http.requests = [];
      store.getState().addToCart(cream);
      store.getState().addToCart(lip, 2);
      store.getState().placeOrder(details);
      expect(deps.http.posts().map((r) => [r.url, r.headers, r.body])).toEqual(bodies);
      expect(RELAY_DATE).toMatch(/[০-৯]/);
      await store.settled();
      store.dispose();
    },
  );
});
