// Generated configuration: dashboard activity.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { activityThemeWithAppBar } from './global_theme';

export const dashboardActivity1712345678901234Theme = lazy(() => activityThemeWithAppBar(0xff283593));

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
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(['adMobNative', 'facebookNative']),
    }),
);

export const dashboardActivity1712345678901234 = lazy(() => new DashboardActivity(dashboardModel1712345678901234()));
