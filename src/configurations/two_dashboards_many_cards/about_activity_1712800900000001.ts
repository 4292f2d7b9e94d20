// Generated configuration: about activity (no theme of its own).
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';

/**
 * Describes the About screen, which shows no ads and has no dashboard card. Its theme is null, so
 * code that reads a model's theme must allow for that. developerPageUrl holds a tel: URI, so its
 * reader cannot assume a web address.
 */
export const aboutModel1712800900000001 = lazy(
  () =>
    new AboutModel({
      route: '/about',
      icon: solidIcon(61530),
      title: 'About us',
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
      authorName: 'Many Cards Ltd',
      developerPageUrl: 'tel:+15551234567',
      description: 'An app of many cards.',
      otherApps: [],
    }),
);

/**
 * The empty map means no dashboard can take a card from this activity; the drawer lists it through
 * its model instead.
 */
export const aboutActivity1712800900000001 = lazy(() => new AboutActivity(aboutModel1712800900000001(), new Map()));
