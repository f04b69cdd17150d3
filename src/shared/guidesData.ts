/**
 * Holds the skin-care guides as a fixed list and offers two lookups over it, by slug and by
 * ingredient, plus a label for a guide's type. The lookups accept any value, so a route parameter
 * or a product field can go in unchecked, and a value that is not a string finds nothing. Both
 * scan from the start of the list and return the first match, so the order of the guides matters.
 * What they return is the list's own object and not a copy, so a caller that changed it would
 * change the guide for the whole app.
 */
export interface GuideSection {
  heading: string;
  /**
   * Plain text in one string. In the routine guide the step numbers are typed into it ("১. … ২. …
   * ৩. …"), so adding or removing a step means renumbering by hand.
   */
  text: string;
}

export interface Guide {
  /**
   * Identifies the guide and must be unique: lowercase words joined by hyphens, such as
   * "vitamin-c". findGuide compares it exactly, and the GuideDetail route carries a slug, so
   * renaming one breaks lookups that still use the old value. It also serves as search text for
   * findGuideForIngredient, where a part of it is enough.
   */
  slug: string;
  /** The subject's name; the product screen matches ingredients against it. */
  name: string;
  /**
   * For an ingredient guide this begins with the name, a colon and a space, as in "Retinol: …",
   * and the tests check it. Change the name and the title together.
   */
  title: string;
  /**
   * Picks the label in guideTypeLabel. The ingredient lookup does not check it, so a routine guide
   * can be found there too: "routine" is contained in "simple-routine".
   */
  type: "ingredient" | "routine";
  /**
   * Text for display, not a number: one Bengali digit, a space and "মিনিট". The tests reject any
   * other form.
   */
  readTime: string;
  summary: string;
  /**
   * Sections in reading order. The tests want a heading and a text that are not blank in each, and
   * pin how many sections every guide has.
   */
  body: GuideSection[];
  /**
   * Product ids, each of which must exist in the built-in catalog; the tests look them all up, so
   * removing a product there means removing its id here. One product may belong to several guides,
   * as "dot-key-ceramides" does.
   */
  targetProducts: string[];
}

/**
 * The order is part of the behaviour: an ingredient that fits several guides gets the earliest, so
 * "acid" gives "hyaluronic-acid" and not "salicylic-acid" or "glycolic-acid". Moving entries
 * changes such results. The readonly type stops code from adding or replacing guides, but not from
 * assigning to the fields of one.
 */
export const guidesData: readonly Guide[] = [
  {
    slug: "niacinamide",
    name: "Niacinamide",
    title: "Niacinamide: ত্বকের সুরক্ষা স্তরের যত্ন",
    type: "ingredient",
    readTime: "৩ মিনিট",
    summary:
      "ভিটামিন B3-এর এই রূপটি কীভাবে ত্বকের ব্যারিয়ার ঠিক রাখে ও সেবাম নিয়ন্ত্রণ করে, আর কোন কোন পণ্যে এটি পাবেন, জেনে নিন।",
    body: [
      {
        heading: "উপাদানটি কী?",
        text: "Niacinamide হলো ভিটামিন B3-এর একটি রূপ, যা ত্বকের প্রাকৃতিক ব্যারিয়ার মজবুত করে এবং তেলের ভারসাম্য বজায় রাখে। নিয়মিত ব্যবহারে দাগছোপ হালকা হয়ে আসে। তৈলাক্ত, শুষ্ক বা সংবেদনশীল, সব ধরনের ত্বকেই এটি মানিয়ে যায়।",
      },
      {
        heading: "কীভাবে ব্যবহার করবেন",
        text: "কেনার আগে পণ্যের পুরো উপাদান তালিকা পড়ে নিন। নতুন serum শুরুতে সপ্তাহে দুই-তিন দিন ব্যবহার করুন। বেশিরভাগ মানুষের জন্য ৫ থেকে ১০ শতাংশ Niacinamide-ই যথেষ্ট কার্যকর।",
      },
      {
        heading: "কখন ব্যবহার করবেন",
        text: "সকালে বা রাতে মুখ পরিষ্কার করার পর, moisturizer লাগানোর আগে ব্যবহার করুন। দিনের বেলা ব্যবহার করলে শেষ ধাপে অবশ্যই sunscreen দিন।",
      },
    ],
    targetProducts: ["celeste-niacinamide", "celeste-acne-duo", "celeste-bright-duo"],
  },
  {
    slug: "vitamin-c",
    name: "Vitamin C",
    title: "Vitamin C: উজ্জ্বল ত্বকের যত্নের নির্দেশিকা",
    type: "ingredient",
    readTime: "৩ মিনিট",
    summary: "সঠিক serum বেছে নেওয়া, অ্যান্টিঅক্সিডেন্ট সুরক্ষা আর দিনের রুটিন সাজানোর সহজ নিয়ম।",
    body: [
      {
        heading: "এটি কী করে?",
        text: "Vitamin C একটি শক্তিশালী অ্যান্টিঅক্সিডেন্ট, যা রোদ ও দূষণের ক্ষতি থেকে ত্বককে রক্ষা করে। এটি ত্বক উজ্জ্বল করে এবং কালো দাগ হালকা করতে সাহায্য করে।",
      },
      {
        heading: "কীভাবে শুরু করবেন",
        text: "সকালে মুখ পরিষ্কার করে শুকনো ত্বকে কয়েক ফোঁটা serum লাগান। পাঁচ মিনিট অপেক্ষা করে তারপর moisturizer ও sunscreen দিন।",
      },
      {
        heading: "সতর্কতা",
        text: "রোদ আর বাতাসের সংস্পর্শে Vitamin C অক্সিডাইজ হয়ে নষ্ট হয়ে যায়, তাই বোতলটি ঠান্ডা ও অন্ধকার জায়গায় রাখুন। ত্বকে জ্বালা করলে পরিমাণ কমিয়ে দিন।",
      },
    ],
    targetProducts: ["celeste-vitc", "celeste-suntan-duo", "celeste-bright-duo"],
  },
  {
    slug: "hyaluronic-acid",
    name: "Hyaluronic Acid",
    title: "Hyaluronic Acid: আর্দ্রতার সহজ নির্দেশিকা",
    type: "ingredient",
    readTime: "২ মিনিট",
    summary:
      "হাইড্রেটিং serum বা moisturizer বেছে নেওয়ার আগে যা জানা দরকার। শুষ্ক ত্বকের সবচেয়ে ভালো বন্ধু এই উপাদান।",
    body: [
      {
        heading: "উপাদানটি কী?",
        text: "Hyaluronic Acid নিজের ওজনের প্রায় এক হাজার গুণ পর্যন্ত পানি ধরে রাখতে পারে। তাই এটি ত্বককে ভেতর থেকে সতেজ ও কোমল রাখে।",
      },
      {
        heading: "রুটিনে এর জায়গা",
        text: "মুখ ধোয়ার পর হালকা ভেজা ত্বকে লাগান। এরপর দেরি না করে moisturizer দিয়ে আর্দ্রতা আটকে দিন।",
      },
    ],
    targetProducts: [
      "anua-pdrn-cream",
      "celeste-sensitive-duo",
      "celeste-hydration-duo",
      "dot-key-ceramides",
    ],
  },
  {
    slug: "salicylic-acid",
    name: "Salicylic Acid",
    title: "Salicylic Acid: সহজ ভাষায় BHA",
    type: "ingredient",
    readTime: "৩ মিনিট",
    summary: "ব্রণের যত্নের পণ্যে থাকা এই এক্সফোলিয়েন্টটি সম্পর্কে যা জানা দরকার।",
    body: [
      {
        heading: "এটি কী করে?",
        text: "Salicylic Acid একটি তেলে দ্রবণীয় BHA, যা রোমকূপের ভেতরে ঢুকে জমে থাকা তেল ও ময়লা পরিষ্কার করে। এটি ব্ল্যাকহেডস কমায় এবং নতুন ব্রণ হওয়া ঠেকায়।",
      },
      {
        heading: "ব্যবহারে সতর্কতা",
        text: "একসাথে একাধিক এক্সফোলিয়েন্ট ব্যবহার করবেন না। সপ্তাহে দুই-তিন রাত ব্যবহারই যথেষ্ট, আর সঙ্গে পর্যাপ্ত moisturizer দিন।",
      },
    ],
    targetProducts: [
      "derma-co-salicylic-10ml",
      "minimalist-salicylic-10ml",
      "celeste-acne-duo",
      "celeste-smooth-duo",
    ],
  },
  {
    slug: "retinol",
    name: "Retinol",
    title: "Retinol: শুরু করার আগে যা জানা জরুরি",
    type: "ingredient",
    readTime: "৪ মিনিট",
    summary: "রাতে ব্যবহার, ধীরে ধীরে শুরু করা আর রোদ থেকে সুরক্ষার প্রয়োজনীয় নিয়ম।",
    body: [
      {
        heading: "উপাদানটি কী?",
        text: "Retinol হলো ভিটামিন A-এর একটি রূপ, যা ত্বকের কোষ নবায়নের গতি বাড়ায়। এতে সূক্ষ্ম রেখা কোমল হয় এবং ত্বক মসৃণ দেখায়।",
      },
      {
        heading: "কীভাবে শুরু করবেন",
        text: "শুরুতে স্যান্ডউইচ পদ্ধতি মেনে চলুন: আগে moisturizer, তারপর অল্প একটু retinol, শেষে আবার moisturizer। প্রথম দিকে সপ্তাহে একবার, আর শুধু রাতেই ব্যবহার করুন।",
      },
      {
        heading: "জরুরি সতর্কতা",
        text: "Retinol ব্যবহারের দিনগুলোতে দিনের বেলা অবশ্যই SPF 30 বা তার বেশি sunscreen লাগান। গর্ভাবস্থায় বা শিশুকে বুকের দুধ খাওয়ানোর সময় এটি ব্যবহার করবেন না।",
      },
    ],
    targetProducts: ["clinique-smart-serum", "plix-youth-renewal-50g"],
  },
  {
    slug: "glycolic-acid",
    name: "Glycolic Acid",
    title: "Glycolic Acid: এক্সফোলিয়েটিং টোনারের নির্দেশিকা",
    type: "ingredient",
    readTime: "৩ মিনিট",
    summary: "এই AHA ত্বকের ওপরের মৃত কোষ সরিয়ে দেয় এবং ফিরিয়ে আনে স্বাভাবিক উজ্জ্বলতা।",
    body: [
      {
        heading: "এটি কেমন উপাদান?",
        text: "Glycolic Acid ফল থেকে পাওয়া একটি AHA, যা ত্বকের অমসৃণ টেক্সচার সমান করে। নিয়মিত ব্যবহারে ত্বক নরম ও উজ্জ্বল দেখায়।",
      },
      {
        heading: "কীভাবে ব্যবহার করবেন",
        text: "কটন প্যাডে টোনার নিয়ে চোখের চারপাশ এড়িয়ে মুখে আলতো করে বুলিয়ে নিন। সপ্তাহে সর্বোচ্চ এক বা দুই রাত ব্যবহার করুন।",
      },
    ],
    targetProducts: ["celeste-hydration-duo", "celeste-smooth-duo"],
  },
  {
    slug: "ceramides",
    name: "Ceramides",
    title: "Ceramides: ত্বকের ব্যারিয়ারের সুরক্ষা",
    type: "ingredient",
    readTime: "৩ মিনিট",
    summary: "ক্ষতিগ্রস্ত সুরক্ষা স্তর সারিয়ে তুলতে এবং আর্দ্রতা দীর্ঘক্ষণ ধরে রাখতে এই উপাদান অপরিহার্য।",
    body: [
      {
        heading: "এগুলো কী?",
        text: "Ceramides হলো এক ধরনের লিপিড বা চর্বিজাতীয় উপাদান, যা ত্বকের গঠনের প্রায় অর্ধেক জুড়ে থাকে। ভেঙে যাওয়া ব্যারিয়ার মেরামত করতে এগুলো বিশেষভাবে কাজ করে।",
      },
      {
        heading: "কখন ব্যবহার করবেন",
        text: "দিনে বা রাতে যেকোনো সময় ব্যবহার করা যায়। তবে শুষ্ক আবহাওয়ায় বা সক্রিয় উপাদান ব্যবহারের পর এর প্রয়োজন সবচেয়ে বেশি।",
      },
    ],
    targetProducts: ["dot-key-ceramides", "dabo-black-snail-100g", "axis-y-glow-cream-50ml"],
  },
  {
    slug: "simple-routine",
    name: "সহজ রুটিন",
    title: "তিন ধাপে প্রতিদিনের নিখুঁত যত্ন",
    type: "routine",
    readTime: "৩ মিনিট",
    summary:
      "অপ্রয়োজনীয় জটিলতা ছাড়াই cleanser, moisturizer আর sunscreen দিয়ে সাজিয়ে নিন প্রতিদিনের যত্ন।",
    body: [
      {
        heading: "সকালের যত্ন",
        text: "১. মৃদু ফেসওয়াশ দিয়ে মুখ ধুয়ে নিন। ২. ত্বকের ধরন অনুযায়ী একটি moisturizer লাগান। ৩. বাইরে যাওয়ার আগে SPF 30+ sunscreen দিন।",
      },
      {
        heading: "রাতের যত্ন",
        text: "১. দিনের মেকআপ, ধুলাবালি ও sunscreen ভালোভাবে পরিষ্কার করুন। ২. ঘুমানোর আগে ব্যারিয়ার সুরক্ষার একটি নাইট ক্রিম বা moisturizer লাগান।",
      },
      {
        heading: "নিয়মিততাই আসল",
        text: "দামি পণ্যের চেয়ে নিয়মিত সহজ যত্ন ত্বকের অনেক বেশি উপকার করে। প্রতিদিন একই রুটিন মেনে চলুন, কয়েক সপ্তাহেই পার্থক্য দেখতে পাবেন।",
      },
    ],
    targetProducts: [
      "face-shop-rice-cleanser-100ml",
      "christian-dean-secret-tone-up",
      "dot-key-ceramides",
    ],
  },
];

/** The guide with exactly this slug. */
export function findGuide(slug: unknown): Guide | undefined {
  // A missing route parameter arrives as undefined and ends here, so callers need to handle only
  // an undefined result.
  if (typeof slug !== "string") return undefined;
  // Letter case counts: "retinol" is found and "Retinol" is not. An empty string matches nothing,
  // because no guide has an empty slug.
  return guidesData.find((guide) => guide.slug === slug);
}

/**
 * The guide of a product's ingredient: the first whose name matches in any
 * letter case, or whose slug contains the ingredient ("vitamin" finds
 * "vitamin-c"). A blank ingredient would be contained in every slug, so it
 * finds nothing.
 */
export function findGuideForIngredient(ingredient: unknown): Guide | undefined {
  // Trimming is only for the blank test. The search below uses the ingredient with its spaces, so
  // " retinol " finds nothing.
  if (typeof ingredient !== "string" || ingredient.trim() === "") return undefined;
  // Slugs are all lowercase, so lowering the ingredient is enough for the slug test; the name has
  // to be lowered as well.
  const wanted = ingredient.toLowerCase();
  // Both tests run on one guide before the next is tried, so an earlier guide matched by part of
  // its slug beats a later one matched by its full name. For "Salicylic Acid" the wanted text is
  // "salicylic acid": no slug contains it because of the space, and the fourth guide matches by
  // name. The slug must contain the ingredient and not the reverse, so "retinol serum" finds
  // nothing.
  return guidesData.find(
    (guide) => guide.name.toLowerCase() === wanted || guide.slug.includes(wanted),
  );
}

/** The tag shown on a guide; any type but "ingredient" reads as a routine guide. */
export function guideTypeLabel(type: unknown): string {
  // The comparison is exact, so "Ingredient" or a missing type also gets the routine label.
  return type === "ingredient" ? "উপাদান গাইড" : "রুটিন গাইড";
}
