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
 * Shared options spread first into each LinkCard below, so a card can override one of them by
 * repeating the key after the spread; an override placed before the spread would be replaced by
 * the shared value. The spread is shallow: the 26 option objects get the same margin, shape and
 * text style objects, so changing one in place at run time would show in all of them. The const
 * assertion keeps fontWeight typed as the literal 'bold'; without it the property widens to
 * string, and a style type that accepts just certain weights would reject it. The object is
 * private to this module.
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
 * The theme call sits inside a function handed to lazy, so importing this module does not itself
 * write out a direct call to activityThemeWithAppBar. Readers get the theme by calling the export,
 * as the model does when it fills its theme option; the bare name is the accessor, not the theme.
 * The second dashboard passes the same colour, 0xff283593, from its own literal, so recolouring
 * both means editing both.
 */
export const dashboardActivity1712800000000001Theme = lazy(() => activityThemeWithAppBar(0xff283593));

/**
 * Each cardReferences pair is a route followed by a key in the widget map of the activity at that
 * route. Pairs starting with this dashboard's own route point into the map below. The others start
 * with another activity's route and end with this one: the pair for
 * '/dashboard_1712800100_9c0d1e2f3a' matches the ActivityCard which the second dashboard stores
 * under '/dashboard_1712800000_8b9c0d1e2f'. The 30 entries are one section title, three such cards
 * and 26 link cards. The route is a repeated literal, so renaming it means changing it here, in
 * these pairs and in the maps of the activities that supply cards.
 */
export const dashboardModel1712800000000001 = lazy(
  () =>
    new DashboardModel({
      route: '/dashboard_1712800000_8b9c0d1e2f',
      icon: solidIcon(61461),
      title: 'Many cards',
      searchType: SearchType.activityTags,
      tags: ['home', 'dashboard'],
      navigationStyle: 'drawer',
      appBarActions: [],
      theme: dashboardActivity1712800000000001Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(['adMobNative']),
      expandedHeight: 56.0,
      columnCount: 4,
      cardReferences: [
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'titlelistgroup_1712800001_ccccccccc0'),
        new DashboardWidgetFactory('/dashboard_1712800100_9c0d1e2f3a', '/dashboard_1712800000_8b9c0d1e2f'),
        new DashboardWidgetFactory('/audioplayeronline_1712800200_0d1e2f3a4b', '/dashboard_1712800000_8b9c0d1e2f'),
        new DashboardWidgetFactory('/photogallery_1712800300_1e2f3a4b5c', '/dashboard_1712800000_8b9c0d1e2f'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800010_0000000000'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800011_0000000001'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800012_0000000002'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800013_0000000003'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800014_0000000004'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800015_0000000005'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800016_0000000006'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800017_0000000007'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800018_0000000008'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800019_0000000009'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800020_000000000a'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800021_000000000b'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800022_000000000c'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800023_000000000d'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800024_000000000e'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800025_000000000f'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800026_0000000010'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800027_0000000011'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800028_0000000012'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800029_0000000013'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800030_0000000014'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800031_0000000015'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800032_0000000016'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800033_0000000017'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800034_0000000018'),
        new DashboardWidgetFactory('/dashboard_1712800000_8b9c0d1e2f', 'linkcard_1712800035_0000000019'),
      ],
    }),
);

/**
 * Pairs the model with the widgets it refers to by key. A link card's key, address and title move
 * together: card 17 has the number 1712800026, which is 1712800009 + 17, and the suffix
 * 0000000010, which is 16 in hexadecimal, one less than the card number. Adding a card takes both
 * a map entry and a reference in the model, with identical key text. Map keeps just the last value
 * for a repeated key, so a copied entry with its old key would silently replace the earlier card.
 * The section title's columnSpan of 4 equals the model's columnCount, and the two are separate
 * literals.
 */
export const dashboardActivity1712800000000001 = lazy(
  () =>
    new DashboardActivity(
      dashboardModel1712800000000001(),
      new Map<string, DashboardWidget>([
        [
          'titlelistgroup_1712800001_ccccccccc0',
          new SectionTitleDashboardWidget({
            text: 'Everything',
            textStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xff1d1b2e },
            padding: { left: 16, top: 16, right: 16, bottom: 8 },
            columnSpan: 4,
          }),
        ],
        [
          'linkcard_1712800010_0000000000',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/1',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 1',
          }),
        ],
        [
          'linkcard_1712800011_0000000001',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/2',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 2',
          }),
        ],
        [
          'linkcard_1712800012_0000000002',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/3',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 3',
          }),
        ],
        [
          'linkcard_1712800013_0000000003',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/4',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 4',
          }),
        ],
        [
          'linkcard_1712800014_0000000004',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/5',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 5',
          }),
        ],
        [
          'linkcard_1712800015_0000000005',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/6',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 6',
          }),
        ],
        [
          'linkcard_1712800016_0000000006',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/7',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 7',
          }),
        ],
        [
          'linkcard_1712800017_0000000007',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/8',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 8',
          }),
        ],
        [
          'linkcard_1712800018_0000000008',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/9',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 9',
          }),
        ],
        [
          'linkcard_1712800019_0000000009',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/10',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 10',
          }),
        ],
        [
          'linkcard_1712800020_000000000a',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/11',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 11',
          }),
        ],
        [
          'linkcard_1712800021_000000000b',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/12',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 12',
          }),
        ],
        [
          'linkcard_1712800022_000000000c',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/13',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 13',
          }),
        ],
        [
          'linkcard_1712800023_000000000d',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/14',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 14',
          }),
        ],
        [
          'linkcard_1712800024_000000000e',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/15',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 15',
          }),
        ],
        [
          'linkcard_1712800025_000000000f',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/16',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 16',
          }),
        ],
        [
          'linkcard_1712800026_0000000010',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/17',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 17',
          }),
        ],
        [
          'linkcard_1712800027_0000000011',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/18',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 18',
          }),
        ],
        [
          'linkcard_1712800028_0000000012',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/19',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 19',
          }),
        ],
        [
          'linkcard_1712800029_0000000013',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/20',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 20',
          }),
        ],
        [
          'linkcard_1712800030_0000000014',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/21',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 21',
          }),
        ],
        [
          'linkcard_1712800031_0000000015',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/22',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 22',
          }),
        ],
        [
          'linkcard_1712800032_0000000016',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/23',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 23',
          }),
        ],
        [
          'linkcard_1712800033_0000000017',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/24',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 24',
          }),
        ],
        [
          'linkcard_1712800034_0000000018',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/25',
            backgroundImage: 'downloaded_assets/file_1712345678222.jpg',
            title: 'Link card 25',
          }),
        ],
        [
          'linkcard_1712800035_0000000019',
          new LinkCard({
            ...cardStyle,
            url: 'https://www.example.com/card/26',
            backgroundImage: 'downloaded_assets/linkcard_1712345740_5e4d3c2b1a/file_1712345678555.jpg',
            title: 'Link card 26',
          }),
        ],
      ]),
    ),
);
