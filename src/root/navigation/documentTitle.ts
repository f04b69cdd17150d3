import type { RootStackParamList, TabName } from "../../routes/types";

// The browser's tab shows where the customer is, in the app's own language.
const TITLES: Record<Exclude<keyof RootStackParamList, "MainTabs"> | TabName, string> = {
  Shop: "দোকান",
  RoutineTab: "বিউটি ল্যাব",
  CompareTab: "পণ্য তুলনা",
  CartTab: "শপিং ব্যাগ",
  OrdersTab: "প্রোফাইল ও অর্ডার",
  ProductDetail: "পণ্যের বিবরণ",
  Checkout: "চেকআউট",
  OrderConfirmation: "অর্ডার রসিদ",
  GuideDetail: "জার্নাল গাইড",
};

/** The page title for the route shown (the deepest focused one). */
export function documentTitleFor(routeName: string | undefined): string {
  const title = routeName ? TITLES[routeName as keyof typeof TITLES] : undefined;
  return title ? `${title} · Tulipanta` : "Tulipanta";
}
