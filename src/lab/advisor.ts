export interface AdvisorAnswers {
  skinType: string;
  primaryGoal: string;
  budget: string;
}

export interface AdvisorOption {
  label: string;
  value: string;
  desc?: string;
}

export interface AdvisorQuestion {
  id: keyof AdvisorAnswers;
  question: string;
  subtitle: string;
  options: readonly AdvisorOption[];
}

export interface AdvisorStep {
  stepName: string;
  stepDesc: string;
  productIds: string[];
}

export interface AdvisorRoutine {
  summary: string;
  steps: AdvisorStep[];
  totalEstimate: number;
}

export const ADVISOR_QUESTIONS: readonly AdvisorQuestion[] = [
  {
    id: "skinType",
    question: "আপনার ত্বকের প্রকৃতি কেমন?",
    subtitle: "সঠিক রুটিন তৈরির প্রথম ধাপ হলো ত্বকের ধরন চিহ্নিত করা",
    options: [
      {
        label: "তৈলাক্ত / মিশ্র ত্বক (Oily / Combination)",
        value: "oily",
        desc: "টি-জোন তেলতেলে বা পুরো মুখে সেবাম বেশি",
      },
      { label: "শুষ্ক ত্বক (Dry / Normal)", value: "dry", desc: "ত্বক টানটান লাগে বা আর্দ্রতার অভাব" },
      {
        label: "সংবেদনশীল / ব্রণপ্রবণ (Sensitive / Acne)",
        value: "sensitive",
        desc: "ঘন ঘন লালচে হওয়া বা ব্রণ হওয়া",
      },
    ],
  },
  {
    id: "primaryGoal",
    question: "আপনার মূল লক্ষ্য কোনটি?",
    subtitle: "কোন সমস্যাটি আপনি অগ্রাধিকার দিতে চান?",
    options: [
      {
        label: "ব্রণ ও রোমকূপ পরিষ্কার (Acne & Pores)",
        value: "acne",
        desc: "Salicylic Acid বা Niacinamide ভিত্তিক যত্ন",
      },
      {
        label: "উজ্জ্বলতা ও দাগ দূর (Brightening & Glow)",
        value: "brightening",
        desc: "Vitamin C ও Dark Spot রিমুভাল",
      },
      {
        label: "ত্বকের আর্দ্রতা ও ব্যারিয়ার (Barrier & Hydration)",
        value: "barrier",
        desc: "Ceramide ও Hyaluronic Acid পুষ্টি",
      },
    ],
  },
  {
    id: "budget",
    question: "আপনার পছন্দের বাজেট সীমা কত?",
    subtitle: "আমরা আপনার সাধ্যের ভেতর সেরা পণ্য নির্বাচন করব",
    options: [
      { label: "৳ ১,৫০০ পর্যন্ত (Budget Friendly)", value: "low" },
      { label: "৳ ১,৫০০ – ৳ ৩,০০০ (Recommended)", value: "mid" },
      { label: "৳ ৩,০০০+ (Premium Routine)", value: "high" },
    ],
  },
];

interface RoutinePlan {
  summary: string;
  steps: readonly AdvisorStep[];
  lowEstimate: number;
  standardEstimate: number;
}

const OIL_CONTROL: RoutinePlan = {
  summary:
    "তৈলাক্ত ও ব্রণপ্রবণ ত্বকের জন্য দরকার হালকা, অয়েল-ফ্রি একটি রুটিন। এর মূল কাজ হলো সেবাম নিয়ন্ত্রণে রাখা এবং রোমকূপের গভীরে জমে থাকা ময়লা পরিষ্কার করা।",
  steps: [
    {
      stepName: "১. মুখ ধোয়া (Cleanser)",
      stepDesc: "হালকা ফোমিং ফেসওয়াশ ত্বককে অতিরিক্ত শুষ্ক না করেই বাড়তি তেল দূর করে।",
      productIds: ["face-shop-rice-cleanser-100ml"],
    },
    {
      stepName: "২. অ্যাক্টিভ সিরাম (Treatment)",
      stepDesc:
        "Salicylic Acid বা Niacinamide সিরাম রোমকূপ পরিষ্কার রেখে সেগুলোকে ছোট ও টানটান দেখাতে সাহায্য করে।",
      productIds: ["minimalist-salicylic-10ml", "derma-co-salicylic-10ml"],
    },
    {
      stepName: "৩. অয়েল-ফ্রি ময়েশ্চারাইজার ও সানস্ক্রিন",
      stepDesc:
        "হালকা জেল ময়েশ্চারাইজার আর ম্যাট ফিনিশের সানস্ক্রিন ত্বককে তেলতেলে না করেই আর্দ্রতা ও সুরক্ষা দেয়।",
      productIds: ["dot-key-cica", "christian-dean-secret-tone-up"],
    },
  ],
  lowEstimate: 1490,
  standardEstimate: 2109,
};

const BRIGHTENING: RoutinePlan = {
  summary:
    "ত্বকের স্বাভাবিক উজ্জ্বলতা ফিরিয়ে আনা আর কালো দাগ হালকা করার জন্য এই রুটিন সাজানো হয়েছে। এর ভিত্তি হলো অ্যান্টিঅক্সিডেন্ট ও গভীর আর্দ্রতা।",
  steps: [
    {
      stepName: "১. মাইল্ড ক্লিনজার",
      stepDesc: "মৃদু ক্লিনজিং ত্বক পরিষ্কার করে সিরাম ভালোভাবে শুষে নেওয়ার জন্য প্রস্তুত করে।",
      productIds: ["face-shop-rice-cleanser-100ml"],
    },
    {
      stepName: "২. ব্রাইটনিং সিরাম",
      stepDesc: "Vitamin C বা Azelaic Acid সিরাম পিগমেন্টেশন ও দাগছোপ ধীরে ধীরে কমিয়ে আনে।",
      productIds: ["celeste-azelaic", "celeste-vitc"],
    },
    {
      stepName: "৩. গ্লো ময়েশ্চারাইজার ও সান প্রটেকশন",
      stepDesc:
        "কালো দাগ হালকা করে এমন গ্লো ক্রিম আর সুরক্ষাদায়ী সানস্ক্রিন ত্বককে উজ্জ্বল ও রোদ থেকে নিরাপদ রাখে।",
      productIds: ["axis-y-glow-cream-50ml", "christian-dean-secret-tone-up"],
    },
  ],
  lowEstimate: 1790,
  standardEstimate: 2579,
};

const BARRIER: RoutinePlan = {
  summary:
    "শুষ্ক ও দুর্বল ত্বকের প্রাকৃতিক ব্যারিয়ার পুনরুদ্ধারের জন্য এই রুটিন। পর্যাপ্ত আর্দ্রতা ও পুষ্টিকর উপাদান ত্বককে দিনভর কোমল রাখে।",
  steps: [
    {
      stepName: "১. হাইড্রেটিং ক্লিনজার",
      stepDesc: "ত্বকের নিজস্ব আর্দ্রতা ধরে রেখেই ময়লা ও ধুলাবালি পরিষ্কার করে।",
      productIds: ["face-shop-rice-cleanser-100ml"],
    },
    {
      stepName: "২. ব্যারিয়ার ক্রিম",
      stepDesc: "Ceramide সমৃদ্ধ ক্রিম ত্বকের আর্দ্রতার স্তরকে লক করে রাখে।",
      productIds: ["dot-key-ceramides", "dabo-black-snail-100g"],
    },
    {
      stepName: "৩. ডে সানস্ক্রিন",
      stepDesc: "টোন-আপ সান ক্রিম রোদ থেকে সুরক্ষা দেয় এবং ত্বককে কোমল রাখে।",
      productIds: ["christian-dean-secret-tone-up"],
    },
  ],
  lowEstimate: 1590,
  standardEstimate: 2354,
};

function planFor(skinType: string, primaryGoal: string): RoutinePlan {
  if (skinType === "oily" || primaryGoal === "acne") return OIL_CONTROL;
  if (primaryGoal === "brightening") return BRIGHTENING;
  // Every other answer, odd ones included, gets the gentlest routine.
  return BARRIER;
}

/** The routine for three answers; the estimates are fixed, not summed from prices. */
export function generateAdvisorRoutine(
  skinType: string,
  primaryGoal: string,
  budget: string,
): AdvisorRoutine {
  const plan = planFor(skinType, primaryGoal);
  return {
    summary: plan.summary,
    // Copies, so that no caller can change the fixed routines.
    steps: plan.steps.map((step) => ({ ...step, productIds: [...step.productIds] })),
    totalEstimate: budget === "low" ? plan.lowEstimate : plan.standardEstimate,
  };
}
