import { showAlert } from "../../platform/alert";
import { shareLink } from "../../platform/share";
import { IconButton } from "../../ui/IconButton";
import type { Product } from "../../catalog/product";
import { productShareContent } from "./productShare";

export const SHARE_LABEL = "শেয়ার করুন";
export const LINK_COPIED = "লিংক কপি করা হয়েছে";

export async function handleShareProduct(product: Product): Promise<void> {
  const content = productShareContent(product);
  const outcome = await shareLink(content);
  if (outcome === "copied") showAlert(LINK_COPIED, content.url);
  // Nothing could take the link: show it, so it can be copied by hand.
  else if (outcome === "failed") showAlert(SHARE_LABEL, content.url);
}

export function ShareProductButton({ product }: { product: Product }) {
  return (
    <IconButton
      icon="share-social-outline"
      accessibilityLabel={SHARE_LABEL}
      onPress={() => void handleShareProduct(product)}
      testID="detail.share"
    />
  );
}
