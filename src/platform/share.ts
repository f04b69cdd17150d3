import { Platform, Share } from "react-native";

export interface ShareContent {
  title: string;
  /** What goes before the link. */
  text: string;
  url: string;
}

/** "copied": the browser cannot share, the link went to the clipboard instead. */
export type ShareOutcome = "shared" | "dismissed" | "copied" | "failed";

function copyWithSelection(text: string): boolean {
  if (typeof document === "undefined") return false;
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.opacity = "0";
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== "undefined" && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not focused): try the older way.
  }
  return copyWithSelection(text);
}

async function shareOnWeb(content: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  if (nav && typeof nav.share === "function") {
    try {
      await nav.share({ title: content.title, text: content.text, url: content.url });
      return "shared";
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === "AbortError") return "dismissed";
      // Refused for another reason (no user gesture, blocked): copy instead.
    }
  }
  return (await copyToClipboard(content.url)) ? "copied" : "failed";
}

/** Hands a link to the phone's share sheet; never throws. */
export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  if (Platform.OS === "web") return shareOnWeb(content);
  try {
    // Android's sheet takes only the message, so the link rides in it.
    const result = await Share.share(
      { title: content.title, message: `${content.text}\n${content.url}` },
      { dialogTitle: content.title },
    );
    return result.action === Share.dismissedAction ? "dismissed" : "shared";
  } catch {
    return "failed";
  }
}
