import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { goToTab } from "../../routes/goToTab";
import type { AppNavigation } from "../../routes/types";
import { useApp } from "../../store/AppProvider";
import { Button } from "../../ui/Button";
import { Shadows } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";

// Its own subscriber, so a compare toggle redraws the bar and not the screen; memoised,
// so the screen's redraws (a keystroke) leave it alone.
export const CompareBar = memo(function CompareBar({ navigation }: { navigation: AppNavigation }) {
  const count = useApp((s) => s.compareList.length);
  if (count === 0) return null;
  return (
    <View style={styles.barWrap} pointerEvents="box-none">
      <Button
        label={`${count}টি পণ্য তুলনায় রয়েছে · দেখুন ↗`}
        onPress={() => goToTab(navigation, "CompareTab")}
        variant="dark"
        icon="swap-horizontal"
        style={styles.bar}
        testID="home.compare-bar"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  barWrap: { position: "absolute", left: 0, right: 0, bottom: Space.lg, alignItems: "center" },
  bar: { borderRadius: Radius.pill, paddingHorizontal: Space.xl, ...Shadows.large },
});
