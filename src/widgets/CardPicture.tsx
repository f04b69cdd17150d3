import type { ImageStyle, StyleProp } from "react-native";

import { ProductImage } from "../ui/ProductImage";

export interface CardPictureProps {
  /** The product's picture reference (`img`). */
  source: unknown;
  /** The product's name, for screen readers. */
  label: string;
  /** Fills this box, fitted whole. */
  style: StyleProp<ImageStyle>;
  /** The product's id: a recycled card never shows the previous product's picture. */
  recyclingKey: string;
  /** One of the first cards on screen: fetched at once, ahead of the others. */
  priority: boolean;
}

/** A grid card's picture. */
export function CardPicture({ source, label, style, recyclingKey, priority }: CardPictureProps) {
  return (
    <ProductImage
      source={source}
      label={label}
      style={style}
      recyclingKey={recyclingKey}
      priority={priority}
    />
  );
}
