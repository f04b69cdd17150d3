import { useNavigation } from "@react-navigation/native";
import { Image } from "expo-image";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { goToTab } from "../routes/goToTab";
import { landmark } from "../ui/a11y";
import { Colors } from "../ui/theme";
import { useApp } from "../store/AppProvider";
import { CountBadge, countedLabel } from "../ui/CountBadge";
import { IconButton } from "../ui/IconButton";
import { Text } from "../ui/Text";
import { Space, TOUCH_TARGET } from "../ui/tokens";
import { Touchable } from "../ui/Touchable";

// Drawn at 40 dp: 120 px is sharp on a 3× screen, and a tenth of the full logo's bytes on
// the first screen.
const LOGO = require("../../assets/logo-header.jpg");

export const ANNOUNCEMENT = "TULIPANTA · THE GLOW CORNER  •  সৌন্দর্য হোক নিজের মতো";

interface HeaderProps {
  showBack?: boolean;
  title?: string;
}

/**
 * The shared top bar: the announcement strip and a row with the brand (or a back button)
 * and the wishlist and bag buttons, the same on every tab (the box `header`); then the
 * screen's title on a line of its own, so that no title squeezes the brand. The screen's
 * `ScreenPage` keeps it above the page and slides it away as the page scrolls.
 */
export const Header = memo(function Header({ showBack = false, title }: HeaderProps) {
  const navigation = useNavigation();
  const wishCount = useApp((s) => s.wishlist.length);
  const cartCount = useApp((s) => s.cartCount);

  return (
    <View style={styles.wrap} {...landmark("banner")}>
      <View style={styles.bar} testID="header">
        <View style={styles.strip}>
          {/* No line limit: on a narrow phone the slogan wraps rather than being cut. */}
          <Text preset="tiny" color={Colors.white} style={styles.stripText}>
            {ANNOUNCEMENT}
          </Text>
        </View>
        {/* The buttons move under the brand when both do not fit on one line. */}
        <View style={styles.row}>
          {showBack ? (
            <IconButton
              icon="arrow-back"
              accessibilityLabel="পিছনে যান"
              onPress={() => navigation.goBack()}
              style={styles.edgeStart}
              testID="header.back"
            />
          ) : (
            <Touchable
              style={styles.brand}
              onPress={() => goToTab(navigation, "Shop")}
              accessibilityRole="button"
              testID="header.brand"
            >
              <Image
                source={LOGO}
                style={styles.logo}
                contentFit="cover"
                // Beside the shop's name the logo adds nothing for a screen reader.
                alt=""
                aria-hidden
              />
              <View style={styles.brandText}>
                <Text preset="title" color={Colors.primaryDark} style={styles.brandName}>
                  Tulipanta
                </Text>
                <Text preset="tiny" color={Colors.textMuted} style={styles.brandTag}>
                  THE GLOW CORNER
                </Text>
              </View>
            </Touchable>
          )}
          <View style={styles.right}>
            <IconButton
              icon="heart-outline"
              {...countedLabel("পছন্দের তালিকা", wishCount)}
              onPress={() => goToTab(navigation, "OrdersTab")}
              testID="header.wishlist"
            >
              {/* Dark digits: white ones cannot be read on the accent pink. */}
              <CountBadge
                value={wishCount}
                color={Colors.accent}
                textColor={Colors.text}
                testID="header.wishlist.badge"
              />
            </IconButton>
            <IconButton
              icon="cart-outline"
              {...countedLabel("ব্যাগ", cartCount)}
              onPress={() => goToTab(navigation, "CartTab")}
              style={styles.edgeEnd}
              testID="header.cart"
            >
              <CountBadge value={cartCount} color={Colors.primary} testID="header.cart.badge" />
            </IconButton>
          </View>
        </View>
      </View>
      {title ? (
        <Text preset="title" style={styles.title} role="heading" testID="header.title">
          {title}
        </Text>
      ) : null}
    </View>
  );
});

const LOGO_SIZE = 40;

const styles = StyleSheet.create({
  wrap: { backgroundColor: Colors.background },
  bar: {
    paddingTop: Space.xs,
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLight,
  },
  strip: {
    backgroundColor: Colors.primaryDark,
    paddingVertical: Space.xs,
    paddingHorizontal: Space.md,
    alignItems: "center",
  },
  stripText: { letterSpacing: 0.4, textAlign: "center" },
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xxs,
  },
  // Pushed to the end of its line, beside the brand or under it.
  right: { flexDirection: "row", alignItems: "center", marginLeft: "auto" },
  brand: {
    flexShrink: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: Space.sm,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: Space.xs,
    marginRight: Space.xs,
  },
  brandText: { flexShrink: 1 },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: 1.5,
    borderColor: Colors.gold,
  },
  brandName: { fontWeight: "800" },
  brandTag: { letterSpacing: 1 },
  title: { paddingHorizontal: Space.lg, paddingTop: Space.md, paddingBottom: Space.xs },
  edgeStart: { marginLeft: -Space.xs },
  edgeEnd: { marginRight: -Space.xs },
});
