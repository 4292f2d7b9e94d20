import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { cssColor, white, type Color } from '../../models/color';
import { NativeAdSlot } from '../../services/ads/native/native_ad_slot';
import { AdCardErrorNotification, useAdCardErrorDispatch } from './ad_card_error_notification';
import type { CardShape } from './dashboard_card';
import type { DashboardGridTile, DashboardWidget } from './dashboard_widget';
import { marginStyle, type EdgeInsets } from './edge_insets';

export interface NativeAdCardFields {
  /** The dashboard whose native-ad settings apply. */
  model: BaseActivityModel;
  shape: CardShape;
  margin: EdgeInsets;
  /** White by default. */
  backgroundColor?: Color;
}

/**
 * A card holding a native ad; removed from the dashboard when the ad cannot be shown. It is one
 * cell high, or as high as the ad's content when that needs more (larger text, a narrow window):
 * an ad's parts are never cut by its card.
 */
export class NativeAdCard implements DashboardWidget {
  readonly tile: DashboardGridTile = { columnSpan: 3, rowSpan: 'fit', minRowSpan: 1 };

  /** The dashboard whose native-ad settings apply. */
  readonly model: BaseActivityModel;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
  readonly backgroundColor: Color;

  constructor(f: NativeAdCardFields) {
    this.model = f.model;
    this.shape = f.shape;
    this.margin = f.margin;
    // Null and undefined alone fall back to white; a colour whose value is 0 is kept.
    this.backgroundColor = f.backgroundColor ?? white;
  }

  build(key: string): React.ReactElement {
    return <NativeAdCardView key={key} card={this} />;
  }
}

/**
 * A component of its own because the dispatch hook cannot run in the class method `build`. The
 * notification must carry the very object the grid holds, as `without` finds the card by identity.
 */
function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const dispatch = useAdCardErrorDispatch();
  return (
    <View style={[styles.fill, marginStyle(card.margin)]}>
      <View
        style={[
          styles.card,
          {
            backgroundColor: cssColor(card.backgroundColor),
            borderRadius: card.shape.borderRadius,
            borderWidth: card.shape.side?.width ?? 0,
            borderColor: card.shape.side ? cssColor(card.shape.side.color) : 'transparent',
          },
        ]}
        testID="native-ad-card"
      >
        <NativeAdSlot model={card.model} onError={() => dispatch(new AdCardErrorNotification(card))} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the ad to the card's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
});
