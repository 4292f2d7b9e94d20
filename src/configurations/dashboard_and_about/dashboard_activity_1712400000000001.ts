// Generated configuration: dashboard activity (two columns: sections, link cards).
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { LinkCard } from '../../builder_base/widgets/dashboard_elements/link_card';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { activityThemeWithAppBar } from './global_theme';

/**
 * Describes the dashboard in two steps: a model with the screen's settings and an ordered list of
 * widget references, and an activity that joins this model to a map of the actual widgets. The
 * references and the map meet only through string ids, which the type checker does not compare.
 * The drawer imports just the model, so it can show a tile without asking for the activity. This
 * route constant goes into the model and into each of its references.
 */
const route = '/dashboard_1712400000_0a0b0c0d0e';
/**
 * Shared look of the three link cards, spread first into each one so that properties written after
 * it would win. The spread is shallow, so the cards receive the same margin, shape and style
 * objects. Without "as const" the fontWeight here would widen to string, which the inline style of
 * the section title avoids by being typed in place.
 */
const linkCardStyle = {
  margin: { left: 8, top: 8, right: 8, bottom: 8 },
  shape: { borderRadius: 12, side: { color: 0x1f00695c, width: 1 } },
  cardColor: 0xffffffff,
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold' as const, color: 0xffffffff },
  titleBandColor: 0x8c000000,
  secondTextStyle: { fontFamily: 'Roboto', fontSize: 14, color: 0xffffffff },
  iconTheme: { size: 20, color: 0xffffffff },
};

export const dashboardActivity1712400000000001Theme = lazy(() => activityThemeWithAppBar(0xff00695c));

/**
 * Each reference pairs this route with a key of the widget map below. Adding a widget therefore
 * takes two edits, a reference here and a map entry under the same id.
 */
export const dashboardModel1712400000000001 = lazy(
  () =>
    new DashboardModel({
      route,
      icon: solidIcon(61461),
      title: 'Harbour',
      searchType: SearchType.activityTags,
      tags: ['home', 'harbour'],
      navigationStyle: 'drawer',
      appBarActions: [],
      theme: dashboardActivity1712400000000001Theme(),
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdSettings: new NativeAdActivitySettings([]),
      expandedHeight: 56.0,
      columnCount: 3,
      cardReferences: [
        new DashboardWidgetFactory(route, 'titlelistgroup_1712400010_1a1a1a1a1a'),
        new DashboardWidgetFactory(route, 'linkcard_1712400020_2b2b2b2b2b'),
        new DashboardWidgetFactory(route, 'linkcard_1712400030_3c3c3c3c3c'),
        new DashboardWidgetFactory(route, 'linkcard_1712400040_4d4d4d4d4d'),
      ],
    }),
);

/**
 * The section title spans 3, equal to the model's columnCount of 3, so it takes the full width.
 * The store card's url contains the package name as a literal and has to follow packageName if
 * that changes.
 */
export const dashboardActivity1712400000000001 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1712400000000001(),
      new Map<string, DashboardWidget>([
        [
          'titlelistgroup_1712400010_1a1a1a1a1a',
          new SectionTitleDashboardWidget({
            text: 'Links',
            textStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xff1b1b1b },
            padding: { left: 16, top: 16, right: 16, bottom: 8 },
            columnSpan: 3,
          }),
        ],
        [
          'linkcard_1712400020_2b2b2b2b2b',
          new LinkCard({
            ...linkCardStyle,
            url: 'https://www.example.com/tides',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Tide tables',
          }),
        ],
        [
          'linkcard_1712400030_3c3c3c3c3c',
          new LinkCard({
            ...linkCardStyle,
            url: 'market://details?id=com.example.harbournotes',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Rate us in the store',
          }),
        ],
        [
          'linkcard_1712400040_4d4d4d4d4d',
          new LinkCard({
            ...linkCardStyle,
            url: 'https://www.example.com/harbour-map',
            backgroundImage: 'downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345678444.jpg',
            title: '',
          }),
        ],
      ]),
    ),
);
