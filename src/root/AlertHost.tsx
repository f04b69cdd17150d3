import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import {
  dismissAlert,
  subscribeAlerts,
  type AlertButton,
  type AlertRequest,
} from "../platform/alert";
import { Colors, Shadows } from "../ui/theme";
import { Radius, Space, TOUCH_TARGET } from "../ui/tokens";
import { FontSize, LineHeight } from "../ui/typography";
import { Touchable } from "../ui/Touchable";
import { Text } from "../ui/Text";

function press(request: AlertRequest, index: number) {
  dismissAlert(request.key);
  request.buttons[index]?.onPress?.();
}

/** The button Escape presses: the cancel button, else a dialog's only button. */
export function escapeButton(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((b) => b.style === "cancel");
  if (cancel >= 0) return cancel;
  return buttons.length === 1 ? 0 : -1;
}

/**
 * As a modal dialog does: the first button takes the focus, Tab and Shift+Tab stay among
 * the dialog's buttons, Escape presses the cancel button (or the only one), and the focus
 * goes back where it was once the dialog closes, unless the button's action put it
 * somewhere else (a field to correct).
 */
function useModalFocus(dialog: { current: unknown }, request: AlertRequest | undefined) {
  useEffect(() => {
    if (!request || typeof document === "undefined") return;
    const root = dialog.current as HTMLElement | null;
    if (!root) return;
    const before = document.activeElement as HTMLElement | null;
    const buttons = () => [...root.querySelectorAll<HTMLElement>('[role="button"]')];
    buttons()[0]?.focus();
    const onEscape = escapeButton(request.buttons);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape" && onEscape >= 0) {
        event.preventDefault();
        press(request, onEscape);
      } else if (event.key === "Tab") {
        const list = buttons();
        if (list.length === 0) return;
        event.preventDefault();
        const at = list.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : (at + 1) % list.length;
        list[next]?.focus();
      }
    };
    document.addEventListener("keydown", onKey, true);
    return () => {
      document.removeEventListener("keydown", onKey, true);
      const now = document.activeElement;
      const lost = !now || now === document.body || root.contains(now);
      if (lost && before && document.contains(before)) before.focus();
    };
  }, [dialog, request]);
}

/** The web's stand-in for the phone's modal alert dialog. */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  const dialog = useRef<View>(null);
  useModalFocus(dialog, current);
  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <View
        ref={dialog}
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
            <Touchable
              key={`${index}-${button.text}`}
              role="button"
              accessibilityRole="button"
              testID={`alert.button.${index}`}
              style={styles.button}
              onPress={() => press(current, index)}
            >
              <Text style={[styles.buttonText, button.style === "cancel" && styles.cancelText]}>
                {button.text}
              </Text>
            </Touchable>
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
    backgroundColor: Colors.scrim,
    alignItems: "center",
    justifyContent: "center",
    padding: Space.xxl,
    zIndex: 1000,
  },
  dialog: {
    width: "100%",
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: Radius.lg,
    padding: Space.xl,
    ...Shadows.large,
  },
  title: {
    fontSize: FontSize.title,
    lineHeight: LineHeight.titleTight,
    fontWeight: "700",
    color: Colors.text,
  },
  message: {
    marginTop: Space.sm,
    fontSize: FontSize.body,
    lineHeight: LineHeight.body,
    color: Colors.textMuted,
  },
  buttons: {
    flexDirection: "row",
    justifyContent: "flex-end",
    flexWrap: "wrap",
    marginTop: Space.lg,
    gap: Space.sm,
  },
  button: {
    minHeight: TOUCH_TARGET,
    justifyContent: "center",
    paddingHorizontal: Space.md,
    paddingVertical: Space.sm,
    borderRadius: Radius.sm,
  },
  buttonText: {
    fontSize: FontSize.subtitle,
    lineHeight: LineHeight.body,
    fontWeight: "700",
    color: Colors.primary,
  },
  cancelText: { color: Colors.textMuted },
});
