import type { CompareOutcome } from "../store/types";

/** What the shop and the product's page tell of a press on "compare". */
export const COMPARE_MESSAGES: Record<CompareOutcome, string> = {
  removed: "তুলনা থেকে সরানো হয়েছে।",
  full: "সর্বোচ্চ ৩টি পণ্য তুলনা করা যাবে।",
  added: "তুলনায় যোগ করা হয়েছে।",
};
