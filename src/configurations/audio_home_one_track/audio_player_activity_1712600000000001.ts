// Generated configuration: audio player activity.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import {
  AudioMetaModel,
  AudioModel,
  AudioSourceType,
  AudiosListContentSource,
} from '../../audio_utilities/models/audio_models';
import { activityThemeWithAppBar } from './global_theme';

/**
 * The seed is the same purple that the drawer's scheme uses as `primary`; it is a literal of its
 * own and does not follow a change there.
 */
export const audioPlayerActivity1712600000000001Theme = lazy(() => activityThemeWithAppBar(0xff6a1b9a));

/**
 * The source takes a list even for a single track; further tracks would be further AudioModel
 * entries in this array.
 */
export const audioPlayerContentSource1712600000000001 = lazy(
  () =>
    new AudiosListContentSource([
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_01.mp3',
        new AudioMetaModel('Track 1', 'The Harbour Band'),
      ),
    ]),
);

/**
 * The theme and the content source are called inside the factory, so loading this module builds
 * neither of them. The route has to match `homeRoute` in the app constants, and
 * `configurationFlags` is a plain list whose entries are told apart by position only, so keep
 * their order and number.
 */
export const audioPlayerModel1712600000000001 = lazy(
  () =>
    new AudioPlayerModel({
      route: '/audioplayeronline_1712600000_4d5e6f7a8b',
      icon: solidIcon(61441),
      title: 'One Song',
      searchType: SearchType.none,
      tags: ['audio', 'player'],
      navigationStyle: 'drawer',
      appBarActions: [],
      theme: audioPlayerActivity1712600000000001Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings([]),
      contentSource: audioPlayerContentSource1712600000000001(),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
      configurationFlags: [true, false, true, true, false, false, true, false],
    }),
);

/**
 * The end of the chain: building the activity asks for the model, which in turn asks for the theme
 * and the content source.
 */
export const audioPlayerActivity1712600000000001 = lazy(
  () => new AudioPlayerActivity(audioPlayerModel1712600000000001(), new Map([])),
);
