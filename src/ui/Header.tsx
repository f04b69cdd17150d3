import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { goToTab } from "../routes/goToTab";
import type { AppNavigation } from "../routes/types";
import { Colors, Shadows } from "./theme";
import { useApp } from "../store/AppProvider";

const LOGO = require("../../assets/logo.jpg");

export const ANNOUNCEMENT = "TULIPANTA · THE GLOW CORNER  •  সৌন্দর্য হোক নিজের মতো";

interface HeaderProps {
  navigation: AppNavigation;
  showBack?: boolean;
  title?: string;
}

function CountBadge({ value, color, testID }: { value: number; color: string; testID: string }) {
  if (value <= 0) return null;
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID} pointerEvents="none">
      <Text style={styles.badgeText}>{String(value)}</Text>
    </View>
  );
}

export const Header = memo(function Header({ navigation, showBack = false, title }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const wishCount = useApp((s) => s.wishlist.length);
  const cartCount = useApp((s) => s.cartCount);

  return (
    <View style={[styles.wrap, { paddingTop: insets.top + 4 }]}>
      <View style={styles.strip}>
        {/* No line limit: on a narrow phone the slogan wraps rather than being cut. */}
        <Text style={styles.stripText}>{ANNOUNCEMENT}</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.left}>
          {showBack ? (
            <Pressable
              style={styles.round}
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel="পিছনে যান"
              testID="header.back"
            >
              <Ionicons name="arrow-back" size={20} color={Colors.primaryDark} />
            </Pressable>
          ) : (
            <Pressable
              style={styles.brand}
              onPress={() => goToTab(navigation, "Shop")}
              accessibilityRole="button"
              accessibilityLabel="Tulipanta"
              testID="header.brand"
            >
              <Image source={LOGO} style={styles.logo} contentFit="cover" />
              <View>
                <Text style={styles.brandName}>Tulipanta</Text>
                <Text style={styles.brandTag}>THE GLOW CORNER</Text>
              </View>
            </Pressable>
          )}
          {title ? (
            // Beside the lockup a narrow phone has room for a few Bengali words only.
            <Text style={styles.title} numberOfLines={2} testID="header.title">
              {title}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <Pressable
            style={styles.round}
            onPress={() => goToTab(navigation, "OrdersTab")}
            accessibilityRole="button"
            accessibilityLabel="পছন্দের তালিকা"
            testID="header.wishlist"
          >
            <Ionicons name="heart-outline" size={20} color={Colors.primaryDark} />
            <CountBadge value={wishCount} color={Colors.accent} testID="header.wishlist.badge" />
          </Pressable>
          <Pressable
            style={styles.round}
            onPress={() => goToTab(navigation, "CartTab")}
            accessibilityRole="button"
            accessibilityLabel="ব্যাগ"
            testID="header.cart"
          >
            <Ionicons name="cart-outline" size={20} color={Colors.primaryDark} />
            <CountBadge value={cartCount} color={Colors.primary} testID="header.cart.badge" />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: {
    backgroundColor: Colors.background,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLight,
  },
  strip: {
    backgroundColor: Colors.primaryDark,
    paddingVertical: 5,
    paddingHorizontal: 10,
    alignItems: "center",
  },
  stripText: {
    color: Colors.white,
    fontSize: 11,
    lineHeight: 17,
    letterSpacing: 0.4,
    textAlign: "center",
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  left: { flexDirection: "row", alignItems: "center", flexShrink: 1, gap: 8 },
  right: { flexDirection: "row", alignItems: "center", gap: 8, marginLeft: 8 },
  brand: { flexDirection: "row", alignItems: "center", gap: 8 },
  logo: { width: 40, height: 40, borderRadius: 20, borderWidth: 1.5, borderColor: Colors.gold },
  brandName: { fontSize: 17, lineHeight: 22, fontWeight: "800", color: Colors.primaryDark },
  brandTag: { fontSize: 9, lineHeight: 12, letterSpacing: 1, color: Colors.textMuted },
  // minWidth 0: on the web a long word would otherwise push under the buttons.
  title: {
    fontSize: 15,
    lineHeight: 21,
    fontWeight: "700",
    color: Colors.text,
    flexShrink: 1,
    minWidth: 0,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderColor: Colors.border,
    ...Shadows.small,
  },
  badge: {
    position: "absolute",
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { color: Colors.white, fontSize: 10, lineHeight: 13, fontWeight: "700" },
});
