import { StyleSheet, View } from "react-native";

import type { TabScreenProps } from "../routes/types";
import { Badge } from "../ui/Badge";
import { Card } from "../ui/Card";
import { Text } from "../ui/Text";
import { Colors } from "../ui/theme";
import { Space } from "../ui/tokens";
import { guideTypeLabel, guidesData } from "../shared/guidesData";

type LabNavigation = TabScreenProps<"RoutineTab">["navigation"];

export function JournalTab({ navigation }: { navigation: LabNavigation }) {
  return (
    <View style={styles.wrap}>
      <View>
        <Text preset="title" color={Colors.primaryDark}>
          {"Tulipanta Journal"}
        </Text>
        <Text preset="small" color={Colors.textMuted}>
          {"উপাদান ও পরিচর্যার সহজ বাংলা নির্দেশিকা। বুঝে নিন ত্বকে কী দিচ্ছেন:"}
        </Text>
      </View>
      {guidesData.map((guide) => (
        <Card
          key={guide.slug}
          onPress={() => navigation.navigate("GuideDetail", { slug: guide.slug })}
          testID={`lab.journal.${guide.slug}`}
        >
          <View style={styles.topRow}>
            <Badge label={guideTypeLabel(guide.type)} testID={`lab.journal.${guide.slug}.tag`} />
            <Text preset="caption" color={Colors.textMuted}>{`পড়তে ${guide.readTime}`}</Text>
          </View>
          <Text preset="lead" style={styles.strong}>
            {guide.title}
          </Text>
          <Text
            preset="small"
            color={Colors.textMuted}
            numberOfLines={2}
            testID={`lab.journal.${guide.slug}.summary`}
          >
            {guide.summary}
          </Text>
          <Text preset="labelSmall" color={Colors.primary}>
            {"সম্পূর্ণ পড়ুন ↗"}
          </Text>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: Space.md },
  topRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: Space.sm,
  },
  strong: { fontWeight: "800" },
});
