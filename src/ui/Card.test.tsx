import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Card } from "./Card";

describe("Card", () => {
  it("is one button when it opens something, and no control otherwise", () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Card onPress={onPress} testID="card">
        <Text>নিয়াসিনামাইড</Text>
      </Card>,
    );
    fireEvent.press(screen.getByRole("button", { name: "নিয়াসিনামাইড" }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <Card testID="card">
        <Text>নিয়াসিনামাইড</Text>
      </Card>,
    );
    expect(screen.queryByRole("button")).toBeNull();
  });
});
