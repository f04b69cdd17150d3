import { StyleSheet, View } from "react-native";

import { Icon } from "../../ui/Icon";
import { useApp } from "../../store/AppProvider";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { IconSize, Radius, Space } from "../../ui/tokens";

/** A phone too full to keep the order: the WhatsApp button below is the way to reach the shop. */
export function UnsavedOrderNotice({ orderId }: { orderId: string }) {
  const unsaved = useApp((s) => s.unsavedOrderIds.includes(orderId));
  if (!unsaved) return null;
  return (
    <View style={styles.unsaved} accessible accessibilityRole="alert" testID="confirm.unsaved">
      <Icon name="warning-outline" size={IconSize.lg} color={Colors.danger} />
      <Text preset="label" color={Colors.danger} style={styles.text}>
        অর্ডারটি ফোনে সংরক্ষণ করা যায়নি · ফোনের জায়গা খালি করুন
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unsaved: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: Space.sm,
    padding: Space.md,
    marginBottom: Space.md,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.danger,
    backgroundColor: Colors.white,
  },
  text: { flex: 1 },
});
