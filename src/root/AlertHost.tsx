import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { dismissAlert, subscribeAlerts, type AlertRequest } from "../platform/alert";
import { Colors, Shadows } from "../ui/theme";

/** The web's stand-in for the phone's modal alert dialog. */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-label={current.title}
        testID="alert"
      >
        <Text style={styles.title} testID="alert.title">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} testID="alert.message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              accessibilityRole="button"
              testID={`alert.button.${index}`}
              style={styles.button}
              onPress={() => {
                dismissAlert(current.key);
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, button.style === "cancel" && styles.cancelText]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "rgba(43, 36, 52, 0.45)",
    alignItems: "center",
    justifyContent: "center",
    padding: 24,
    zIndex: 1000,
  },
  dialog: {
    width: "100%",
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 20,
    ...Shadows.large,
  },
  title: { fontSize: 17, lineHeight: 25, fontWeight: "700", color: Colors.text },
  message: { marginTop: 8, fontSize: 14, lineHeight: 22, color: Colors.textMuted },
  buttons: {
    flexDirection: "row",
    justifyContent: "flex-end",
    flexWrap: "wrap",
    marginTop: 16,
    gap: 8,
  },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10 },
  buttonText: { fontSize: 15, lineHeight: 22, fontWeight: "700", color: Colors.primary },
  cancelText: { color: Colors.textMuted },
});
