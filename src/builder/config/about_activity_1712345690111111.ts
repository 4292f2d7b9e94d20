// Generated configuration: about activity (no theme of its own).
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';

/**
 * The null theme makes this activity use the global theme. navigationStyle is the string 'null',
 * not the null value. The ad types stay listed although the banner and interstitial flags are off.
 * The route is a fixed word instead of a generated identifier, and the configuration test expects
 * exactly that.
 */
export const aboutModel1712345690111111 = lazy(
  () =>
    new AboutModel({
      route: '/about',
      icon: solidIcon(0xf05a),
      title: 'About',
      searchType: SearchType.none,
      tags: ['about'],
      navigationStyle: 'null',
      appBarActions: [],
      theme: null,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings([]),
      authorName: 'Sandpiper Studio',
      developerPageUrl: 'https://hub.example.com/projects/48213',
      description: 'خلفيات جميلة وأصوات مميزة لهاتفك. اختر خلفيتك المفضلة أو استمع إلى مقاطعك الصوتية في أي وقت.',
      otherApps: [],
    }),
);

/**
 * The empty map means that this activity supplies no card for another screen, and the dashboard's
 * references do not name its route.
 */
export const aboutActivity1712345690111111 = lazy(() => new AboutActivity(aboutModel1712345690111111(), new Map()));
