import { act, fireEvent, screen } from "@testing-library/react-native";

import { BUILT_IN_PRODUCTS } from "../src/catalog/builtInCatalog";
import type { Product } from "../src/catalog/product";
import { queryCatalog } from "../src/shop/queryCatalog";
import { createTestStore, renderApp } from "../src/test/renderApp";
import { writeResult } from "./lib/benchResult";

// Every ProductCard render is recorded by product id. The counter sits inside the
// card's memo, so a render that memo skips is not counted.
const mockRenders: string[] = [];

jest.mock("../src/ui/ProductCard", () => {
  const React = jest.requireActual("react");
  const actual = jest.requireActual("../src/ui/ProductCard");
  const Card = actual.ProductCard;
  const record = (props: { product?: { id?: unknown } }) =>
    mockRenders.push(String(props.product?.id));
  if (Card && Card.$$typeof === Symbol.for("react.memo") && typeof Card.type === "function") {
    const inner = Card.type;
    function CountedCard(props: object) {
      record(props);
      return inner(props);
    }
    return { ...actual, ProductCard: React.memo(CountedCard, Card.compare ?? undefined) };
  }
  // Not memoised: every host render renders the card too.
  function CountedCard(props: object) {
    record(props);
    return React.createElement(Card, props);
  }
  return { ...actual, ProductCard: CountedCard };
});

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
  act(action);
  await settle();
  return [...mockRenders];
}

it("counts ProductCard renders on the shop screen", async () => {
  const store = createTestStore();
  renderApp({ store });
  await screen.findAllByTestId(/^card\..*\.open$/);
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
  };
  figures.product = product.id;

  writeResult("renders", figures);
});
