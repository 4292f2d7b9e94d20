import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { developerLog } from '#/platform/diagnostics';
import type { UrlLauncher } from '#/platform/url_launcher_port';
import { cssColor, type Color } from '../../models/color';
import { useAppLocale } from '../../contexts/locale_context';
import type { BorderSide, IconThemeData, TextStyle } from '../../models/theme';
import { useAppNavigator, type AppNavigator } from '../../services/navigation/app_navigator';
import { rnTextStyle } from '../../theme/text_style';
import type { DashboardGridTile, DashboardWidget } from './dashboard_widget';
import { marginStyle, type EdgeInsets } from './edge_insets';
import { useRetriedImage } from '../../services/load_retry/use_retried_image';
import { usePlatform } from '#/platform/platform_context';

/** A rounded rectangle with a coloured border side. */
export interface CardShape {
  borderRadius: number;
  side?: BorderSide;
}

/** What a card's tap receives from the screen. */
export interface DashboardCardTapContext {
  navigator: AppNavigator;
  urlLauncher: UrlLauncher;
}

/** The common fields of the dashboard's picture cards. */
export interface DashboardCardFields {
  /** Grid rows the card spans (2 for activity cards, 1 for link cards). */
  mainAxisCellCount: number;
  margin: EdgeInsets;
  shape: CardShape;
  cardColor: Color;
  /** Asset path of the picture filling the card. */
  backgroundImage: string;
  title: string;
  titleStyle: TextStyle;
  /** Colour of the band behind the title; may be translucent. */
  titleBandColor: Color;
  /** Configured second text style (the gallery card writes its photo count in it). */
  secondTextStyle?: TextStyle;
  /** Configured icon theme of the card (not drawn by the card itself). */
  iconTheme?: IconThemeData;
}

/** A picture card of the dashboard: full width, its picture, its title on a band at the bottom. */
export abstract class DashboardCard implements DashboardWidget {
  readonly crossAxisCellCount = 3;
  readonly mainAxisCellCount: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly cardColor: Color;
  readonly backgroundImage: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBandColor: Color;
  readonly secondTextStyle: TextStyle | undefined;
  readonly iconTheme: IconThemeData | undefined;

  constructor(f: DashboardCardFields) {
    this.mainAxisCellCount = f.mainAxisCellCount;
    this.margin = f.margin;
    this.shape = f.shape;
    this.cardColor = f.cardColor;
    this.backgroundImage = f.backgroundImage;
    this.title = f.title;
    this.titleStyle = f.titleStyle;
    this.titleBandColor = f.titleBandColor;
    this.secondTextStyle = f.secondTextStyle;
    this.iconTheme = f.iconTheme;
  }

  get tile(): DashboardGridTile {
    return { columnSpan: this.crossAxisCellCount, rowSpan: this.mainAxisCellCount };
  }

  /** Whether the card has a title to draw (a picture-only card has none). */
  get hasTitle(): boolean {
    return this.title.replace(/[\s\p{Cf}]/gu, '') !== '';
  }

  /** The card's accessible name: its title, or what it opens when it shows only a picture. */
  get accessibleName(): string {
    return this.hasTitle ? this.title : this.untitledName;
  }

  /** The name of a picture-only card. */
  protected abstract get untitledName(): string;

  /** What a tap on the card does. */
  abstract onTap(context: DashboardCardTapContext): Promise<void>;

  build(key: string): React.ReactElement {
    return this.buildCard(key);
  }

  /**
   * The card's element, with `overlay` drawn over the picture (below the title band);
   * `overlayLabel` is the overlay's text as the card's name continues it ("55").
   */
  buildCard(key: string, overlay?: React.ReactNode, overlayLabel?: string): React.ReactElement {
    return <DashboardCardView key={key} card={this} overlay={overlay} overlayLabel={overlayLabel} />;
  }
}

export interface DashboardCardViewProps {
  card: DashboardCard;
  overlay?: React.ReactNode;
  overlayLabel?: string;
}

/** Lays out a picture card: one pressable card, picture to cover, title band at the bottom. */
export function DashboardCardView({ card, overlay, overlayLabel }: DashboardCardViewProps) {
  const navigator = useAppNavigator();
  const { rtl } = useAppLocale();
  const { assets, urlLauncher } = usePlatform();
  const source = assets.module(card.backgroundImage);
  // A picture that failed (offline) loads again when the network is back.
  const picture = useRetriedImage(source !== undefined);
  const onPress = () => {
    // A failed tap changes nothing on screen; the failure goes to the developer log.
    card
      .onTap({ navigator, urlLauncher })
      .catch((e: unknown) => developerLog(e instanceof Error ? e.message : String(e)));
  };
  return (
    <View style={[styles.fill, marginStyle(card.margin)]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // The name holds every text the card shows, the title first.
        accessibilityLabel={overlayLabel ? `${card.accessibleName}, ${overlayLabel}` : card.accessibleName}
        style={({ pressed }) => [
          styles.card,
          {
            backgroundColor: cssColor(card.cardColor),
            borderRadius: card.shape.borderRadius,
            borderWidth: card.shape.side?.width ?? 0,
            borderColor: card.shape.side ? cssColor(card.shape.side.color) : 'transparent',
          },
          pressed ? styles.pressed : null,
        ]}
        testID="dashboard-card"
      >
        {source !== undefined ? (
          <Image
            key={picture.key}
            source={source}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessible={false}
            accessibilityLabel=""
            transition={150}
            onLoad={picture.onLoad}
            onError={picture.onError}
          />
        ) : null}
        {overlay ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {overlay}
          </View>
        ) : null}
        {card.hasTitle ? (
          <View style={[styles.band, { backgroundColor: cssColor(card.titleBandColor) }]}>
            <Text
              style={[rnTextStyle(card.titleStyle, card.title), { textAlign: rtl ? 'right' : 'left' }]}
              numberOfLines={2}
            >
              {card.title}
            </Text>
            <View style={styles.afterTitle} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  pressed: { opacity: 0.85 },
  band: {
    width: '100%',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    justifyContent: 'flex-end',
  },
  afterTitle: { height: 2.5 },
});
