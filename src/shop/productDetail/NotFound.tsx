import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Icon } from "../../ui/Icon";
import type { RootScreenProps } from "../../routes/types";
import { landmark } from "../../ui/a11y";
import { Button } from "../../ui/Button";
import { Colors } from "../../ui/theme";
import { IconSize, Radius, Space } from "../../ui/tokens";
import { FontSize, LineHeight } from "../../ui/typography";
import { Text } from "../../ui/Text";

export function NotFound({
  navigation,
}: {
  navigation: RootScreenProps<"ProductDetail">["navigation"];
}) {
  const insets = useSafeAreaInsets();
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate("MainTabs", { screen: "Shop" });
  };
  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      {...landmark("main")}
      testID="detail.not-found"
    >
      <Icon name="alert-circle-outline" size={IconSize.hero} color={Colors.primaryLight} />
      <Text style={styles.text} role="heading">
        পণ্যটি খুঁজে পাওয়া যায়নি
      </Text>
      <Button
        label="দোকানে ফিরে যান"
        onPress={leave}
        style={styles.button}
        testID="detail.not-found.back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.background,
    alignItems: "center",
    justifyContent: "center",
    gap: Space.md,
    padding: Space.xxl,
  },
  text: {
    fontSize: FontSize.title,
    lineHeight: LineHeight.titleTight,
    fontWeight: "700",
    color: Colors.text,
    textAlign: "center",
  },
  button: { paddingHorizontal: Space.xl, borderRadius: Radius.xl },
});
