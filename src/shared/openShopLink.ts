import { showAlert } from "../platform/alert";
import { shopEmail, shopPhoneNumber, shopWhatsAppNumber } from "../platform/config";
import { openUrl } from "../platform/openUrl";

/** What to tell the customer when a link cannot be opened. */
export interface LinkFallback {
  title: string;
  message: string;
}

const whatsAppNumberMessage = `আমাদের WhatsApp নম্বর: +${shopWhatsAppNumber}`;

export const WHATSAPP_ORDER_FALLBACK: LinkFallback = {
  title: "WhatsApp Order",
  message: whatsAppNumberMessage,
};

export const WHATSAPP_CONFIRM_FALLBACK: LinkFallback = {
  title: "WhatsApp",
  message: whatsAppNumberMessage,
};

/** Order confirmation's call button. */
export function callFallback(): LinkFallback {
  return { title: "যোগাযোগ", message: `দোকানের হেল্পলাইন: ${shopPhoneNumber}` };
}

/** Order confirmation's e-mail button. */
export function emailFallback(): LinkFallback {
  return { title: "যোগাযোগ", message: `দোকানের ইমেইল: ${shopEmail}` };
}

/** The profile's helpline row. */
export function helplineFallback(): LinkFallback {
  return { title: "হেল্পলাইন", message: shopPhoneNumber };
}

/**
 * Hands the link to the phone and returns at once; the press must not wait
 * on the opener. If the phone later reports failure, the fallback tells the
 * customer how to reach the shop by hand.
 */
export function openShopLink(link: string, fallback?: LinkFallback): void {
  let opening: Promise<boolean>;
  try {
    opening = openUrl(link);
  } catch {
    opening = Promise.resolve(false);
  }
  void Promise.resolve(opening)
    .catch(() => false)
    .then((opened) => {
      if (!opened && fallback) showAlert(fallback.title, fallback.message);
    });
}
