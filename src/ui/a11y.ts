import { Platform } from "react-native";

// The on/off state of a control is told in one place for each platform: the phone reads
// `accessibilityState`, the browser reads the ARIA attribute that the element's role
// allows (React Native Web drops `accessibilityState`).
const web = Platform.OS === "web";

/** A button that is on or off (a heart, a compare mark, a filter chip). */
export function pressedState(on: boolean) {
  return web ? { "aria-pressed": on } : { accessibilityState: { selected: on } };
}

/** One tab of a tab list. */
export function tabState(selected: boolean) {
  return web
    ? { role: "tab" as const, "aria-selected": selected }
    : { accessibilityRole: "tab" as const, accessibilityState: { selected } };
}

/** A box that is ticked or not, any number of a set at once (an ingredient). */
export function checkboxState(checked: boolean) {
  return web
    ? { role: "checkbox" as const, "aria-checked": checked }
    : { accessibilityRole: "checkbox" as const, accessibilityState: { checked } };
}

/** One option of a radio group. */
export function radioState(checked: boolean) {
  return web
    ? { role: "radio" as const, "aria-checked": checked }
    : { accessibilityRole: "radio" as const, accessibilityState: { checked } };
}

/**
 * A landmark of the page: the header, the screen's own content, the tab bar. Only the
 * browser has them (a screen reader jumps between them); the phone's readers do not.
 */
export function landmark(role: "banner" | "main" | "navigation") {
  return web ? { role } : null;
}

/** What the phone's reader says after a required field's name. */
export const REQUIRED_HINT = "আবশ্যক";

/**
 * A text field's state for screen readers: whether it must be filled, and the message of
 * a check it failed, shown under it in the element `messageId`. The browser has ARIA for
 * both; the phone's readers read a hint after the field's name.
 */
export function fieldState({
  required,
  error,
  messageId,
}: {
  required: boolean;
  error?: string;
  messageId: string;
}) {
  if (web) {
    return {
      "aria-required": required || undefined,
      "aria-invalid": error ? true : undefined,
      "aria-describedby": error ? messageId : undefined,
    } as object;
  }
  return { accessibilityHint: error || (required ? REQUIRED_HINT : undefined) };
}
