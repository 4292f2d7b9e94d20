// Generated configuration: dashboard activity.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/link_card';
import { NativeAdCard } from '../../builder_base/widgets/dashboard_elements/native_ad_card';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';

import { activityThemeWithAppBar } from './global_theme';
/**
 * Describes the home dashboard: a three-column screen that mixes its own widgets with cards
 * supplied by other activities. The model lists what to show as pairs of an activity route and a
 * widget key, and the activity holds a map with the widgets that belong to the dashboard itself.
 * Cards for the player and the gallery live in those activities' maps, filed under this
 * dashboard's route. cardStyle is spread into the link card only.
 */
const cardStyle = {
  margin: { left: 8, top: 8, right: 8, bottom: 8 },
  shape: { borderRadius: 12, side: { color: 0x1f000000, width: 1 } },
  cardColor: 0xffffffff,
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold' as const, color: 0xffffffff },
  titleBandColor: 0x8c000000,
  secondTextStyle: { fontFamily: 'Roboto', fontSize: 14, color: 0xffffffff },
  iconTheme: { size: 20, color: 0xffffffff },
};

export const dashboardActivity1712700000000001Theme = lazy(() => activityThemeWithAppBar(0xff283593));

/**
 * In each DashboardWidgetFactory the first argument is the route of the activity that owns the
 * widget and the second is the key in that activity's map. The player's route with this
 * dashboard's route thus points at the card in the audio player's map, while this dashboard's
 * route with 'linkcard_1712700030_bbbbbbbbb3' points at the entry below. A renamed route or key
 * must be changed on both sides.
 */
export const dashboardModel1712700000000001 = lazy(
  () =>
    new DashboardModel({
      route: '/dashboard_1712700000_5e6f7a8b9c',
      icon: solidIcon(61461),
      title: 'ראשי כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת',
      searchType: SearchType.activityTags,
      tags: ['home', 'dashboard'],
      navigationStyle: 'drawer',
      appBarActions: [],
      theme: dashboardActivity1712700000000001Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(['adMobNative']),
      expandedHeight: 56.0,
      columnCount: 3,
      cardReferences: [
        new DashboardWidgetFactory('/dashboard_1712700000_5e6f7a8b9c', 'titlelistgroup_1712700010_bbbbbbbbb1'),
        new DashboardWidgetFactory('/audioplayeronline_1712700200_7a8b9c0d1e', '/dashboard_1712700000_5e6f7a8b9c'),
        new DashboardWidgetFactory('/photogallery_1712700100_6f7a8b9c0d', '/dashboard_1712700000_5e6f7a8b9c'),
        new DashboardWidgetFactory('/dashboard_1712700000_5e6f7a8b9c', 'nativeadcard_1712700020_bbbbbbbbb2'),
        new DashboardWidgetFactory('/dashboard_1712700000_5e6f7a8b9c', 'linkcard_1712700030_bbbbbbbbb3'),
      ],
    }),
);

/**
 * The Map type arguments are spelled out because the values are three different widget classes
 * that share the DashboardWidget type. The section title spans 3 columns, equal to the model's
 * columnCount, so the two numbers should change together. Its text colour repeats onSurface from
 * the global scheme as a literal and will not follow a change there. The native ad card likewise
 * repeats the margin, shape and white background of cardStyle instead of spreading it, so
 * restyling cardStyle leaves it as it is.
 */
export const dashboardActivity1712700000000001 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1712700000000001(),
      new Map<string, DashboardWidget>([
        [
          'titlelistgroup_1712700010_bbbbbbbbb1',
          new SectionTitleDashboardWidget({
            text: 'קטעים כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכ',
            textStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xffe6e1e5 },
            padding: { left: 16, top: 16, right: 16, bottom: 8 },
            columnSpan: 3,
          }),
        ],
        [
          'nativeadcard_1712700020_bbbbbbbbb2',
          new NativeAdCard({
            model: dashboardModel1712700000000001(),
            shape: { borderRadius: 12, side: { color: 0x1f000000, width: 1 } },
            margin: { left: 8, top: 8, right: 8, bottom: 8 },
            backgroundColor: 0xffffffff,
          }),
        ],
        [
          'linkcard_1712700030_bbbbbbbbb3',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/he',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title:
              'עוד כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת ',
          }),
        ],
      ]),
    ),
);
