import { DEFAULT_ALERT_BUTTON } from "../platform/alert";

/** What an alert without buttons of its own hands the phone: the one default button. */
export const OK_BUTTON = [{ text: DEFAULT_ALERT_BUTTON }];
