import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { Product } from "../../catalog/product";
import { landmark } from "../../ui/a11y";
import { IconButton } from "../../ui/IconButton";
import { upperText } from "../../ui/productDisplay";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { Space } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";
import { ShareProductButton } from "./ShareProductButton";

export interface TopBarProps {
  product: Product;
  wished: boolean;
  compared: boolean;
  onBack: () => void;
  onWish: () => void;
  onCompare: () => void;
}

/** Back, the maker's name, and the share, wishlist and compare toggles. */
export function TopBar({ product, wished, compared, onBack, onWish, onCompare }: TopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + Space.xs }]} {...landmark("banner")}>
      <IconButton
        icon="arrow-back"
        accessibilityLabel="পিছনে যান"
        onPress={onBack}
        testID="detail.back"
      />
      <Text style={styles.title} numberOfLines={1} testID="detail.title">
        {upperText(product.brand)}
      </Text>
      <ShareProductButton product={product} />
      <IconButton
        icon={wished ? "heart" : "heart-outline"}
        accessibilityLabel="পছন্দের তালিকায় রাখুন"
        on={wished}
        onPress={onWish}
        color={wished ? Colors.danger : Colors.primaryDark}
        testID="detail.wish"
      />
      <IconButton
        icon={compared ? "checkmark-circle" : "swap-horizontal"}
        accessibilityLabel="তুলনা করুন"
        on={compared}
        onPress={onCompare}
        color={compared ? Colors.primary : Colors.primaryDark}
        testID="detail.compare"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    gap: Space.sm,
    paddingHorizontal: Space.md,
    paddingBottom: Space.sm,
    backgroundColor: Colors.background,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLight,
  },
  title: {
    flex: 1,
    fontSize: FontSize.subtitle,
    lineHeight: LineHeight.body,
    fontWeight: "800",
    letterSpacing: 0.6,
    color: Colors.primaryDark,
  },
});
