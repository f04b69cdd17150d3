import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { RootScreenProps } from "../../routes/types";
import { FullPageMessage } from "../../ui/FullPageMessage";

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
    <FullPageMessage
      title="পণ্যটি খুঁজে পাওয়া যায়নি"
      icon="alert-circle-outline"
      action={{ label: "দোকানে ফিরে যান", onPress: leave, testID: "detail.not-found.back" }}
      style={{ paddingTop: insets.top }}
      testID="detail.not-found"
    />
  );
}
