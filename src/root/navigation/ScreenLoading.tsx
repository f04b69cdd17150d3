import { StyleSheet, View } from "react-native";

import { landmark } from "../../ui/a11y";
import { Colors } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";

/** Drawn while a screen's code still loads: the shape of a page in the app's colours. */
export function ScreenLoading() {
  return (
    <View style={styles.page} {...landmark("main")}>
      <View
        style={styles.fill}
        role="progressbar"
        aria-label="লোড হচ্ছে"
        aria-busy
        testID="screen.loading"
      >
        <View style={[styles.block, styles.title]} />
        <View style={[styles.block, styles.card]} />
        <View style={[styles.block, styles.line]} />
        <View style={[styles.block, styles.lineShort]} />
        <View style={[styles.block, styles.card]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1, padding: Space.lg, gap: Space.md },
  block: { borderRadius: Radius.md, backgroundColor: Colors.cardBgSubtle },
  title: { height: 28, width: "55%" },
  card: { height: 132, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  line: { height: 14, width: "85%" },
  lineShort: { height: 14, width: "60%" },
});
