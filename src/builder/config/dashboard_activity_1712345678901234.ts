// Generated configuration: dashboard activity.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/link_card';
import { NativeAdCard } from '../../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { activityThemeWithAppBar } from './global_theme';

/**
 * The opaque indigo 0xff283593 is also the primary colour and icon colour written out in the
 * drawer; the values are not linked, so changing one leaves the other as it is.
 */
export const dashboardActivity1712345678901234Theme = lazy(() => activityThemeWithAppBar(0xff283593));

/**
 * The dashboard names its cards instead of holding them. Each reference gives an activity's route
 * and then a key in that activity's card map: its own route with a key such as
 * 'linkcard_1712345740_5e4d3c2b1a' points into the map below, while the audio player and gallery
 * routes with the dashboard route point into theirs. Because these are plain strings, this module
 * needs no import of the other activities, but the compiler cannot notice a mistyped one. Seven
 * references are listed: five to the dashboard's own widgets and two to other activities.
 */
export const dashboardModel1712345678901234 = lazy(
  () =>
    new DashboardModel({
      route: '/dashboard_1712345678_a1b2c3d4e5',
      icon: solidIcon(0xf015),
      title: 'الرئيسية',
      searchType: SearchType.activityTags,
      tags: ['home', 'dashboard'],
      navigationStyle: 'drawer',
      appBarActions: [],
      theme: dashboardActivity1712345678901234Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(['adMobNative', 'facebookNative']),
      expandedHeight: 56.0,
      columnCount: 3,
      cardReferences: [
        new DashboardWidgetFactory('/dashboard_1712345678_a1b2c3d4e5', 'titlelistgroup_1712345700_1a2b3c4d5e'),
        new DashboardWidgetFactory('/audioplayeronline_1712345600_0f1e2d3c4b', '/dashboard_1712345678_a1b2c3d4e5'),
        new DashboardWidgetFactory('/photogallery_1712345650_9a8b7c6d5e', '/dashboard_1712345678_a1b2c3d4e5'),
        new DashboardWidgetFactory('/dashboard_1712345678_a1b2c3d4e5', 'titlelistgroup_1712345710_2b3c4d5e6f'),
        new DashboardWidgetFactory('/dashboard_1712345678_a1b2c3d4e5', 'nativeadcard_1712345730_3c4d5e6f7a'),
        new DashboardWidgetFactory('/dashboard_1712345678_a1b2c3d4e5', 'titlelistgroup_1712345720_4d5e6f7a8b'),
        new DashboardWidgetFactory('/dashboard_1712345678_a1b2c3d4e5', 'linkcard_1712345740_5e4d3c2b1a'),
      ],
    }),
);

/**
 * Holds the widgets that belong to the dashboard itself; each key must appear unchanged in the
 * model's cardReferences. The map's type is given explicitly because the values are of three
 * different classes. The native ad card receives the dashboard model, which is possible without a
 * cycle since building the model does not call this getter. Spans are measured against the model's
 * three columns: the titles with columnSpan 3 take the full width, and the one with 2 leaves a
 * column over. The link card's image folder is named after its key.
 */
export const dashboardActivity1712345678901234 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1712345678901234(),
      new Map<string, DashboardWidget>([
        [
          'titlelistgroup_1712345700_1a2b3c4d5e',
          new SectionTitleDashboardWidget({
            text: 'الأقسام',
            textStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xff1d1b2e },
            padding: { left: 16, top: 16, right: 16, bottom: 8 },
            columnSpan: 3,
          }),
        ],
        [
          'titlelistgroup_1712345710_2b3c4d5e6f',
          new SectionTitleDashboardWidget({
            text: 'مقترح لك',
            textStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xff1d1b2e },
            padding: { left: 16, top: 16, right: 16, bottom: 8 },
            columnSpan: 2,
          }),
        ],
        [
          'nativeadcard_1712345730_3c4d5e6f7a',
          new NativeAdCard({
            model: dashboardModel1712345678901234(),
            shape: { borderRadius: 12, side: { color: 0x1f283593, width: 1 } },
            margin: { left: 8, top: 8, right: 8, bottom: 8 },
            backgroundColor: 0xffffffff,
          }),
        ],
        [
          'titlelistgroup_1712345720_4d5e6f7a8b',
          new SectionTitleDashboardWidget({
            text: 'روابط',
            textStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xff1d1b2e },
            padding: { left: 16, top: 16, right: 16, bottom: 8 },
            columnSpan: 3,
          }),
        ],
        [
          'linkcard_1712345740_5e4d3c2b1a',
          new LinkCard({
            url: 'https://www.example.com/more-wallpapers',
            margin: { left: 8, top: 8, right: 8, bottom: 8 },
            shape: { borderRadius: 12, side: { color: 0x1f283593, width: 1 } },
            cardColor: 0xffffffff,
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'المزيد من الخلفيات',
            titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xffffffff },
            titleBandColor: 0x8c000000,
            secondTextStyle: { fontFamily: 'Roboto', fontSize: 14, color: 0xffffffff },
            iconTheme: { size: 20, color: 0xffffffff },
          }),
        ],
      ]),
    ),
);
