import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { lazyScreen } from "./lazyScreen";
import { createScreenCode } from "./screenCode";

function Bag({ note }: { note: string }) {
  return <Text>{`bag ${note}`}</Text>;
}

const FAILED = "লোড করা যায়নি · আবার চেষ্টা করুন";

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  quiet = jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

it("shows a loading placeholder, never an empty page, until the code is there", async () => {
  let finish!: (component: typeof Bag) => void;
  const code = createScreenCode(() => new Promise<typeof Bag>((resolve) => (finish = resolve)));
  const Screen = lazyScreen(code);
  render(<Screen note="one" />);
  expect(screen.getByTestId("screen.loading")).toHaveProp("aria-label", "লোড হচ্ছে");
  await act(async () => finish(Bag));
  expect(screen.getByText("bag one")).toBeTruthy();
  expect(screen.queryByTestId("screen.loading")).toBeNull();
});

it("draws prefetched code in its first frame", async () => {
  const code = createScreenCode(() => Promise.resolve(Bag));
  await code.fetch();
  const Screen = lazyScreen(code);
  render(<Screen note="two" />);
  expect(screen.getByText("bag two")).toBeTruthy();
});

it("after a failed prefetch, the screen loads by itself; when that fails too, a retry loads it", async () => {
  const load = jest
    .fn<Promise<typeof Bag>, []>()
    .mockRejectedValueOnce(new Error("Loading chunk 3 failed"))
    .mockRejectedValueOnce(new Error("Loading chunk 3 failed"))
    .mockResolvedValueOnce(Bag);
  const code = createScreenCode(load);
  await expect(code.fetch()).rejects.toThrow();
  const Screen = lazyScreen(code);
  render(<Screen note="three" />);
  await settle();
  expect(screen.getByText(FAILED)).toBeTruthy();
  fireEvent.press(screen.getByTestId("screen.loadFailed.retry"));
  expect(screen.getByTestId("screen.loading")).toBeTruthy();
  await settle();
  expect(screen.getByText("bag three")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});

it("shows the retry view when the loaded screen fails to draw", async () => {
  let broken = true;
  function Fragile() {
    if (broken) throw new Error("cannot draw");
    return <Text>drawn</Text>;
  }
  const code = createScreenCode(() => Promise.resolve(Fragile));
  await code.fetch();
  const Screen = lazyScreen(code);
  render(<Screen />);
  expect(screen.getByText(FAILED)).toBeTruthy();
  broken = false;
  fireEvent.press(screen.getByTestId("screen.loadFailed.retry"));
  expect(screen.getByText("drawn")).toBeTruthy();
});
