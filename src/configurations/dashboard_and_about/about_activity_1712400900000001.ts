// Generated configuration: about activity, with no developer page.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';

/**
 * Unlike the player's model, this one passes null for its theme and brings no colours of its own.
 * Both ad switches are off and the matching type lists are empty, so switching an ad on here means
 * filling its list as well.
 */
export const aboutModel1712400900000001 = lazy(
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
      authorName: 'Harbour Office',
      developerPageUrl: '',
      description: 'Tide tables, berth notices and weather for the small harbour.',
      otherApps: [],
    }),
);

/**
 * The model is requested inside the factory, so it is built no earlier than the activity that
 * needs it. The second argument is an empty map.
 */
export const aboutActivity1712400900000001 = lazy(() => new AboutActivity(aboutModel1712400900000001(), new Map()));
