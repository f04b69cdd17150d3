/**
 * Bengali spellings of the catalog's product types and of the ingredients
 * that have guides, as customers type them. Each target is written exactly
 * as the catalog writes it; a test checks that the built-in catalog still
 * holds every one. Spellings are compared after the same folding as the
 * search help applies (letter forms, blanks and hyphens), so one entry
 * covers "ফেস ওয়াশ" and "ফেসওয়াশ" alike.
 */
export interface BengaliSpelling {
  target: string;
  spellings: readonly string[];
}

export const BENGALI_SPELLINGS: readonly BengaliSpelling[] = [
  { target: "Sunscreen", spellings: ["সানস্ক্রিন", "সানস্ক্রীন", "সানব্লক"] },
  { target: "Serum", spellings: ["সিরাম", "সেরাম"] },
  { target: "Lipstick", spellings: ["লিপস্টিক", "লিপষ্টিক", "লিপিস্টিক"] },
  {
    target: "Moisturizer",
    spellings: ["ময়েশ্চারাইজার", "ময়শ্চারাইজার", "ময়েস্চারাইজার", "মশ্চারাইজার"],
  },
  { target: "Cleanser", spellings: ["ফেসওয়াশ", "ফেইসওয়াশ", "ক্লিনজার", "ক্লেনজার"] },
  { target: "Toner", spellings: ["টোনার"] },
  { target: "Foundation", spellings: ["ফাউন্ডেশন", "ফাউন্ডেসন"] },
  { target: "Blush", spellings: ["ব্লাশ", "ব্লাশার"] },
  { target: "Face powder", spellings: ["ফেস পাউডার", "ফেইস পাউডার"] },
  { target: "Niacinamide", spellings: ["নিয়াসিনামাইড", "নায়াসিনামাইড", "নিয়াসিনামেইড"] },
  { target: "Vitamin C", spellings: ["ভিটামিন সি"] },
  { target: "Hyaluronic Acid", spellings: ["হায়ালুরোনিক", "হাইয়ালুরোনিক", "হায়ালুরনিক"] },
  { target: "Salicylic Acid", spellings: ["স্যালিসাইলিক", "সালিসাইলিক", "স্যালিসিলিক"] },
  { target: "Glycolic Acid", spellings: ["গ্লাইকোলিক", "গ্লাইকলিক"] },
  { target: "Retinol", spellings: ["রেটিনল", "রেটিনোল"] },
  { target: "Ceramides", spellings: ["সেরামাইড", "সিরামাইড"] },
];
