import { act, fireEvent, screen } from "@testing-library/react-native";
import { Alert, StyleSheet } from "react-native";

import { CheckerColors, Colors } from "../ui/theme";
import { BUILT_IN_PRODUCTS } from "../catalog/builtInCatalog";
import type { AppStore } from "../store/createAppStore";
import { createTestStore, openedScreen, renderApp, renderScreen } from "../test/renderApp";
import { RoutineLabScreen } from "./RoutineLabScreen";
import { formatTaka } from "../ui/format";
import {
  EMPTY_TITLE,
  EXFOLIANT_CLASH_TITLE,
  SAFE_TITLE,
  SPLIT_TIMES_TITLE,
} from "../shared/compatibility";
import { guidesData } from "../shared/guidesData";
import {
  MORNING_ROUTINE_PRODUCT_IDS,
  MORNING_STEP_LABELS,
  NIGHT_ROUTINE_PRODUCT_IDS,
  NIGHT_STEP_LABELS,
} from "./routines";
import { OK_BUTTON } from "../test/alerts";
import { passTime } from "../test/screenTimers";

async function openLab(store: AppStore = createTestStore()) {
  const app = renderScreen("RoutineTab", RoutineLabScreen, { store });
  await act(() => store.ready);
  expect(screen.getByTestId("lab.tab.routine")).toBeTruthy();
  return app;
}

/** The lab as a tab of the whole app, for what it opens. */
async function openLabInApp(store?: AppStore) {
  const app = renderApp({ store });
  await act(() => app.store.ready);
  await settle();
  fireEvent.press(screen.getAllByText("বিউটি ল্যাব")[0]!);
  await settle();
  expect(screen.getByTestId("lab.tab.routine")).toBeTruthy();
  return app;
}

/** The tab bar ends each switch on a short timer. */
const settle = () => passTime(50);

const cardIds = () =>
  screen
    .queryAllByTestId(/^lab\.routine\.card\.[^.]+$/)
    .map((card) => card.props.testID.slice("lab.routine.card.".length));
const cardLabels = () =>
  screen.queryAllByTestId(/^lab\.routine\.card\..+\.label$/).map((label) => label.props.children);
const addAllText = () => screen.getByTestId("lab.routine.add-all");

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

describe("RoutineLabScreen: routine", () => {
  it("shows the morning routine first and the night routine on demand", async () => {
    await openLab();
    expect(cardIds()).toEqual([...MORNING_ROUTINE_PRODUCT_IDS]);
    expect(cardLabels()).toEqual([...MORNING_STEP_LABELS]);
    expect(addAllText()).toHaveTextContent(
      `পুরো সকালের রুটিন ব্যাগে যোগ করুন · ${formatTaka(699 + 719 + 895 + 430)} ✦`,
    );

    fireEvent.press(screen.getByTestId("lab.routine.mode.night"));
    expect(screen.getByText("পুনরুদ্ধার, এক্সফোলিয়েশন ও ব্যারিয়ার মেরামতের ৩টি সহজ ধাপ:")).toBeTruthy();
    expect(cardIds()).toEqual([...NIGHT_ROUTINE_PRODUCT_IDS]);
    expect(cardLabels()).toEqual([...NIGHT_STEP_LABELS]);
    expect(addAllText()).toHaveTextContent(
      `পুরো রাতের রুটিন ব্যাগে যোগ করুন · ${formatTaka(699 + 599 + 1450)} ✦`,
    );
  });

  it("a product missing from the catalog drops out and the later cards move up a label", async () => {
    await openLab(
      createTestStore({ products: BUILT_IN_PRODUCTS.filter((p) => p.id !== "celeste-azelaic") }),
    );
    expect(cardIds()).toEqual([
      "face-shop-rice-cleanser-100ml",
      "dot-key-ceramides",
      "christian-dean-secret-tone-up",
    ]);
    expect(cardLabels()).toEqual(MORNING_STEP_LABELS.slice(0, 3));
    expect(addAllText()).toHaveTextContent(formatTaka(699 + 895 + 430), { exact: false });
  });

  it("with none of the products the button adds nothing and still confirms", async () => {
    const { store } = await openLab(createTestStore({ products: [] }));
    expect(cardIds()).toEqual([]);
    expect(addAllText()).toHaveTextContent(`· ${formatTaka(0)} ✦`, { exact: false });
    fireEvent.press(addAllText());
    expect(store.getState().cart).toEqual([]);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it("adding the whole routine twice doubles each line, confirms each time and offers the bag", async () => {
    const { store, navigationRef } = await openLab();
    fireEvent.press(addAllText());
    fireEvent.press(addAllText());
    expect(store.getState().cart.map((line) => [line.id, line.quantity])).toEqual(
      MORNING_ROUTINE_PRODUCT_IDS.map((id) => [id, 2]),
    );
    expect(alertSpy).toHaveBeenCalledTimes(2);
    const [title, message, buttons] = alertSpy.mock.calls[1];
    const morning = "সকালের";
    expect([title, message]).toEqual(["সফল!", `${morning} রুটিনের সব পণ্য ব্যাগে যোগ করা হয়েছে।`]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ["ঠিক আছে", "cancel"],
      ["ব্যাগ দেখুন", undefined],
    ]);
    expect(buttons[0].onPress).toBeUndefined();
    act(() => buttons[1].onPress());
    expect(openedScreen(navigationRef)).toBe("CartTab");
  });

  it("a card's button adds its product alone", async () => {
    const { store } = await openLab();
    fireEvent.press(screen.getByTestId("lab.routine.mode.night"));
    fireEvent.press(screen.getByTestId("lab.routine.card.derma-co-salicylic-10ml.add"));
    const serum = "The Derma Co 2% Salicylic Acid Face Serum · 10 ml";
    // The card shows the whole name, however long.
    expect(screen.getByText(serum).props.numberOfLines).toBeUndefined();
    expect(store.getState().cart.map((line) => [line.id, line.quantity])).toEqual([
      ["derma-co-salicylic-10ml", 1],
    ]);
    expect(alertSpy.mock.calls).toEqual([["সফল", `${serum} ব্যাগে যোগ হয়েছে।`, OK_BUTTON]]);
  });
});

describe("RoutineLabScreen: compatibility", () => {
  const colours = () => {
    const card = StyleSheet.flatten(screen.getByTestId("lab.compat.result").props.style);
    const title = StyleSheet.flatten(screen.getByTestId("lab.compat.title").props.style);
    return [card.backgroundColor, card.borderColor, title.color];
  };
  const GREEN = [CheckerColors.safeBg, CheckerColors.safeBorder, Colors.success];
  const RED = [CheckerColors.conflictBg, CheckerColors.conflictBorder, Colors.danger];

  it("turns red on Retinol, keeps the choice across tabs, and clears", async () => {
    await openLab();
    fireEvent.press(screen.getByTestId("lab.tab.compat"));
    expect(screen.getByTestId("lab.compat.title")).toHaveTextContent(SAFE_TITLE);
    expect(colours()).toEqual(GREEN);
    expect(screen.getByTestId("lab.compat.morning")).toHaveTextContent("Vitamin C, Niacinamide", {
      exact: true,
    });
    expect(screen.getByTestId("lab.compat.evening")).toHaveTextContent("Vitamin C, Niacinamide", {
      exact: true,
    });
    expect(screen.getByTestId("lab.chip.vitc").props.accessibilityState).toMatchObject({
      checked: true,
    });

    fireEvent.press(screen.getByTestId("lab.chip.retinol"));
    expect(screen.getByTestId("lab.compat.title")).toHaveTextContent(SPLIT_TIMES_TITLE);
    expect(colours()).toEqual(RED);
    expect(screen.getByTestId("lab.compat.morning")).toHaveTextContent("Vitamin C, Niacinamide", {
      exact: true,
    });
    expect(screen.getByTestId("lab.compat.evening")).toHaveTextContent("Retinol", { exact: true });

    fireEvent.press(screen.getByTestId("lab.tab.journal"));
    fireEvent.press(screen.getByTestId("lab.tab.compat"));
    expect(colours()).toEqual(RED);

    fireEvent.press(screen.getByTestId("lab.chip.retinol"));
    expect(colours()).toEqual(GREEN);
    fireEvent.press(screen.getByTestId("lab.chip.vitc"));
    fireEvent.press(screen.getByTestId("lab.chip.niacinamide"));
    expect(screen.getByTestId("lab.compat.title")).toHaveTextContent(EMPTY_TITLE);
    expect(colours()).toEqual(GREEN);
    expect(screen.queryByText("☀️ সকালের রুটিনে রাখুন:")).toBeNull();
    expect(screen.queryByText("🌙 রাতের রুটিনে রাখুন:")).toBeNull();
  });
});

describe("RoutineLabScreen: opened with a choice", () => {
  const chosen = () =>
    screen
      .getAllByTestId(/^lab\.chip\./)
      .filter((chip) => chip.props.accessibilityState?.checked)
      .map((chip) => String(chip.props.testID).slice("lab.chip.".length));
  const REQUEST = { labTab: "compat", ingredients: ["Retinol", "Salicylic Acid (BHA)"] } as const;

  it("opens the checker with exactly the names asked for, and takes them off its route", async () => {
    const store = createTestStore();
    const { navigationRef } = renderScreen("RoutineTab", RoutineLabScreen, {
      store,
      params: { ...REQUEST, ingredients: [...REQUEST.ingredients] },
    });
    await act(() => store.ready);
    expect(screen.getByTestId("lab.tab.compat")).toBeSelected();
    expect(chosen()).toEqual(["retinol", "bha"]);
    expect(screen.getByTestId("lab.compat.title")).toHaveTextContent(EXFOLIANT_CLASH_TITLE);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      labTab: undefined,
      ingredients: undefined,
    });
  });

  it("takes every new ask, over the customer's own taps, and keeps those taps otherwise", async () => {
    const { navigationRef } = await openLab();
    fireEvent.press(screen.getByTestId("lab.tab.journal"));
    const ask = (params: object) =>
      act(() => navigationRef.navigate("RoutineTab", params as never));

    ask({ ...REQUEST, ingredients: [...REQUEST.ingredients] });
    expect(screen.getByTestId("lab.tab.compat")).toBeSelected();
    expect(chosen()).toEqual(["retinol", "bha"]);

    fireEvent.press(screen.getByTestId("lab.chip.retinol"));
    expect(chosen()).toEqual(["bha"]);
    // The same ask again restores the asked choice.
    ask({ ...REQUEST, ingredients: [...REQUEST.ingredients] });
    expect(chosen()).toEqual(["retinol", "bha"]);

    // A visit without an ask leaves the choice alone; unknown names are not chosen.
    fireEvent.press(screen.getByTestId("lab.chip.niacinamide"));
    ask({});
    expect(chosen()).toEqual(["retinol", "bha", "niacinamide"]);
    ask({ labTab: "compat", ingredients: ["Vitamin C", "Azelaic Acid", 3] });
    expect(chosen()).toEqual(["vitc"]);
    expect(screen.getByTestId("lab.compat.title")).toHaveTextContent(SAFE_TITLE);
  });
});

describe("RoutineLabScreen: advisor", () => {
  const estimate = () => screen.getByTestId("lab.advisor.estimate");
  /** Border of an option row and colour of its label. */
  const looks = (id: string) => [
    StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor,
    StyleSheet.flatten(screen.getByTestId(`${id}.label`).props.style).color,
  ];
  // The chosen answer looks as every chosen option of the app does.
  const CHOSEN = [Colors.primary, Colors.primaryDark];
  const NOT_CHOSEN = [Colors.border, Colors.text];

  it("shows nothing until asked, then follows the answers at once", async () => {
    const { store } = await openLab();
    fireEvent.press(screen.getByTestId("lab.tab.advisor"));
    expect(screen.getByTestId("lab.advisor.skinType.oily").props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.queryByTestId("lab.advisor.result")).toBeNull();

    fireEvent.press(screen.getByTestId("lab.advisor.show"));
    expect(estimate()).toHaveTextContent(`আনুমানিক বাজেট: ${formatTaka(2109)}`, { exact: true });
    expect(screen.getByTestId("lab.advisor.product.minimalist-salicylic-10ml")).toBeTruthy();

    fireEvent.press(screen.getByTestId("lab.advisor.skinType.dry"));
    expect(screen.getByTestId("lab.advisor.skinType.dry").props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId("lab.advisor.skinType.oily").props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(
      ["dry", "oily", "sensitive"].map((skin) => looks(`lab.advisor.skinType.${skin}`)),
    ).toEqual([CHOSEN, NOT_CHOSEN, NOT_CHOSEN]);
    expect(estimate()).toHaveTextContent(formatTaka(2109), { exact: false });

    fireEvent.press(screen.getByTestId("lab.advisor.primaryGoal.barrier"));
    expect(estimate()).toHaveTextContent(formatTaka(2354), { exact: false });
    expect(screen.queryByTestId("lab.advisor.product.minimalist-salicylic-10ml")).toBeNull();

    fireEvent.press(screen.getByTestId("lab.advisor.product.dabo-black-snail-100g.add"));
    const cream = "Dabo Black Snail Repair Cream · 100 g";
    expect(store.getState().cart.map((line) => line.id)).toEqual(["dabo-black-snail-100g"]);
    expect(alertSpy.mock.calls).toEqual([["সফল", `${cream} যোগ করা হয়েছে।`, OK_BUTTON]]);

    // The shown result and the answers survive a visit to another tab.
    fireEvent.press(screen.getByTestId("lab.tab.routine"));
    fireEvent.press(screen.getByTestId("lab.tab.advisor"));
    expect(estimate()).toHaveTextContent(formatTaka(2354), { exact: false });
  });

  it("skips products the catalog lacks but keeps their step", async () => {
    await openLab(
      createTestStore({
        products: BUILT_IN_PRODUCTS.filter((p) => p.id !== "face-shop-rice-cleanser-100ml"),
      }),
    );
    fireEvent.press(screen.getByTestId("lab.tab.advisor"));
    fireEvent.press(screen.getByTestId("lab.advisor.show"));
    expect(screen.getByText("১. মুখ ধোয়া (Cleanser)")).toBeTruthy();
    expect(screen.queryByTestId("lab.advisor.product.face-shop-rice-cleanser-100ml")).toBeNull();
    expect(screen.getByTestId("lab.advisor.product.dot-key-cica")).toBeTruthy();
  });
});

describe("RoutineLabScreen: journal", () => {
  it("lists the eight guides and opens the first", async () => {
    const { navigationRef } = await openLabInApp();
    fireEvent.press(screen.getByTestId("lab.tab.journal"));
    const tags = guidesData.map(
      (guide) => screen.getByTestId(`lab.journal.${guide.slug}.tag`).props.children,
    );
    expect(tags).toEqual([...Array(7).fill("উপাদান গাইড"), "রুটিন গাইড"]);
    expect(
      screen.queryAllByTestId(/^lab\.journal\.[a-z-]+$/).map((card) => card.props.testID),
    ).toEqual(guidesData.map((guide) => `lab.journal.${guide.slug}`));
    expect(screen.getAllByText("সম্পূর্ণ পড়ুন ↗")).toHaveLength(8);

    fireEvent.press(screen.getByTestId("lab.journal.niacinamide"));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: "GuideDetail",
      params: { slug: "niacinamide" },
    });
    expect(await screen.findByTestId("guide.title")).toHaveTextContent(guidesData[0]!.title);
  });
});
