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
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { activityThemeWithAppBar } from './global_theme';
/**
 * Describes an online audio player screen with three network tracks, together with the card that
 * represents it on a dashboard. The theme and the track list feed the model, and the activity then
 * pairs that model with a map of cards keyed by dashboard route. Each stage is wrapped in lazy and
 * reads the one before it by calling it. cardStyle holds the look that is spread into the card;
 * its as const keeps fontWeight at the literal type 'bold', which would otherwise widen to string.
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
 * The colour is written as 0xAARRGGBB, so the leading ff makes the app bar fully opaque.
 */
export const audioPlayerActivity1712700200000001Theme = lazy(() => activityThemeWithAppBar(0xff6a1b9a));

/**
 * Every title and artist name is exactly 100 characters long. The repeated phrase takes 32 with
 * its trailing space, so the 6-character title prefix leaves room for 94 and the text stops inside
 * a word, while the 5-character artist prefix leaves 95 and ends on a whole word.
 */
export const audioPlayerContentSource1712700200000001 = lazy(
  () =>
    new AudiosListContentSource([
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_01.mp3',
        new AudioMetaModel(
          'שיר 1 כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכ',
          'להקה כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת',
        ),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_02.mp3',
        new AudioMetaModel(
          'שיר 2 כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכ',
          'להקה כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת',
        ),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_03.mp3',
        new AudioMetaModel(
          'שיר 3 כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכ',
          'להקה כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת',
        ),
      ),
    ]),
);

/**
 * The dashboard refers to this player by the route string, so a changed route must also be changed
 * in the dashboard's cardReferences.
 */
export const audioPlayerModel1712700200000001 = lazy(
  () =>
    new AudioPlayerModel({
      route: '/audioplayeronline_1712700200_7a8b9c0d1e',
      icon: solidIcon(61441),
      title: 'נגן כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת ',
      searchType: SearchType.none,
      tags: ['audio', 'player'],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: audioPlayerActivity1712700200000001Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings([]),
      contentSource: audioPlayerContentSource1712700200000001(),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
      configurationFlags: [true, false, true, true, false, false, true, false],
    }),
);

/**
 * The map key has to equal the second argument of the dashboard's DashboardWidgetFactory for this
 * player, which here is the dashboard's own route.
 */
export const audioPlayerActivity1712700200000001 = lazy(
  () =>
    new AudioPlayerActivity(
      audioPlayerModel1712700200000001(),
      new Map([
        [
          '/dashboard_1712700000_5e6f7a8b9c',
          new ActivityCard({
            ...cardStyle,
            activityModel: audioPlayerModel1712700200000001(),
            backgroundImage: 'downloaded_assets/audioplayeronline_1712345600_0f1e2d3c4b/file_1712345678333.jpg',
            title:
              'נגן כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת ',
          }),
        ],
      ]),
    ),
);
