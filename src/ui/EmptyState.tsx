import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Icon, type IconName } from "./Icon";
import { Colors } from "./theme";
import { Button } from "./Button";
import { Text } from "./Text";
import { IconSize, Radius, Space } from "./tokens";

export interface EmptyStateProps {
  icon: IconName;
  title: string;
  text: string;
  action?: { label: string; onPress: () => void; testID?: string };
  /** Drawn between the text and the action (e.g. suggestions). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a list shows while it has nothing: a round icon, a title, a text and a way on. */
export function EmptyState({
  icon,
  title,
  text,
  action,
  children,
  style,
  testID,
}: EmptyStateProps) {
  return (
    <View style={[styles.wrap, style]} testID={testID}>
      <View style={styles.icon}>
        <Icon name={icon} size={IconSize.feature} color={Colors.primary} />
      </View>
      <Text preset="title" style={styles.center}>
        {title}
      </Text>
      <Text preset="small" color={Colors.textMuted} style={styles.center}>
        {text}
      </Text>
      {children}
      {action ? (
        <Button
          label={action.label}
          onPress={action.onPress}
          testID={action.testID}
          style={styles.action}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    alignItems: "center",
    paddingVertical: Space.xxl,
    paddingHorizontal: Space.xxl,
    gap: Space.sm,
  },
  icon: {
    width: 72,
    height: 72,
    borderRadius: Radius.pill,
    backgroundColor: Colors.cardBgSubtle,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: Space.xs,
  },
  center: { textAlign: "center" },
  action: { marginTop: Space.sm, minWidth: 180 },
});
