import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { landmark } from "./a11y";
import { Button } from "./Button";
import { Icon, type IconName } from "./Icon";
import { Text } from "./Text";
import { Colors } from "./theme";
import { IconSize, Space } from "./tokens";

export interface FullPageMessageProps {
  title: string;
  /**
   * `heading` for a page that is what it is (nothing found); `alert` for one that replaces
   * what failed, so that screen readers say it at once.
   */
  kind?: "heading" | "alert";
  icon?: IconName;
  action: { label: string; onPress: () => void; testID?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A whole screen that says one thing and offers one way on: nothing found, or a retry. */
export function FullPageMessage({
  title,
  kind = "heading",
  icon,
  action,
  style,
  testID,
}: FullPageMessageProps) {
  return (
    <View style={[styles.page, style]} {...landmark("main")} testID={testID}>
      {icon ? <Icon name={icon} size={IconSize.hero} color={Colors.primaryLight} /> : null}
      <Text
        preset="title"
        style={styles.title}
        {...(kind === "alert"
          ? { accessibilityRole: "alert" as const }
          : { role: "heading" as const })}
      >
        {title}
      </Text>
      <Button
        label={action.label}
        onPress={action.onPress}
        testID={action.testID}
        style={styles.action}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: Space.lg,
    padding: Space.xxl,
    backgroundColor: Colors.background,
  },
  title: { textAlign: "center" },
  action: { paddingHorizontal: Space.xxl },
});
