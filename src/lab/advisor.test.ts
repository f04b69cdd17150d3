import { ADVISOR_QUESTIONS, generateAdvisorRoutine } from "./advisor";

const OIL_CONTROL = { firstSerum: "minimalist-salicylic-10ml", mid: 2109, low: 1490 };
const BRIGHTENING = { firstSerum: "celeste-azelaic", mid: 2579, low: 1790 };
const BARRIER = { firstSerum: "dot-key-ceramides", mid: 2354, low: 1590 };

describe("generateAdvisorRoutine", () => {
  it.each([
    ["oily", "acne", OIL_CONTROL],
    ["oily", "brightening", OIL_CONTROL],
    ["oily", "barrier", OIL_CONTROL],
    ["dry", "acne", OIL_CONTROL],
    ["dry", "brightening", BRIGHTENING],
    ["dry", "barrier", BARRIER],
    ["sensitive", "acne", OIL_CONTROL],
    ["sensitive", "brightening", BRIGHTENING],
    ["sensitive", "barrier", BARRIER],
    ["", "", BARRIER],
    ["OILY", "Acne", BARRIER],
  ])("%s skin with the goal %s", (skinType, goal, routine) => {
    const mid = generateAdvisorRoutine(skinType, goal, "mid");
    expect(mid.steps[1]?.productIds[0]).toBe(routine.firstSerum);
    expect(mid.totalEstimate).toBe(routine.mid);
    expect(generateAdvisorRoutine(skinType, goal, "low").totalEstimate).toBe(routine.low);
  });

  it.each(["high", "", "LOW", "cheap"])("budget %j takes the standard estimate", (budget) => {
    expect(generateAdvisorRoutine("sensitive", "barrier", budget).totalEstimate).toBe(2354);
  });

  it("names the same products for every budget, opening with the cleanser and closing with the sunscreen", () => {
    for (const [skin, goal] of [
      ["oily", "acne"],
      ["dry", "brightening"],
      ["dry", "barrier"],
    ] as const) {
      const low = generateAdvisorRoutine(skin, goal, "low");
      const high = generateAdvisorRoutine(skin, goal, "high");
      expect(low.steps).toEqual(high.steps);
      expect(low.summary).toBe(high.summary);
      expect(low.steps).toHaveLength(3);
      expect(low.steps[0]?.productIds).toEqual(["face-shop-rice-cleanser-100ml"]);
      expect(low.steps[2]?.productIds.at(-1)).toBe("christian-dean-secret-tone-up");
      expect(low.steps.map((s) => s.stepName[0])).toEqual(["১", "২", "৩"]);
    }
  });

  it("hands out copies of the fixed routines", () => {
    generateAdvisorRoutine("oily", "acne", "mid").steps[0]?.productIds.push("x");
    expect(generateAdvisorRoutine("oily", "acne", "mid").steps[0]?.productIds).toEqual([
      "face-shop-rice-cleanser-100ml",
    ]);
  });
});

describe("ADVISOR_QUESTIONS", () => {
  it("asks skin type, goal and budget with three options each", () => {
    expect(ADVISOR_QUESTIONS.map((q) => [q.id, q.options.map((o) => o.value)])).toEqual([
      ["skinType", ["oily", "dry", "sensitive"]],
      ["primaryGoal", ["acne", "brightening", "barrier"]],
      ["budget", ["low", "mid", "high"]],
    ]);
    expect(ADVISOR_QUESTIONS[2]?.options.every((o) => o.desc === undefined)).toBe(true);
    expect(ADVISOR_QUESTIONS.slice(0, 2).every((q) => q.options.every((o) => !!o.desc))).toBe(true);
  });
});
