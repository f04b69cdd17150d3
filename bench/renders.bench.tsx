import { act, fireEvent, screen } from "@testing-library/react-native";

import { BUILT_IN_PRODUCTS } from "../src/catalog/builtInCatalog";
import type { Product } from "../src/catalog/product";
import { queryCatalog } from "../src/shop/queryCatalog";
import { createTestStore, renderApp } from "../src/test/renderApp";
import { writeResult } from "./lib/benchResult";

// Every ProductCard render is recorded by product id. The counter sits inside the
// card's memo, so a render that memo skips is not counted.
const mockRenders: string[] = [];

// Renders of the shop screen's other parts, by name; counted inside their memo too.
const mockPartRenders: string[] = [];

// A declaration, so the factories (which jest runs while the imports load) find it.
function mockCounted(...args: Parameters<typeof import("../src/test/mockCounted").mockCounted>) {
  return jest.requireActual("../src/test/mockCounted").mockCounted(...args);
}

jest.mock("../src/widgets/ProductCard", () =>
  mockCounted(jest.requireActual("../src/widgets/ProductCard"), "ProductCard", (props) =>
    mockRenders.push(String((props.product as { id?: unknown } | undefined)?.id)),
  ),
);
jest.mock("../src/widgets/Header", () =>
  mockCounted(jest.requireActual("../src/widgets/Header"), "Header", () =>
    mockPartRenders.push("header"),
  ),
);
jest.mock("../src/shop/home/Hero", () =>
  mockCounted(jest.requireActual("../src/shop/home/Hero"), "Hero", () =>
    mockPartRenders.push("hero"),
  ),
);
jest.mock("../src/shop/home/ChipRow", () =>
  mockCounted(jest.requireActual("../src/shop/home/ChipRow"), "ChipRow", (props) =>
    mockPartRenders.push(`filter row ${String(props.testPrefix).replace(/^home\./, "")}`),
  ),
);
jest.mock("../src/shop/home/ResultCount", () =>
  mockCounted(jest.requireActual("../src/shop/home/ResultCount"), "ResultCount", () =>
    mockPartRenders.push("count line"),
  ),
);
jest.mock("../src/shop/home/SearchField", () =>
  mockCounted(jest.requireActual("../src/shop/home/SearchField"), "SearchField", () =>
    mockPartRenders.push("search field"),
  ),
);
jest.mock("../src/shop/home/CompareBar", () =>
  mockCounted(jest.requireActual("../src/shop/home/CompareBar"), "CompareBar", () =>
    mockPartRenders.push("compare bar"),
  ),
);

// The parts a keystroke may draw again, and how often at most; every other part: never.
const KEYSTROKE_PARTS: Record<string, number> = { "search field": 1, "count line": 1 };
const COUNTED_PARTS = [
  "header",
  "hero",
  "filter row origin",
  "filter row category",
  "filter row sort",
  "search field",
  "count line",
  "compare bar",
];

const cardIds = () =>
  screen
    .queryAllByTestId(/^card\..*\.open$/)
    .map((node) => String(node.props.testID).slice("card.".length, -".open".length));

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Renders counted while `action` runs and the screen settles. */
async function rendersDuring(action: () => void): Promise<string[]> {
  await settle();
  mockRenders.length = 0;
  mockPartRenders.length = 0;
  act(action);
  await settle();
  return [...mockRenders];
}

/** Renders of each counted part during the last `rendersDuring`, with its aim. */
function partRenders() {
  return COUNTED_PARTS.map((part) => {
    const renders = mockPartRenders.filter((p) => p === part).length;
    const aim = KEYSTROKE_PARTS[part] ?? 0;
    return { part, renders, aim, met: renders <= aim };
  });
}

it("counts ProductCard renders on the shop screen", async () => {
  const store = createTestStore();
  renderApp({ store });
  // A loaded machine can take longer than the default second to draw the first cards.
  await screen.findAllByTestId(/^card\..*\.open$/, {}, { timeout: 20_000 });
  await store.ready;
  await settle();

  const shown = cardIds();
  const first = shown[0] as string;
  const product = BUILT_IN_PRODUCTS.find((p) => p.id === first) as Product;
  const figures: Record<string, unknown> = { cardsMounted: shown.length };

  const bag = await rendersDuring(() => fireEvent.press(screen.getByTestId(`card.${first}.add`)));
  figures.addToCart = { renders: bag.length, ids: bag, bagLines: store.getState().cart.length };

  const wish = await rendersDuring(() => fireEvent.press(screen.getByTestId(`card.${first}.wish`)));
  figures.toggleWishlist = {
    renders: wish.length,
    ids: wish,
    wished: store.getState().wishlist.includes(first),
  };

  const compare = await rendersDuring(() =>
    fireEvent.press(screen.getByTestId(`card.${first}.compare`)),
  );
  figures.toggleCompare = {
    renders: compare.length,
    ids: compare,
    compared: store.getState().compareList.includes(first),
  };

  // One keystroke: the letter that moves about half of the cards on screen, so both
  // kinds of card are there (some keep their product, some get another).
  const products = store.getState().products;
  const before = queryCatalog(products, "", "all", "all", "featured");
  const changedWithin = (after: Product[], window: number) => {
    let changed = 0;
    for (let i = 0; i < window; i++) if (before[i]?.id !== after[i]?.id) changed++;
    return changed;
  };
  const letters = "abcdefghijklmnopqrstuvwxyz".split("");
  const scored = letters.map((l) => ({
    letter: l,
    score: Math.abs(
      changedWithin(queryCatalog(products, l, "all", "all", "featured"), shown.length) -
        shown.length / 2,
    ),
  }));
  scored.sort((a, b) => a.score - b.score);
  const letter = scored[0]?.letter ?? "s";
  const after = queryCatalog(products, letter, "all", "all", "featured");
  const keystroke = await rendersDuring(() =>
    fireEvent.changeText(screen.getByTestId("home.search"), letter),
  );
  const parts = partRenders();
  const shownAfter = cardIds();
  const mountedAfter = shownAfter.length;
  const newOnScreen = shownAfter.filter((id) => !shown.includes(id)).length;
  // A card needs drawing again only where its slot now holds another product.
  const changedSlots = changedWithin(after, Math.max(mountedAfter, shown.length));
  figures.keystroke = {
    text: letter,
    renders: keystroke.length,
    changedSlots,
    newOnScreen,
    cardsMountedAfter: mountedAfter,
    resultsBefore: before.length,
    resultsAfter: after.length,
    // Header, hero and filter rows: aim 0; the field and the count line: at most 1 each.
    parts,
    partsMet: parts.every((p) => p.met),
  };
  figures.product = product.id;

  writeResult("renders", figures);
});
