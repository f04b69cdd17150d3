import { Linking } from "react-native";

/**
 * Hands a link to the phone. True when it was opened. Never asks
 * canOpenURL first: Android 11+ answers false for schemes the app did not
 * declare, although opening them works.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
