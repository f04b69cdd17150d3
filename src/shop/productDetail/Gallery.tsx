import { ScrollView, StyleSheet, View } from "react-native";

import { pressedState } from "../../ui/a11y";
import { ProductImage } from "../../ui/ProductImage";
import { Colors } from "../../ui/theme";
import { Radius, Space } from "../../ui/tokens";
import { Touchable } from "../../ui/Touchable";

/** The picture shown large, and a row of thumbnails that picks it when there are several. */
export function Gallery({
  images,
  shown,
  label,
  onPick,
}: {
  images: readonly string[];
  shown: string;
  label: string;
  onPick: (image: string) => void;
}) {
  return (
    <>
      <View style={styles.imageBox}>
        <ProductImage source={shown} label={label} style={styles.fill} testID="detail.image" />
      </View>

      {images.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.thumbs}
        >
          {images.map((entry, index) => {
            const selected = entry === shown;
            return (
              <Touchable
                key={`${index}:${entry}`}
                style={[styles.thumb, selected && styles.thumbSelected]}
                onPress={() => onPick(entry)}
                accessibilityRole="button"
                accessibilityLabel={`ছবি ${index + 1}`}
                {...pressedState(selected)}
                testID={`detail.thumb.${index}`}
              >
                <ProductImage source={entry} label="" style={styles.fill} />
              </Touchable>
            );
          })}
        </ScrollView>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  imageBox: {
    aspectRatio: 1,
    borderRadius: Radius.xl,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    overflow: "hidden",
  },
  fill: { width: "100%", height: "100%" },
  thumbs: { gap: Space.sm },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    overflow: "hidden",
  },
  thumbSelected: { borderColor: Colors.primary, borderWidth: 2 },
});
