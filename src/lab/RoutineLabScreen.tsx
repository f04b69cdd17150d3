import {
  forwardRef,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type RefObject,
} from "react";
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import type { LabTab, TabScreenProps } from "../routes/types";
import { Colors } from "../ui/theme";
import { Space } from "../ui/tokens";
import { Header } from "../widgets/Header";
import { PageScrollView, ScreenPage, usePageScroll } from "../ui/ScreenPage";
import { SegmentedTabs, type SegmentedTab } from "../ui/SegmentedTabs";
import type { AdvisorAnswers } from "./advisor";
import { AdvisorTab } from "./AdvisorTab";
import { CompatTab } from "./CompatTab";
import { JournalTab } from "./JournalTab";
import { hasLabRequest, labRequestFrom } from "./labRequest";
import { revealOffset } from "./revealOffset";
import type { RoutineMode } from "./routines";
import { RoutineTab } from "./RoutineTab";

const LAB_TABS: SegmentedTab<LabTab>[] = [
  { key: "routine", icon: "sunny-outline", label: "যত্নের রুটিন" },
  { key: "compat", icon: "flask-outline", label: "উপাদান মিলকরণ" },
  { key: "advisor", icon: "chatbubble-ellipses-outline", label: "পরামর্শক" },
  { key: "journal", icon: "book-outline", label: "জার্নাল" },
];

const STARTING_CHOICE = ["Vitamin C", "Niacinamide"];

export function RoutineLabScreen({ navigation, route }: TabScreenProps<"RoutineTab">) {
  // All four tabs' state lives here, so switching tabs loses nothing.
  const [labTab, setLabTab] = useState<LabTab>(
    () => labRequestFrom(route.params).labTab ?? "routine",
  );
  const [routineMode, setRoutineMode] = useState<RoutineMode>("morning");
  const [selectedIngredients, setSelectedIngredients] = useState<string[]>(
    () => labRequestFrom(route.params).ingredients ?? STARTING_CHOICE,
  );
  const [advisorAnswers, setAdvisorAnswers] = useState<AdvisorAnswers>({
    skinType: "oily",
    primaryGoal: "acne",
    budget: "mid",
  });
  const [advisorResultShown, setAdvisorResultShown] = useState(false);

  // A result that changes at a tap is brought into view when it lies below the screen.
  const scroll = useRef<ScrollView>(null);
  const page = useRef({ offset: 0, viewport: 0, tabTop: 0 });
  // How much of the page the header and the inner tab bar cover, at an offset.
  const cover = useRef<(offset: number) => number>(() => 0);
  const revealPending = useRef(false);
  const result = useRef<{ y: number; height: number } | null>(null);
  const reveal = useCallback(() => {
    if (!revealPending.current || !result.current) return;
    revealPending.current = false;
    const { offset, viewport, tabTop } = page.current;
    const covered = cover.current(offset);
    const to = revealOffset(
      offset + covered,
      viewport - covered,
      tabTop + result.current.y,
      result.current.height,
    );
    if (to !== undefined) {
      scroll.current?.scrollTo({ y: Math.max(0, to - covered), animated: true });
    }
  }, []);
  const onResultLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      result.current = { y, height };
      reveal();
    },
    [reveal],
  );
  // A chip that leaves the card's size as it was lays nothing out again.
  useEffect(reveal, [selectedIngredients, reveal]);

  // Another screen (the bag) asks for a tab and a choice: taken each time it asks, then
  // cleared from the route, so the next ask is seen too and a visit without one keeps the
  // customer's own taps.
  const params = route.params;
  const [takenParams, setTakenParams] = useState(params);
  if (params !== takenParams) {
    setTakenParams(params);
    if (hasLabRequest(params)) {
      const request = labRequestFrom(params);
      if (request.labTab) setLabTab(request.labTab);
      if (request.ingredients) setSelectedIngredients(request.ingredients);
    }
  }
  useEffect(() => {
    if (!hasLabRequest(params)) return;
    navigation.setParams({ labTab: undefined, ingredients: undefined });
    revealPending.current = true;
    reveal();
  }, [params, navigation, reveal]);

  const toggleIngredient = (name: string) => {
    revealPending.current = true;
    setSelectedIngredients((current) =>
      current.includes(name) ? current.filter((n) => n !== name) : [...current, name],
    );
  };
  const answer = (id: keyof AdvisorAnswers, value: string) =>
    setAdvisorAnswers((current) => ({ ...current, [id]: value }));

  const tabBar = (
    // Four labels share a narrow phone: they grow to 1.3 times, then wrap.
    <SegmentedTabs
      tabs={LAB_TABS}
      selected={labTab}
      onSelect={setLabTab}
      testPrefix="lab.tab"
      maxLabelScale={1.3}
    />
  );

  return (
    // The header slides away as the page scrolls; the inner tab bar stays at the top.
    <ScreenPage header={<Header title="বিউটি ল্যাব" />} sliding pinned={tabBar} style={styles.page}>
      {/* One page per inner tab, so each opens at its top. */}
      <LabPageScroll
        key={labTab}
        ref={scroll}
        coverRef={cover}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onScroll={(event) => (page.current.offset = event.nativeEvent.contentOffset.y)}
        onLayout={(event) => (page.current.viewport = event.nativeEvent.layout.height)}
        testID="lab.scroll"
      >
        <View onLayout={(event) => (page.current.tabTop = event.nativeEvent.layout.y)}>
          {labTab === "routine" ? (
            <RoutineTab navigation={navigation} mode={routineMode} onModeChange={setRoutineMode} />
          ) : labTab === "compat" ? (
            <CompatTab
              selected={selectedIngredients}
              onToggle={toggleIngredient}
              onResultLayout={onResultLayout}
            />
          ) : labTab === "advisor" ? (
            <AdvisorTab
              answers={advisorAnswers}
              onAnswer={answer}
              resultShown={advisorResultShown}
              onShowResult={() => {
                revealPending.current = true;
                setAdvisorResultShown(true);
              }}
              onResultLayout={onResultLayout}
            />
          ) : (
            <JournalTab navigation={navigation} />
          )}
        </View>
      </LabPageScroll>
    </ScreenPage>
  );
}

/** The page, telling the screen how much of it the header and the tab bar cover. */
const LabPageScroll = forwardRef<
  ScrollView,
  ComponentProps<typeof PageScrollView> & { coverRef: RefObject<(offset: number) => number> }
>(function LabPageScroll({ coverRef, ...props }, ref) {
  const { coverAt } = usePageScroll();
  useEffect(() => {
    coverRef.current = coverAt;
  }, [coverRef, coverAt]);
  return <PageScrollView ref={ref} {...props} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { flex: 1 },
  content: { padding: Space.lg, paddingBottom: Space.xxl, gap: Space.md },
});
