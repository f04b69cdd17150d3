import { StyleSheet, View } from "react-native";

import { Icon, type IconName } from "../../ui/Icon";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { IconSize, Radius, Space } from "../../ui/tokens";
import { LineHeight } from "../../ui/typography";

/** What the orders and the wishlist show while empty: a card with a way to the shop. */
export function ListEmpty({
  icon,
  title,
  text,
  action,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  text: string;
  action: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.icon}>
        <Icon name={icon} size={IconSize.feature} color={Colors.primary} />
      </View>
      <Text preset="title" style={styles.title}>
        {title}
      </Text>
      <Text color={Colors.textMuted} style={styles.text}>
        {text}
      </Text>
      <Button
        label={action}
        onPress={onPress}
        preset="subtitle"
        style={styles.button}
        testID={`${testID}.shop`}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: "center", paddingVertical: Space.xxl },
  icon: {
    width: 64,
    height: 64,
    borderRadius: Radius.pill,
    backgroundColor: Colors.cardBgSubtle,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: Space.xs,
  },
  title: { fontWeight: "800", textAlign: "center" },
  text: { lineHeight: LineHeight.bodyTight, textAlign: "center" },
  button: { paddingHorizontal: Space.xl, marginTop: Space.sm },
});
