import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { CardPictureProps } from "./CardPicture";
import { resolveImageUrl } from "./format";

export type { CardPictureProps } from "./CardPicture";

const LOGO = require("../../assets/logo.jpg");

/**
 * A grid card's picture on the web: the same box and picture as the app's other pictures,
 * drawn by one element. Scrolling hands each recycled card a new product; the general
 * picture component then rebuilds its fading layers and draws twice, a cost paid by every
 * row scrolled into view. The grid's pictures never fade on the web.
 */
export function CardPicture({ source, label, style, recyclingKey, priority }: CardPictureProps) {
  const uri = resolveImageUrl(source);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) {
    // A missing picture shows the shop's logo from the app itself (rare: the general way).
    return (
      <Image
        source={LOGO}
        style={style}
        contentFit="contain"
        recyclingKey={recyclingKey}
        transition={null}
        accessibilityLabel={label}
        alt={label}
        accessible
      />
    );
  }
  return (
    <View style={[styles.box, style]}>
      <img
        // A new element for a new picture: a recycled card never shows the previous
        // product's picture while this one loads.
        key={`${recyclingKey}-${uri}`}
        alt={label}
        src={uri}
        style={PICTURE}
        fetchPriority={priority ? "high" : "auto"}
        loading={priority ? "eager" : "lazy"}
        onError={() => setFailedUri(uri)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: "hidden" } });

const PICTURE = {
  position: "absolute",
  left: 0,
  top: 0,
  width: "100%",
  height: "100%",
  objectFit: "contain",
  objectPosition: "left 50% top 50%",
} as const;
