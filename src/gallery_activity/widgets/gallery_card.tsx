import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityCard, type ActivityCardFields } from '#/builder_base/widgets/dashboard_elements/activity_card';
import { rnTextStyle } from '#/builder_base/theme/text_style';
import { useAppLocale } from '#/builder_base/contexts/locale_context';
import type { TextStyle } from '#/builder_base/models/theme';
import {
  black,
  type Color,
  composite,
  contrastRatio,
  cssColor,
  readableOn,
  white,
  withOpacity,
} from '#/builder_base/models/color';
import type { GalleryModel } from '../gallery_model';

export interface GalleryCardFields extends ActivityCardFields {
  activityModel: GalleryModel;
}

/** The gallery's dashboard card: its activity card with the number of photos over the top-start corner. */
export class GalleryCard extends ActivityCard {
  constructor(fields: GalleryCardFields) {
    super(fields);
  }

  /** The card's model (always a gallery's, as the constructor requires). */
  get galleryModel(): GalleryModel {
    return this.activityModel as GalleryModel;
  }

  get photoCount(): number {
    return this.galleryModel.contentSource.photos.length;
  }

  override build(key: string): React.ReactElement {
    const count = this.photoCount;
    return this.buildCard(key, <PhotoCount count={count} style={this.secondTextStyle} />, String(count));
  }
}

/**
 * A scrim under the count and the count's colour that reads on it at 4.5:1 or more over any
 * picture: a dark scrim under light text, a light one under dark text.
 */
export function photoCountLook(color: Color | undefined): { scrim: Color; text: Color } {
  const fg = color ?? white;
  const lightText = contrastRatio(fg, black) >= contrastRatio(fg, white);
  const scrim = withOpacity(lightText ? black : white, 0.6);
  // The scrim over the picture least in its favour.
  const worst = composite(scrim, lightText ? white : black);
  return { scrim, text: readableOn((fg | 0xff000000) >>> 0, worst) };
}

/** The photo count, 15 in from the card's top and start edges (the card itself sits inside its margin). */
function PhotoCount({ count, style }: { count: number; style: TextStyle | undefined }) {
  const { rtl } = useAppLocale();
  const look = photoCountLook(style?.color);
  return (
    <View
      style={[styles.corner, rtl ? { right: 15 } : { left: 15 }, { backgroundColor: cssColor(look.scrim) }]}
      pointerEvents="none"
    >
      <Text
        style={[rnTextStyle(style), { color: cssColor(look.text) }]}
        accessibilityLabel={`${count} photos`}
        testID="gallery-card-count"
      >
        {String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 15, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 4 },
});
