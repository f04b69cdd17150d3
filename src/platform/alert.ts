import { Alert, Platform } from "react-native";

export interface AlertButton {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
}

export interface AlertRequest {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export const DEFAULT_ALERT_BUTTON = "ঠিক আছে";

type Listener = (queue: AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(queue);
}

/** Web alerts wait here for the in-app dialog (React Native Web's Alert does nothing). */
export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}

export function dismissAlert(key: number): void {
  queue = queue.filter((request) => request.key !== key);
  publish();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // Without buttons the phone would show an English "OK" in a Bengali app.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_ALERT_BUTTON }];
  if (Platform.OS !== "web") {
    Alert.alert(title, message, list);
    return;
  }
  queue = [...queue, { key: nextKey++, title, message, buttons: list }];
  publish();
}
