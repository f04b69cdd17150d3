import { useRef } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import type { City } from "../../store/types";
import { radioState } from "../../ui/a11y";
import { Text } from "../../ui/Text";
import { Colors } from "../../ui/theme";
import { Radius, TOUCH_TARGET } from "../../ui/tokens";
import type { CheckoutForm, CheckoutTextField } from "./checkoutForm";
import { Field, fieldStyles } from "./Field";
import { Section } from "./Section";

const EMAIL_EXAMPLE = "name@example.com";

const AREA_BUTTONS: { city: City; key: string; label: string }[] = [
  { city: "inside_dhaka", key: "inside", label: "ঢাকা শহর (৳৮০)" },
  { city: "outside_dhaka", key: "outside", label: "ঢাকার বাইরে (৳১২০)" },
];

/** The customer's name, phone, e-mail and address, and the delivery area. */
export function DeliveryDetails({
  form,
  onText,
  onCity,
}: {
  form: CheckoutForm;
  onText: (field: CheckoutTextField, text: string) => void;
  onCity: (city: City) => void;
}) {
  const phoneRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const districtRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
  const text = (field: CheckoutTextField) => (value: string) => onText(field, value);

  return (
    <Section title="১. ডেলিভারির তথ্য">
      <Field
        label="আপনার নাম *"
        value={form.name}
        onChangeText={text("name")}
        placeholder="যেমন: ফারহানা আহমেদ"
        autoComplete="name"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => phoneRef.current?.focus()}
        testID="checkout.name"
      />
      <Field
        ref={phoneRef}
        label="মোবাইল নম্বর *"
        value={form.phone}
        onChangeText={text("phone")}
        placeholder="01XXXXXXXXX"
        keyboardType="phone-pad"
        autoComplete="tel"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => emailRef.current?.focus()}
        testID="checkout.phone"
      />
      <Field
        ref={emailRef}
        label="ইমেইল (ঐচ্ছিক)"
        value={form.email}
        onChangeText={text("email")}
        placeholder={`আপনার ইমেইল (যেমন: ${EMAIL_EXAMPLE})`}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => districtRef.current?.focus()}
        testID="checkout.email"
      />
      <Field
        ref={districtRef}
        label="জেলা (District) *"
        value={form.district}
        onChangeText={text("district")}
        placeholder="যেমন: ঢাকা, চট্টগ্রাম, সিলেট, ইত্যাদি"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => addressRef.current?.focus()}
        testID="checkout.district"
      />
      <Field
        ref={addressRef}
        label="সম্পূর্ণ ঠিকানা *"
        value={form.address}
        onChangeText={text("address")}
        placeholder="বাসা নম্বর, রোড, এলাকা, থানা ও জেলা"
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        style={styles.multiline}
        testID="checkout.address"
      />
      <View style={fieldStyles.field}>
        <Text preset="labelSmall" style={fieldStyles.label}>
          ডেলিভারি এলাকা *
        </Text>
        <View style={styles.areaRow}>
          {AREA_BUTTONS.map((option) => {
            const picked = form.city === option.city;
            return (
              <Pressable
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
              </Pressable>
            );
          })}
        </View>
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  multiline: { minHeight: 96 },
  areaRow: { flexDirection: "row", gap: 10 },
  areaButton: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  areaButtonPicked: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  areaText: { lineHeight: 20, textAlign: "center" },
});
