import { Image, type ImageStyle } from "expo-image";
import { useCallback, useState } from "react";
import type { StyleProp } from "react-native";

import { resolveImageUrl } from "./format";

const LOGO = require("../../assets/logo.jpg");

export interface ProductImageProps {
  /** The product's picture reference (`img`, a gallery entry). */
  source: unknown;
  /** What the picture shows, for screen readers: the product's name. */
  label: string;
  style?: StyleProp<ImageStyle>;
  recyclingKey?: string;
  /**
   * A picture on the first screen: fetched at once, ahead of the others, and shown
   * without a fade, since it is what the customer waits for.
   */
  priority?: boolean;
  /** Fades in once loaded (the default, unless `priority`). */
  fade?: boolean;
  testID?: string;
}

/**
 * A product picture, fitted whole. One that fails to load shows the shop's logo from the
 * app itself, as a missing picture does, rather than a blank square.
 */
export function ProductImage({
  source,
  label,
  style,
  recyclingKey,
  priority = false,
  fade = true,
  testID,
}: ProductImageProps) {
  const uri = resolveImageUrl(source);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const onError = useCallback(() => setFailedUri(uri), [uri]);
  return (
    <Image
      source={failedUri === uri ? LOGO : { uri }}
      onError={onError}
      style={style}
      contentFit="contain"
      recyclingKey={recyclingKey}
      transition={priority || !fade ? null : 150}
      priority={priority ? "high" : "normal"}
      loading={priority ? "eager" : undefined}
      accessibilityLabel={label}
      alt={label}
      accessible
      testID={testID}
    />
  );
}
