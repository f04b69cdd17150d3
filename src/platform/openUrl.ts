import { Linking, Platform } from "react-native";

/**
 * Hands a link to the phone. True when it was opened. Never asks
 * canOpenURL first: Android 11+ answers false for schemes the app did not
 * declare, although opening them works.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (Platform.OS === "web") {
      // React Native Web sends tel: links to window.location, which nothing
      // can observe; hand every link to window.open instead.
      // With "noopener" window.open answers null even when it opened.
      window.open(url, /^https?:/i.test(url) ? "_blank" : "_self", "noopener");
      return true;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
