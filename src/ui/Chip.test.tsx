import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Chip, type ChipTone } from "./Chip";

const TONES: ChipTone[] = ["plain", "soft", "outline", "accent"];

// The pill is the drawn box inside the chip's touch target.
const pillOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).children[0]!.props.style);

describe("Chip", () => {
  it("draws every chip that is on alike, whatever its tone, and each tone off unlike on", () => {
    render(
      <>
        {TONES.map((tone) => (
          <Chip
            key={`${tone}.on`}
            label={tone}
            tone={tone}
            selected
            onPress={() => {}}
            testID={`${tone}.on`}
          />
        ))}
        {TONES.map((tone) => (
          <Chip
            key={`${tone}.off`}
            label={tone}
            tone={tone}
            selected={false}
            onPress={() => {}}
            testID={`${tone}.off`}
          />
        ))}
      </>,
    );
    const look = (id: string) => {
      const { backgroundColor, borderColor } = pillOf(id);
      return { backgroundColor, borderColor };
    };
    const on = TONES.map((tone) => look(`${tone}.on`));
    expect(new Set(on.map((l) => JSON.stringify(l))).size).toBe(1);
    for (const tone of TONES) expect(look(`${tone}.off`)).not.toEqual(on[0]);
  });

  it.each([
    ["toggle", "button"],
    ["radio", "radio"],
    ["checkbox", "checkbox"],
  ] as const)("a %s chip is a %s that tells its state and is pressed", (kind, role) => {
    const isOn = (chip: ReturnType<typeof screen.getByRole>) =>
      kind === "toggle" ? expect(chip).toBeSelected() : expect(chip).toBeChecked();
    const isOff = (chip: ReturnType<typeof screen.getByRole>) =>
      kind === "toggle" ? expect(chip).not.toBeSelected() : expect(chip).not.toBeChecked();
    const onPress = jest.fn();
    const { rerender } = render(
      <Chip label="Retinol" kind={kind} selected onPress={onPress} testID="chip" />,
    );
    const chip = screen.getByRole(role, { name: "Retinol" });
    isOn(chip);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Chip label="Retinol" kind={kind} selected={false} onPress={onPress} testID="chip" />);
    isOff(screen.getByRole(role, { name: "Retinol" }));
  });
});
