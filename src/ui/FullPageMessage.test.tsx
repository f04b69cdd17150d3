import { fireEvent, render, screen } from "@testing-library/react-native";

import { FullPageMessage } from "./FullPageMessage";

describe("FullPageMessage", () => {
  it.each([
    ["heading", "heading"],
    ["alert", "alert"],
  ] as const)("a %s message is read as a %s and its one button acts", (kind, role) => {
    const onPress = jest.fn();
    render(
      <FullPageMessage
        title="পাওয়া যায়নি"
        kind={kind}
        action={{ label: "ফিরে যান", onPress, testID: "back" }}
      />,
    );
    expect(screen.getByRole(role, { name: "পাওয়া যায়নি" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "ফিরে যান" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
