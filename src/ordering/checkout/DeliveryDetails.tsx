import { Platform, StyleSheet, View, type TextInputProps } from "react-native";

import { fieldsIn } from "../../store/customerFields";
import type { City } from "../../store/types";
import { CUSTOMER_FIELD_COPY, autofillProps } from "../customerFieldCopy";
import { radioState } from "../../ui/a11y";
import { Text } from "../../ui/Text";
import type { TextFieldHandle } from "../../ui/TextField";
import { Colors } from "../../ui/theme";
import { Radius, Space, TOUCH_TARGET } from "../../ui/tokens";
import { Touchable } from "../../ui/Touchable";
import { LineHeight } from "../../ui/typography";
import type { CheckoutForm, CheckoutProblem, CheckoutTextField } from "./checkoutForm";
import { Field, FieldLabel, fieldName, fieldStyles } from "./Field";
import { Section } from "./Section";

const AREA_LABEL = "ডেলিভারি এলাকা *";

const AREA_BUTTONS: { city: City; key: string; label: string }[] = [
  { city: "inside_dhaka", key: "inside", label: "ঢাকা শহর (৳৮০)" },
  { city: "outside_dhaka", key: "outside", label: "ঢাকার বাইরে (৳১২০)" },
];

function multilineProps(lines: number): TextInputProps {
  return { multiline: true, numberOfLines: lines, textAlignVertical: "top" };
}

/** A one-line field's key on the keyboard leads on to the next field, if there is one. */
function nextFieldProps(goNext: (() => void) | undefined): TextInputProps {
  return goNext ? { returnKeyType: "next", blurOnSubmit: false, onSubmitEditing: goNext } : {};
}

/** Keeps a field's input, so that the focus can be moved to it. */
export type KeepInput = (field: CheckoutTextField) => (input: TextFieldHandle | null) => void;

/** The customer's delivery fields, each under its label, and the delivery area. */
export function DeliveryDetails({
  form,
  problem,
  keepInput,
  focusField,
  onText,
  onCity,
}: {
  form: CheckoutForm;
  /** The check that failed last, marked on its field until that field's text changes. */
  problem?: CheckoutProblem;
  keepInput: KeepInput;
  focusField: (field: CheckoutTextField) => void;
  onText: (field: CheckoutTextField, text: string) => void;
  onCity: (city: City) => void;
}) {
  const fields = fieldsIn("delivery");

  return (
    <Section title="১. ডেলিভারির তথ্য">
      {fields.map((field, index) => {
        const copy = CUSTOMER_FIELD_COPY[field.key];
        const next = fields[index + 1];
        return (
          <Field
            key={field.key}
            ref={keepInput(field.input)}
            label={copy.label}
            value={form[field.input]}
            onChangeText={(text) => onText(field.input, text)}
            error={problem?.field === field.input ? problem.message : undefined}
            placeholder={copy.placeholder}
            {...copy.keyboard}
            {...autofillProps(copy.autofill, Platform.OS === "web")}
            {...(copy.lines
              ? multilineProps(copy.lines)
              : nextFieldProps(next && (() => focusField(next.input))))}
            testID={`checkout.${copy.testId}`}
          />
        );
      })}
      <View style={fieldStyles.field}>
        <FieldLabel label={AREA_LABEL} />
        <View
          style={styles.areaRow}
          role="radiogroup"
          accessibilityLabel={fieldName(AREA_LABEL).name}
          testID="checkout.city"
        >
          {AREA_BUTTONS.map((option) => {
            const picked = form.city === option.city;
            return (
              <Touchable
                key={option.city}
                style={[styles.areaButton, picked && styles.areaButtonPicked]}
                onPress={() => onCity(option.city)}
                {...radioState(picked)}
                testID={`checkout.city.${option.key}`}
              >
                <Text
                  preset="labelSmall"
                  color={picked ? Colors.white : Colors.text}
                  style={styles.areaText}
                >
                  {option.label}
                </Text>
              </Touchable>
            );
          })}
        </View>
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  areaRow: { flexDirection: "row", gap: Space.sm },
  areaButton: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: Space.sm,
    paddingHorizontal: Space.xs,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  areaButtonPicked: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  areaText: { lineHeight: LineHeight.small, textAlign: "center" },
});
