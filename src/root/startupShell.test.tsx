import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { tapOf } from "../../scripts/finishWebExport";
import { createTestStore, renderApp } from "../test/renderApp";
import { createFirstVisitStore, FirstScreen } from "./FirstScreen";

// The web page shows the first screen drawn at export from `FirstScreen` until the app takes
// over; that it looks the same is the browser's pixel check. Here: it is the app's first
// screen, part for part, and every control on it hands its press to the app.

type Rendered = ReturnType<typeof screen.getByTestId>;
type Instance = typeof screen.UNSAFE_root;

const renderedText = (node: Rendered | string): string =>
  typeof node === "string" ? node : node.children.map(renderedText).join("");

/** Each text's whole text, in order; icons (private-use glyphs) left out. */
function textsOf(node: Rendered): string[] {
  return node.children.flatMap((child: Rendered | string) => {
    if (typeof child === "string") return [];
    if (child.type !== "Text") return textsOf(child);
    const text = renderedText(child);
    return /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]*$/u.test(text) ? [] : [text];
  });
}

/** The test ids on screen, in order (one per element that carries it). */
const testIds = (): string[] =>
  screen.UNSAFE_root.findAll(
    (node: Instance) => typeof node.props.testID === "string" && typeof node.type === "string",
  ).map((node: Instance) => String(node.props.testID));

async function renderFirstScreen() {
  const store = createFirstVisitStore();
  const rendered = render(<FirstScreen store={store} />);
  await act(async () => {});
  return { ...rendered, store };
}

async function renderTheApp() {
  const store = createTestStore();
  const rendered = renderApp({ store });
  await act(() => store.ready);
  await screen.findByTestId("home.hero");
  return rendered;
}

describe("the first screen the web page is drawn from", () => {
  it.each(["header", "home.hero", "home.search", "home.count"])(
    "has the app's %s, with its texts",
    async (testID) => {
      await renderTheApp();
      const app = textsOf(screen.getByTestId(testID));
      const appProps = screen.getByTestId(testID).props;
      screen.unmount();
      await renderFirstScreen();
      expect(textsOf(screen.getByTestId(testID))).toEqual(app);
      expect(screen.getByTestId(testID).props.placeholder).toBe(appProps.placeholder);
    },
  );

  it("has the app's chips, tabs and first cards, in the app's order", async () => {
    await renderTheApp();
    const ofApp = testIds().filter((id) => /^(home\.(origin|category|sort)|tab)\./.test(id));
    const appCards = testIds().filter((id) => /^card\..*\.add$/.test(id));
    screen.unmount();
    await renderFirstScreen();
    const drawn = testIds();
    expect(drawn.filter((id) => /^(home\.(origin|category|sort)|tab)\./.test(id))).toEqual(ofApp);
    expect(drawn.filter((id) => /^card\..*\.add$/.test(id))).toEqual(appCards.slice(0, 2));
  });

  it("hands a press on each of its controls to the app, but on its two outward links", async () => {
    await renderFirstScreen();
    const pressable = screen.UNSAFE_root.findAll(
      (node: Instance) =>
        typeof node.type === "string" &&
        typeof node.props.testID === "string" &&
        typeof node.props.onClick === "function",
    );
    const ids = [...new Set(pressable.map((node: Instance) => String(node.props.testID)))];
    expect(ids.length).toBeGreaterThan(20);
    expect(ids.filter((id) => tapOf(id) === null)).toEqual(["home.hero.app", "home.hero.whatsapp"]);
  });

  it.each(["header.wishlist", "header.cart", "home.hero.routine"])(
    "sends a press on %s to the tab the app's goes to",
    async (testID) => {
      const { navigationRef } = await renderTheApp();
      fireEvent.press(screen.getByTestId(testID));
      await act(async () => {});
      expect(tapOf(testID)).toEqual(["tab", navigationRef.getCurrentRoute()?.name]);
    },
  );
});
