import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { LoadFailed, ScreenLoadBoundary } from "./ScreenLoadBoundary";

let broken = true;
function Screen() {
  if (broken) throw new Error("Loading chunk 3 failed");
  return <Text>loaded</Text>;
}

function Host() {
  const [attempt, setAttempt] = useState(0);
  return (
    <ScreenLoadBoundary
      fallback={<LoadFailed onRetry={() => setAttempt((n) => n + 1)} />}
      resetKey={attempt}
    >
      <Screen />
    </ScreenLoadBoundary>
  );
}

it("shows the retry view when a screen fails to load, and the screen once a retry works", () => {
  const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
  render(<Host />);
  expect(screen.getByText("লোড করা যায়নি · আবার চেষ্টা করুন")).toBeTruthy();
  fireEvent.press(screen.getByText("আবার চেষ্টা করুন"));
  expect(screen.getByText("লোড করা যায়নি · আবার চেষ্টা করুন")).toBeTruthy();
  broken = false;
  fireEvent.press(screen.getByText("আবার চেষ্টা করুন"));
  expect(screen.getByText("loaded")).toBeTruthy();
  quiet.mockRestore();
});
