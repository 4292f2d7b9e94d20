// Generated configuration: about activity (no theme of its own).
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';

/**
 * Describes the about screen: the model holds its texts and settings, and the activity constant
 * below wraps that model. The theme is null, unlike the dashboard and gallery models of this
 * configuration, which each call a theme accessor of their own.
 */
export const aboutModel1712500900000001 = lazy(
  () =>
    new AboutModel({
      route: '/about',
      icon: solidIcon(61530),
      title: 'About',
      searchType: SearchType.none,
      tags: ['about'],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: null,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdSettings: new NativeAdActivitySettings([]),
      authorName: 'Coastal Walls Team',
      developerPageUrl: 'https://www.example.com/team',
      description: 'Wallpapers of the coast, two galleries of them.',
      otherApps: [],
    }),
);

/**
 * The widget map is empty because this screen supplies no card for a dashboard to reference.
 */
export const aboutActivity1712500900000001 = lazy(() => new AboutActivity(aboutModel1712500900000001(), new Map()));
