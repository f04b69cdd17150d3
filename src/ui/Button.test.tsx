import { fireEvent, render, screen } from "@testing-library/react-native";

import { Button } from "./Button";

describe("Button", () => {
  it("while busy is disabled, says so, and takes no press", () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="অর্ডার" onPress={onPress} size="large" busy />);
    const button = screen.getByRole("button", { name: "অর্ডার" });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Button label="অর্ডার" onPress={onPress} size="large" />);
    expect(screen.getByRole("button", { name: "অর্ডার" })).toBeEnabled();
    fireEvent.press(screen.getByRole("button", { name: "অর্ডার" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
