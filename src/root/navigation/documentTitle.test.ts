import { documentTitleFor } from "./documentTitle";

describe("documentTitleFor", () => {
  it.each([
    ["Shop", "দোকান · Tulipanta"],
    ["Checkout", "চেকআউট · Tulipanta"],
    ["OrderConfirmation", "অর্ডার রসিদ · Tulipanta"],
    ["MainTabs", "Tulipanta"],
    ["NoSuchRoute", "Tulipanta"],
    [undefined, "Tulipanta"],
  ])("%s gives %s", (route, title) => {
    expect(documentTitleFor(route)).toBe(title);
  });
});
