// Shop settings, fixed at build time. Each must be written as the literal
// `process.env.EXPO_PUBLIC_…` so that Expo inlines it into the bundle.

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

// The defaults reach nobody: the addresses of local-shop on this machine (`npm start`),
// an address under the reserved .invalid domain and numbers no operator assigns. A preview
// or production build refuses to be made without all six (app.config.js).
const LOCAL_SHOP = "http://127.0.0.1:8787";

export const apiBaseUrl = stripTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || LOCAL_SHOP);
export const siteBaseUrl = stripTrailingSlash(process.env.EXPO_PUBLIC_SITE_BASE_URL || LOCAL_SHOP);
export const formRelayUrl =
  process.env.EXPO_PUBLIC_FORM_RELAY_URL || `${LOCAL_SHOP}/relay/formsubmit`;
export const shopEmail = process.env.EXPO_PUBLIC_SHOP_EMAIL || "orders@local-shop.invalid";
export const shopWhatsAppNumber = process.env.EXPO_PUBLIC_SHOP_WHATSAPP_NUMBER || "8801000000000";
export const shopPhoneNumber = process.env.EXPO_PUBLIC_SHOP_PHONE_NUMBER || "01000000000";
