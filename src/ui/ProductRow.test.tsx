import { fireEvent, render, screen } from "@testing-library/react-native";

import { ProductRow } from "./ProductRow";

const row = (iconOnly: boolean, onPress = jest.fn()) => (
  <ProductRow
    picture="https://example.com/a.jpg"
    brand="Axis-Y"
    name="Glow Cream"
    price="৳১,২০০"
    action={{ label: "ব্যাগে যোগ করুন", onPress, iconOnly, testID: "add" }}
  />
);

describe("ProductRow", () => {
  it.each([
    ["with a caption", false],
    ["with its glyph alone", true],
  ])("its button %s is named, says which product it is for and acts", (_how, iconOnly) => {
    const onPress = jest.fn();
    render(row(iconOnly, onPress));
    const add = screen.getByRole("button", { name: "ব্যাগে যোগ করুন" });
    expect(add).toHaveProp("accessibilityHint", "Glow Cream");
    fireEvent.press(add);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText("AXIS-Y")).toBeTruthy();
    expect(screen.getByText("৳১,২০০")).toBeTruthy();
  });
});
