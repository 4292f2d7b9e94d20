// Generated configuration: wallpaper gallery activity.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { GalleryActivity } from '../../gallery_activity/gallery_activity';
import { GalleryModel } from '../../gallery_activity/gallery_model';
import { activityThemeWithAppBar } from './global_theme';

export const galleryActivity1712345650654321Theme = lazy(() => activityThemeWithAppBar(0xff00695c));

export const galleryModel1712345650654321 = lazy(
  () =>
    new GalleryModel({
      route: '/photogallery_1712345650_9a8b7c6d5e',
      icon: solidIcon(0xf03e),
      title: 'معرض الخلفيات',
      searchType: SearchType.none,
      tags: ['photo', 'gallery'],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: galleryActivity1712345650654321Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings([]),
    }),
);

export const galleryActivity1712345650654321 = lazy(() => new GalleryActivity(galleryModel1712345650654321()));
