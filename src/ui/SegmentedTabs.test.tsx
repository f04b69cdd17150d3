import { fireEvent, render, screen } from "@testing-library/react-native";

import { SegmentedTabs } from "./SegmentedTabs";

const TABS = [
  { key: "orders", label: "আমার অর্ডার (2)" },
  { key: "wishlist", label: "পছন্দের তালিকা (1)", icon: "heart-outline" },
  { key: "info", label: "সাহায্য ও শর্ত" },
] as const;

describe("SegmentedTabs", () => {
  it("is a tab list whose one selected tab follows the screen's choice, a press asking for its key", () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <SegmentedTabs tabs={TABS} selected="orders" onSelect={onSelect} testPrefix="t" />,
    );
    expect(screen.root).toHaveProp("accessibilityRole", "tablist");
    const selected = () =>
      screen.getAllByRole("tab").filter((tab) => tab.props.accessibilityState?.selected === true);
    expect(selected().map((tab) => tab.props.testID)).toEqual(["t.orders"]);

    fireEvent.press(screen.getByRole("tab", { name: "পছন্দের তালিকা (1)" }));
    expect(onSelect).toHaveBeenCalledWith("wishlist");
    // The bar shows what the screen chose, not what was pressed.
    expect(selected().map((tab) => tab.props.testID)).toEqual(["t.orders"]);

    rerender(<SegmentedTabs tabs={TABS} selected="info" onSelect={onSelect} testPrefix="t" />);
    expect(selected().map((tab) => tab.props.testID)).toEqual(["t.info"]);
  });
});
