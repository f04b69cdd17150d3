import { Pressable, StyleSheet, View } from "react-native";

import { tabState } from "./a11y";
import { Icon, type IconName } from "./Icon";
import { Text } from "./Text";
import { Colors } from "./theme";
import { IconSize, Space, TOUCH_TARGET } from "./tokens";

export interface SegmentedTab<Key extends string> {
  key: Key;
  label: string;
  icon?: IconName;
}

export interface SegmentedTabsProps<Key extends string> {
  tabs: readonly SegmentedTab<Key>[];
  selected: Key;
  onSelect: (key: Key) => void;
  /** Each tab's id is this prefix, a dot and its key. */
  testPrefix: string;
  /**
   * How far the labels grow with the phone's font size before they wrap, for a bar whose
   * many labels share a narrow phone.
   */
  maxLabelScale?: number;
}

/** A screen's own row of tabs under its header, one of which is on. */
export function SegmentedTabs<Key extends string>({
  tabs,
  selected,
  onSelect,
  testPrefix,
  maxLabelScale,
}: SegmentedTabsProps<Key>) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const on = tab.key === selected;
        const color = on ? Colors.primary : Colors.textMuted;
        return (
          <Pressable
            key={tab.key}
            style={[styles.tab, on && styles.on]}
            onPress={() => onSelect(tab.key)}
            {...tabState(on)}
            testID={`${testPrefix}.${tab.key}`}
          >
            {tab.icon ? <Icon name={tab.icon} size={IconSize.xl} color={color} /> : null}
            {/* Wraps rather than being cut: a Bengali label and its count need room. */}
            <Text
              preset={tab.icon ? "labelTiny" : "labelSmall"}
              color={color}
              style={styles.label}
              numberOfLines={maxLabelScale ? 2 : undefined}
              maxFontSizeMultiplier={maxLabelScale}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  tab: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: "center",
    justifyContent: "center",
    gap: Space.xxs,
    paddingVertical: Space.sm,
    paddingHorizontal: Space.xxs,
    borderBottomWidth: 3,
    borderBottomColor: "transparent",
  },
  on: { borderBottomColor: Colors.primary, backgroundColor: Colors.cardBgSubtle },
  label: { textAlign: "center" },
});
