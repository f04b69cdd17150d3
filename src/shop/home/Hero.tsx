import { LinearGradient } from "expo-linear-gradient";
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { Icon } from "../../ui/Icon";
import { shopWhatsAppNumber } from "../../platform/config";
import { goToTab } from "../../routes/goToTab";
import type { AppNavigation } from "../../routes/types";
import { buildAppPageLink, buildWhatsAppLink } from "../../shared/links";
import { HOME_ORDER_GREETING } from "../../shared/messages";
import { openShopLink } from "../../shared/openShopLink";
import { Button } from "../../ui/Button";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { IconSize, Radius, Space } from "../../ui/tokens";

const HERO_TEXT =
  "Serum, moisturizer ও sunscreen বেছে নিন। উপাদানের গাইড পড়ুন, পণ্য তুলনা করুন এবং আপনার যত্নের রুটিন সাজান।";

export const Hero = memo(function Hero({ navigation }: { navigation: AppNavigation }) {
  return (
    <LinearGradient
      colors={[Colors.cardBgSubtle, Colors.white, Colors.badgeBg]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
      testID="home.hero"
    >
      <Text preset="tiny" color={Colors.primary} style={styles.heroKicker}>
        THE TULIPANTA EDIT
      </Text>
      <Text preset="title" color={Colors.primaryDark} role="heading">
        {"নিজের মতো যত্ন।\nবুঝে বেছে কেনাকাটা।"}
      </Text>
      <Text preset="caption" color={Colors.textMuted}>
        {HERO_TEXT}
      </Text>
      <View style={styles.heroRow}>
        <Button
          label="আমার রুটিন সাজাই ✦"
          onPress={() => goToTab(navigation, "RoutineTab")}
          preset="labelSmall"
          style={styles.heroRoutine}
          testID="home.hero.routine"
        />
        <View style={styles.codBadge}>
          <Icon name="shield-checkmark" size={IconSize.sm} color={Colors.success} />
          <Text preset="caption" style={styles.codText}>
            Cash on Delivery
          </Text>
        </View>
      </View>
      <View style={styles.heroLinks}>
        <Button
          label="📱 Tulipanta অ্যাপ নামান · লেটেস্ট APK"
          onPress={() => openShopLink(buildAppPageLink())}
          role="link"
          variant="outline"
          preset="caption"
          icon="phone-portrait"
          trailingIcon="arrow-forward"
          alignStart
          style={styles.heroLink}
          testID="home.hero.app"
        />
        <Button
          label={`WhatsApp-এ অর্ডার করুন (+${shopWhatsAppNumber})`}
          onPress={() => openShopLink(buildWhatsAppLink(HOME_ORDER_GREETING))}
          role="link"
          variant="whatsapp"
          preset="caption"
          icon="logo-whatsapp"
          trailingIcon="arrow-forward"
          alignStart
          style={styles.heroLink}
          testID="home.hero.whatsapp"
        />
      </View>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  hero: {
    borderRadius: Radius.xl,
    paddingHorizontal: Space.md,
    paddingVertical: Space.md,
    gap: Space.xs,
    borderWidth: 1,
    borderColor: Colors.border,
    marginBottom: Space.xs,
  },
  heroKicker: { letterSpacing: 1.6, fontWeight: "800" },
  heroRow: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: Space.sm },
  heroRoutine: { borderRadius: Radius.pill, paddingHorizontal: Space.lg },
  codBadge: {
    flexDirection: "row",
    alignItems: "center",
    gap: Space.xs,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xs,
    borderRadius: Radius.lg,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  codText: { fontWeight: "600" },
  heroLinks: { gap: Space.sm },
  heroLink: {
    paddingHorizontal: Space.sm,
    gap: Space.xs,
    borderRadius: Radius.md,
  },
});
