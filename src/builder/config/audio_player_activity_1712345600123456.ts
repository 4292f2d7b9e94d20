// Generated configuration: audio player activity.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { activityThemeWithAppBar } from './global_theme';

export const audioPlayerActivity1712345600123456Theme = lazy(() => activityThemeWithAppBar(0xff6a1b9a));

export const audioPlayerModel1712345600123456 = lazy(
  () =>
    new AudioPlayerModel({
      route: '/audioplayeronline_1712345600_0f1e2d3c4b',
      icon: solidIcon(0xf001),
      title: 'مشغل الصوتيات',
      searchType: SearchType.none,
      tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: audioPlayerActivity1712345600123456Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings([]),
    }),
);

export const audioPlayerActivity1712345600123456 = lazy(() => new AudioPlayerActivity(audioPlayerModel1712345600123456()));
