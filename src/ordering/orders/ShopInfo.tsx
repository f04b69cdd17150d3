import { StyleSheet, View } from "react-native";

import { Icon, type IconName } from "../../ui/Icon";
import { shopEmail, shopPhoneNumber, shopWhatsAppNumber, siteBaseUrl } from "../../platform/config";
import {
  buildAppPageLink,
  buildMailLink,
  buildPhoneLink,
  buildWhatsAppLink,
  siteHostLabel,
} from "../../shared/links";
import { PROFILE_ORDER_GREETING } from "../../shared/messages";
import { helplineFallback, openShopLink } from "../../shared/openShopLink";
import { Card } from "../../ui/Card";
import { toBengaliDigits } from "../../ui/format";
import { Colors, Shadows, WHATSAPP_DARK_GREEN, WHATSAPP_GREEN } from "../../ui/theme";
import { IconSize, Radius, Space, TOUCH_TARGET } from "../../ui/tokens";
import { PageScrollView } from "../../ui/ScreenPage";
import { listStyles } from "./listStyles";
import { FontSize, LineHeight } from "../../ui/typography";
import { Touchable } from "../../ui/Touchable";
import { Span, Text } from "../../ui/Text";

function ContactRow({
  icon,
  iconColor = Colors.primary,
  text,
  strongColor,
  onPress,
  testID,
}: {
  icon: IconName;
  iconColor?: string;
  text: string;
  strongColor?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      style={({ pressed }) => [styles.contactRow, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
    >
      <Icon name={icon} size={IconSize.xl} color={iconColor} />
      <Text color={strongColor} style={[styles.contactText, strongColor ? styles.bold : null]}>
        {text}
      </Text>
    </Touchable>
  );
}

function callSupport(): void {
  openShopLink(buildPhoneLink(), helplineFallback());
}

/** The shop's delivery and return rules and the ways to reach it. */
export function ShopInfo() {
  return (
    <PageScrollView contentContainerStyle={listStyles.content} testID="orders.info">
      <Card style={styles.card}>
        <Text style={styles.title}>🚚 ডেলিভারি ও পেমেন্ট নিয়মাবলী</Text>
        <Text style={styles.paragraph}>
          {"• "}
          <Span style={styles.bold}>ঢাকা শহরের মধ্যে:</Span>
          {" ডেলিভারি চার্জ ৳৮০ (২-৩ কার্যদিবস)।\n• "}
          <Span style={styles.bold}>ঢাকার বাইরে সারা বাংলাদেশ:</Span>
          {
            " ডেলিভারি চার্জ ৳১২০ (৩-৫ কার্যদিবস)।\n• বর্তমানে Cash on Delivery (COD) পুরোপুরি চালু রয়েছে। পণ্য হাতে পেয়ে মূল্য পরিশোধ করার পূর্ণ সুবিধা রয়েছে।"
          }
        </Text>
      </Card>

      <Card style={styles.card}>
        <Text style={styles.title}>{"\u{1F6E1}\u{FE0F} পণ্য ও রিটার্ন নীতি"}</Text>
        <Text style={styles.paragraph}>
          {
            "• Tulipanta-এর সকল পণ্য ১০০% অথেনটিক এবং নির্ভরযোগ্য উৎস থেকে সংগৃহীত।\n• পার্সেল পাওয়ার সময় ডেলিভারি এজেন্টের সামনে প্যাকেট চেক করে নিন। কোনো ত্রুটি পেলে তাৎক্ষণিকভাবে আমাদের হেল্পলাইনে কল করুন।"
          }
        </Text>
      </Card>

      <Card style={styles.card}>
        <Text style={styles.title}>📞 কাস্টমার সাপোর্ট</Text>
        <Text style={styles.paragraph}>
          সকাল ১০টা থেকে রাত ৮টা পর্যন্ত আমাদের হটলাইনে যোগাযোগ করতে পারেন:
        </Text>
        <View style={styles.contactList}>
          <ContactRow
            icon="call-outline"
            text={`${toBengaliDigits(shopPhoneNumber)} (Helpline)`}
            onPress={callSupport}
            testID="orders.info.helpline"
          />
          <ContactRow
            icon="logo-whatsapp"
            iconColor={WHATSAPP_GREEN}
            text={`WhatsApp-এ অর্ডার করুন (+${shopWhatsAppNumber})`}
            strongColor={WHATSAPP_DARK_GREEN}
            onPress={() => openShopLink(buildWhatsAppLink(PROFILE_ORDER_GREETING))}
            testID="orders.info.whatsapp"
          />
          <ContactRow
            icon="mail-outline"
            text={shopEmail}
            onPress={() => openShopLink(buildMailLink())}
            testID="orders.info.email"
          />
          <ContactRow
            icon="globe-outline"
            text={siteHostLabel()}
            onPress={() => openShopLink(siteBaseUrl)}
            testID="orders.info.site"
          />
        </View>
      </Card>

      <Touchable
        style={({ pressed }) => [styles.appCard, pressed && styles.pressed]}
        onPress={() => openShopLink(buildAppPageLink())}
        accessibilityRole="link"
        testID="orders.info.app"
      >
        <View style={styles.appIcon}>
          <Icon name="phone-portrait" size={IconSize.xxl} color={Colors.white} />
        </View>
        <View style={styles.appBody}>
          <Text preset="subtitle" color={Colors.primaryDark} style={styles.heavy}>
            📱 Tulipanta অ্যাপ নামান
          </Text>
          <Text preset="caption" color={Colors.textMuted} style={styles.appSubtitle}>
            লেটেস্ট সংস্করণ ডাউনলোড করুন বা বন্ধুদের সাথে লিংক শেয়ার করুন
          </Text>
        </View>
        <Icon name="cloud-download" size={IconSize.xxl} color={Colors.primary} />
      </Touchable>
    </PageScrollView>
  );
}

const styles = StyleSheet.create({
  // The parts keep their own spacing.
  card: { gap: 0 },
  title: {
    fontSize: FontSize.lead,
    lineHeight: LineHeight.lead,
    fontWeight: "800",
    color: Colors.primaryDark,
    marginBottom: Space.sm,
  },
  paragraph: { lineHeight: LineHeight.subtitle },
  bold: { fontWeight: "700" },
  heavy: { fontWeight: "800" },
  contactList: { marginTop: Space.sm, gap: Space.xs },
  contactRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: Space.md,
    minHeight: TOUCH_TARGET,
    paddingVertical: Space.sm,
  },
  contactText: { flexShrink: 1, lineHeight: LineHeight.bodyTight },
  // A card that is itself the link.
  appCard: {
    flexDirection: "row",
    alignItems: "center",
    gap: Space.md,
    backgroundColor: Colors.cardBgSubtle,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    padding: Space.lg,
    ...Shadows.small,
  },
  appIcon: {
    width: 48,
    height: 48,
    borderRadius: Radius.xxl,
    backgroundColor: Colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  appBody: { flex: 1 },
  appSubtitle: { lineHeight: LineHeight.smallTight, marginTop: Space.xxs },
  pressed: { opacity: 0.8 },
});
