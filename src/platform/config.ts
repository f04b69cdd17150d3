// Shop settings, fixed at build time. Each must be written as the literal
// `process.env.EXPO_PUBLIC_…` so that Expo inlines it into the bundle.

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

export const apiBaseUrl = stripTrailingSlash(
  process.env.EXPO_PUBLIC_API_BASE_URL || "https://tulipanta.com",
);
export const siteBaseUrl = stripTrailingSlash(
  process.env.EXPO_PUBLIC_SITE_BASE_URL || "https://tulipanta.com",
);
export const formRelayUrl =
  process.env.EXPO_PUBLIC_FORM_RELAY_URL || "https://formsubmit.co/ajax/orders@tulipanta.com";
export const shopEmail = process.env.EXPO_PUBLIC_SHOP_EMAIL || "orders@tulipanta.com";
export const shopWhatsAppNumber = process.env.EXPO_PUBLIC_SHOP_WHATSAPP_NUMBER || "8801712345678";
export const shopPhoneNumber = process.env.EXPO_PUBLIC_SHOP_PHONE_NUMBER || "01712345678";
