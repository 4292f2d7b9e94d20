// Generated configuration: dashboard activity.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/link_card';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';

import { activityThemeWithAppBar } from './global_theme';
/**
 * Describes a dashboard that shows its own widgets together with cards owned by the two gallery
 * screens. The model lists references in sequence, and the activity supplies a map with only the
 * widgets that belong to this screen. The gallery cards sit in the maps of the gallery activities,
 * and this file reaches them by route string without importing those modules. The style object
 * here is spread into the one link card; "as const" keeps fontWeight from widening to string.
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
 * Kept as its own lazy constant, which the model calls for its theme. The app-bar colour differs
 * from the 0xff00695c used by both galleries.
 */
export const dashboardActivity1712500000000001Theme = lazy(() => activityThemeWithAppBar(0xff283593));

/**
 * A reference names the route of the activity that holds the widget, then the key in that
 * activity's map. For the gallery cards the first is the gallery's route and the second is this
 * dashboard's route, the key under which each gallery stores its card. Changing this route thus
 * means editing the model, all five references and the map key in both gallery files.
 */
export const dashboardModel1712500000000001 = lazy(
  () =>
    new DashboardModel({
      route: '/dashboard_1712500000_1a2b3c4d5e',
      icon: solidIcon(61461),
      title: 'Coastal Walls',
      searchType: SearchType.activityTags,
      tags: ['home', 'dashboard'],
      navigationStyle: 'drawer',
      appBarActions: [],
      theme: dashboardActivity1712500000000001Theme(),
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdSettings: new NativeAdActivitySettings([]),
      expandedHeight: 56.0,
      columnCount: 6,
      cardReferences: [
        new DashboardWidgetFactory('/dashboard_1712500000_1a2b3c4d5e', 'titlelistgroup_1712500010_aaaaaaaaa1'),
        new DashboardWidgetFactory('/photogallery_1712500100_2b3c4d5e6f', '/dashboard_1712500000_1a2b3c4d5e'),
        new DashboardWidgetFactory('/photogallery_1712500200_3c4d5e6f7a', '/dashboard_1712500000_1a2b3c4d5e'),
        new DashboardWidgetFactory('/dashboard_1712500000_1a2b3c4d5e', 'titlelistgroup_1712500020_aaaaaaaaa2'),
        new DashboardWidgetFactory('/dashboard_1712500000_1a2b3c4d5e', 'linkcard_1712500030_aaaaaaaaa3'),
      ],
    }),
);

/**
 * Holds three widgets for five references, since the other two live with the galleries. With
 * columnCount 6, the first title spans 6 of 6 columns and the second 3 of 6, which is half the
 * width.
 */
export const dashboardActivity1712500000000001 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1712500000000001(),
      new Map<string, DashboardWidget>([
        [
          'titlelistgroup_1712500010_aaaaaaaaa1',
          new SectionTitleDashboardWidget({
            text: 'Galleries',
            textStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xff1d1b2e },
            padding: { left: 16, top: 16, right: 16, bottom: 8 },
            columnSpan: 6,
          }),
        ],
        [
          'titlelistgroup_1712500020_aaaaaaaaa2',
          new SectionTitleDashboardWidget({
            text: 'Elsewhere',
            textStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xff1d1b2e },
            padding: { left: 16, top: 16, right: 16, bottom: 8 },
            columnSpan: 3,
          }),
        ],
        [
          'linkcard_1712500030_aaaaaaaaa3',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/coast',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: '',
          }),
        ],
      ]),
    ),
);
