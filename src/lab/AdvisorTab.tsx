import { StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { showAlert } from "../platform/alert";
import { Colors } from "../ui/theme";
import { readShortText, readText } from "../catalog/fields";
import { resolveProducts, type Product } from "../catalog/product";
import { useApp } from "../store/AppProvider";
import { formatPrice, formatTaka } from "../ui/format";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { ProductRow } from "../ui/ProductRow";
import { RadioOption } from "../ui/RadioOption";
import { Text } from "../ui/Text";
import { Radius, Space } from "../ui/tokens";
import { ADVISOR_QUESTIONS, generateAdvisorRoutine, type AdvisorAnswers } from "./advisor";

function AdvisorProductRow({ product }: { product: Product }) {
  const addToCart = useApp((s) => s.addToCart);
  const id = readText(product.id);
  const name = readShortText(product.name);
  const add = () => {
    addToCart(product, 1);
    showAlert("সফল", `${name} যোগ করা হয়েছে।`);
  };
  return (
    <ProductRow
      picture={product.img}
      name={name}
      price={formatPrice(product.price)}
      recyclingKey={id}
      small
      nameLines={1}
      action={{ label: "যোগ করুন", onPress: add, testID: `lab.advisor.product.${id}.add` }}
      testID={`lab.advisor.product.${id}`}
      nameTestID={`lab.advisor.product.${id}.name`}
    />
  );
}

function AdvisorResult({
  answers,
  onLayout,
}: {
  answers: AdvisorAnswers;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const products = useApp((s) => s.products);
  // Follows the answers at once: nothing here is kept between renders.
  const routine = generateAdvisorRoutine(answers.skinType, answers.primaryGoal, answers.budget);
  return (
    <Card
      tone="soft"
      style={styles.result}
      onLayout={onLayout}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="lab.advisor.result"
    >
      <Text preset="title" color={Colors.primaryDark}>
        {"আপনার জন্য নির্ধারিত রুটিন"}
      </Text>
      <Text testID="lab.advisor.summary">{routine.summary}</Text>
      {routine.steps.map((step, index) => (
        <View key={index} style={styles.step} testID={`lab.advisor.step.${index}`}>
          <Text preset="subtitle" color={Colors.primary}>
            {step.stepName}
          </Text>
          <Text preset="small" color={Colors.textMuted}>
            {step.stepDesc}
          </Text>
          {resolveProducts(products, step.productIds).map((product, at) => (
            <AdvisorProductRow key={`${readText(product.id)}-${at}`} product={product} />
          ))}
        </View>
      ))}
      <Text
        preset="subtitle"
        color={Colors.primaryDark}
        style={styles.estimate}
        testID="lab.advisor.estimate"
      >
        {`আনুমানিক বাজেট: ${formatTaka(routine.totalEstimate)}`}
      </Text>
    </Card>
  );
}

export function AdvisorTab({
  answers,
  onAnswer,
  resultShown,
  onShowResult,
  onResultLayout,
}: {
  answers: AdvisorAnswers;
  onAnswer: (id: keyof AdvisorAnswers, value: string) => void;
  resultShown: boolean;
  onShowResult: () => void;
  /** The result card's place, to bring it into view once shown. */
  onResultLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.wrap}>
      <View>
        <Text preset="title" color={Colors.primaryDark}>
          {"ব্যক্তিগত স্কিনকেয়ার পরামর্শক"}
        </Text>
        <Text preset="small" color={Colors.textMuted}>
          {
            "৩টি সহজ প্রশ্নের উত্তর দিন, আমরা আপনার ত্বক ও বাজেটের সাথে সামঞ্জস্যপূর্ণ সেরা রুটিন সাজিয়ে দেব:"
          }
        </Text>
      </View>

      {ADVISOR_QUESTIONS.map((question) => (
        <Card key={question.id} accessibilityRole="radiogroup">
          <Text preset="subtitle">{question.question}</Text>
          <Text preset="caption" color={Colors.textMuted}>
            {question.subtitle}
          </Text>
          {question.options.map((option) => {
            const selected = answers[question.id] === option.value;
            return (
              <RadioOption
                key={option.value}
                selected={selected}
                title={option.label}
                description={option.desc}
                onPress={() => onAnswer(question.id, option.value)}
                testID={`lab.advisor.${question.id}.${option.value}`}
              />
            );
          })}
        </Card>
      ))}

      <Button
        label="আমার জন্য সুপারিশ দেখুন ✦"
        onPress={onShowResult}
        size="large"
        testID="lab.advisor.show"
      />

      {resultShown ? <AdvisorResult answers={answers} onLayout={onResultLayout} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: Space.md },
  result: { gap: Space.sm },
  step: {
    gap: Space.xs,
    backgroundColor: Colors.white,
    borderRadius: Radius.md,
    padding: Space.md,
  },
  estimate: { textAlign: "right" },
});
