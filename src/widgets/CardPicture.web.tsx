import { Image } from "expo-image";
import { useLayoutEffect, useRef, useState, type SyntheticEvent } from "react";

import type { CardPictureProps } from "./CardPicture";
import { resolveImageUrl } from "../ui/format";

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
  const picture = useRef<HTMLImageElement>(null);
  // The picture the element was last given: none while the logo stands in.
  const drawnUri = useRef<string | null>(null);
  useLayoutEffect(() => {
    const element = picture.current;
    const previous = drawnUri.current;
    drawnUri.current = element ? uri : null;
    // A recycled card keeps its element (replacing it cost more than the rest of the
    // card's redraw), and the browser goes on drawing the previous product's picture
    // until the new one has loaded: it stays transparent until then.
    if (element && previous !== null && previous !== uri && !element.complete) {
      element.style.opacity = "0";
    }
  });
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
  // The picture fills its host's box (the card's picture area) by itself: no box of its own.
  return (
    <img
      ref={picture}
      alt={label}
      src={uri}
      style={PICTURE}
      fetchPriority={priority ? "high" : "auto"}
      loading={priority ? "eager" : "lazy"}
      onLoad={shown}
      onError={() => setFailedUri(uri)}
    />
  );
}

function shown(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.opacity = "";
}

const PICTURE = {
  position: "absolute",
  left: 0,
  top: 0,
  width: "100%",
  height: "100%",
  objectFit: "contain",
  objectPosition: "left 50% top 50%",
} as const;
