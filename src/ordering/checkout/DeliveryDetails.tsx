import { Platform, StyleSheet, View, type TextInputProps } from "react-native";

import { fieldsIn } from "../../store/customerFields";
import type { City } from "../../store/types";
import { CUSTOMER_FIELD_COPY, autofillProps } from "../customerFieldCopy";
import { Chip } from "../../ui/Chip";
import type { TextFieldHandle } from "../../ui/TextField";
import { Space } from "../../ui/tokens";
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
          {AREA_BUTTONS.map((option) => (
            <Chip
              key={option.city}
              label={option.label}
              kind="radio"
              stacked
              selected={form.city === option.city}
              onPress={() => onCity(option.city)}
              style={styles.area}
              testID={`checkout.city.${option.key}`}
            />
          ))}
        </View>
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  areaRow: { flexDirection: "row", gap: Space.sm },
  area: { flex: 1 },
});
