import { act, renderHook } from "@testing-library/react-native";

import { indexCatalog } from "../search/catalogIndex";
import { lazySearchHelp, type SuggestWords } from "./lazySearchHelp";

const index = indexCatalog([{ id: "spf", name: "Sunscreen" }]);
const suggest: SuggestWords = (_index, text) => [`${text}?`];

type Props = { text: string; wanted: boolean };

function renderHelp(load: () => Promise<SuggestWords>, initialProps: Props) {
  const useSearchHelp = lazySearchHelp(load);
  return renderHook(({ text, wanted }: Props) => useSearchHelp(index, text, "all", "all", wanted), {
    initialProps,
  });
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe("the search help fetched on first use", () => {
  it("is not fetched while searches find something, and suggests once it is here", async () => {
    const load = jest.fn(async () => suggest);
    const { result, rerender } = renderHelp(load, { text: "sun", wanted: false });
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toEqual([]);

    rerender({ text: "snscrn", wanted: true });
    await settle();
    expect(result.current).toEqual(["snscrn?"]);
    rerender({ text: "snscr", wanted: true });
    expect(result.current).toEqual(["snscr?"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows no suggestion while its code cannot be fetched, and asks again at the next search", async () => {
    const load = jest
      .fn<Promise<SuggestWords>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(suggest);
    const { result, rerender } = renderHelp(load, { text: "snscrn", wanted: true });
    await settle();
    expect(result.current).toEqual([]);
    expect(console.error).toHaveBeenCalledWith("Could not load the search help", "offline");

    rerender({ text: "snscr", wanted: true });
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current).toEqual(["snscr?"]);
  });
});
