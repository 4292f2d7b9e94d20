// Generated configuration: dashboard activity.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/link_card';
import { NativeAdCard } from '../../builder_base/widgets/dashboard_elements/native_ad_card';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { activityThemeWithAppBar } from './global_theme';
/**
 * Holds the same values as the first dashboard's style object but is a separate constant, so an
 * edit here reaches just the LinkCard and ActivityCard built in this module. That ActivityCard is
 * the one the first dashboard refers to, which means restyling the first dashboard's cards in its
 * own module leaves this card with the old look. The NativeAdCard below does not spread this
 * object: its margin, shape and background colour are written out again and have to be changed by
 * hand to stay in step.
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

/**
 * Kept apart from the model so that the theme has its own accessor, which the model calls while
 * its options are being built. The dependency runs one way, from activity to model to theme;
 * having the theme read the model would close a loop.
 */
export const dashboardActivity1712800100000001Theme = lazy(() => activityThemeWithAppBar(0xff283593));

/**
 * The four references put the section title first, then a card taken from the audio player's
 * route, then the native ad and the link card. For that second pair this dashboard's route is the
 * key, while the other three use it as the owner and name a widget in the map below. The sequence
 * is set by this array and not by the map. Unlike the first dashboard, this one has the
 * 'backButton' navigation style and three columns. The 'adMobNative' entry in nativeAdSettings
 * belongs to the same model that is handed to the NativeAdCard, so ad settings for that card are
 * changed here.
 */
export const dashboardModel1712800100000001 = lazy(
  () =>
    new DashboardModel({
      route: '/dashboard_1712800100_9c0d1e2f3a',
      icon: solidIcon(61461),
      title: 'Second dashboard',
      searchType: SearchType.activityTags,
      tags: ['home', 'dashboard'],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: dashboardActivity1712800100000001Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(['adMobNative']),
      expandedHeight: 56.0,
      columnCount: 3,
      cardReferences: [
        new DashboardWidgetFactory('/dashboard_1712800100_9c0d1e2f3a', 'titlelistgroup_1712800101_ddddddddd1'),
        new DashboardWidgetFactory('/audioplayeronline_1712800200_0d1e2f3a4b', '/dashboard_1712800100_9c0d1e2f3a'),
        new DashboardWidgetFactory('/dashboard_1712800100_9c0d1e2f3a', 'nativeadcard_1712800103_ddddddddd3'),
        new DashboardWidgetFactory('/dashboard_1712800100_9c0d1e2f3a', 'linkcard_1712800102_ddddddddd2'),
      ],
    }),
);

/**
 * The map serves two dashboards. Its first three entries are named by this model's own references,
 * while the last, keyed by '/dashboard_1712800000_8b9c0d1e2f', is named by the first dashboard and
 * stands for this activity there. That entry therefore looks unreferenced from within this module,
 * yet removing it would leave the first dashboard's pair without a matching widget. Its
 * activityModel is this dashboard's model, not the model of the dashboard that shows it. The
 * card's title repeats the model's title as a separate literal, so a rename needs both. The
 * explicit type arguments let four different widget classes share one map.
 */
export const dashboardActivity1712800100000001 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1712800100000001(),
      new Map<string, DashboardWidget>([
        [
          'titlelistgroup_1712800101_ddddddddd1',
          new SectionTitleDashboardWidget({
            text: 'The second dashboard',
            textStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xff1d1b2e },
            padding: { left: 16, top: 16, right: 16, bottom: 8 },
            columnSpan: 3,
          }),
        ],
        [
          'nativeadcard_1712800103_ddddddddd3',
          new NativeAdCard({
            model: dashboardModel1712800100000001(),
            shape: { borderRadius: 12, side: { color: 0x1f000000, width: 1 } },
            margin: { left: 8, top: 8, right: 8, bottom: 8 },
            backgroundColor: 0xffffffff,
          }),
        ],
        [
          'linkcard_1712800102_ddddddddd2',
          new LinkCard({
            ...cardStyle,
            url: 'mailto:hello@example.com',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Write to us',
          }),
        ],
        [
          '/dashboard_1712800000_8b9c0d1e2f',
          new ActivityCard({
            ...cardStyle,
            activityModel: dashboardModel1712800100000001(),
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Second dashboard',
          }),
        ],
      ]),
    ),
);
