import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityCard, type ActivityCardFields } from '#/builder_base/widgets/dashboard_elements/activity_card';
import { rnTextStyle } from '#/builder_base/theme/text_style';
import { useAppLocale } from '#/builder_base/contexts/locale_context';
import type { TextStyle } from '#/builder_base/models/theme';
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

/** The photo count, 15 in from the card's top and start edges (the card itself sits inside its margin). */
function PhotoCount({ count, style }: { count: number; style: TextStyle | undefined }) {
  const { rtl } = useAppLocale();
  return (
    <View style={[styles.corner, rtl ? { right: 15 } : { left: 15 }]} pointerEvents="none">
      <Text
        style={[rnTextStyle(style), styles.legible]}
        accessibilityLabel={`${count} photos`}
        testID="gallery-card-count"
      >
        {String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 15 },
  // A soft shadow keeps light text readable over a light picture.
  legible: { textShadowColor: 'rgba(0, 0, 0, 0.55)', textShadowRadius: 3, textShadowOffset: { width: 0, height: 1 } },
});
