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
 * Describes an audio player screen with sixty network tracks, and the two cards that represent it
 * on two dashboards. The track list and the theme are read by the model, and the model is read by
 * the activity and by both cards. Each of these stages is wrapped in lazy and obtained by calling
 * it, so the calls run from the activity back to the model and from there to the theme and the
 * tracks. cardStyle is the look shared by both cards; its as const keeps fontWeight at the literal
 * type 'bold', which would otherwise widen to string.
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
 * Only the app-bar colour is chosen here; the rest of the theme comes from
 * activityThemeWithAppBar. The value is written as 0xAARRGGBB, so 0xff6a1b9a is a fully opaque
 * purple, and dropping the leading ff would leave an alpha of zero.
 */
export const audioPlayerActivity1712800200000001Theme = lazy(() => activityThemeWithAppBar(0xff6a1b9a));

/**
 * Sixty entries share 19 audio files, used in rotation: track n plays file ((n - 1) mod 19) + 1.
 * Track 19 plays track_19, track 20 returns to track_01, and track 60 plays track_03 because 59
 * mod 19 is 2. Files 01 to 03 thus occur four times and the other sixteen three times, 12 + 48 =
 * 60. The URL therefore cannot serve as a unique key for a track, while the title can. A 61st
 * entry in the same pattern would use track_04. The host is the loopback address, so the files
 * must be served from the machine that plays them.
 */
export const audioPlayerContentSource1712800200000001 = lazy(
  () =>
    new AudiosListContentSource([
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_01.mp3',
        new AudioMetaModel('Track 1', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_02.mp3',
        new AudioMetaModel('Track 2', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_03.mp3',
        new AudioMetaModel('Track 3', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_04.mp3',
        new AudioMetaModel('Track 4', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_05.mp3',
        new AudioMetaModel('Track 5', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_06.mp3',
        new AudioMetaModel('Track 6', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_07.mp3',
        new AudioMetaModel('Track 7', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_08.mp3',
        new AudioMetaModel('Track 8', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_09.mp3',
        new AudioMetaModel('Track 9', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_10.mp3',
        new AudioMetaModel('Track 10', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_11.mp3',
        new AudioMetaModel('Track 11', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_12.mp3',
        new AudioMetaModel('Track 12', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_13.mp3',
        new AudioMetaModel('Track 13', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_14.mp3',
        new AudioMetaModel('Track 14', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_15.mp3',
        new AudioMetaModel('Track 15', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_16.mp3',
        new AudioMetaModel('Track 16', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_17.mp3',
        new AudioMetaModel('Track 17', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_18.mp3',
        new AudioMetaModel('Track 18', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_19.mp3',
        new AudioMetaModel('Track 19', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_01.mp3',
        new AudioMetaModel('Track 20', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_02.mp3',
        new AudioMetaModel('Track 21', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_03.mp3',
        new AudioMetaModel('Track 22', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_04.mp3',
        new AudioMetaModel('Track 23', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_05.mp3',
        new AudioMetaModel('Track 24', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_06.mp3',
        new AudioMetaModel('Track 25', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_07.mp3',
        new AudioMetaModel('Track 26', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_08.mp3',
        new AudioMetaModel('Track 27', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_09.mp3',
        new AudioMetaModel('Track 28', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_10.mp3',
        new AudioMetaModel('Track 29', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_11.mp3',
        new AudioMetaModel('Track 30', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_12.mp3',
        new AudioMetaModel('Track 31', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_13.mp3',
        new AudioMetaModel('Track 32', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_14.mp3',
        new AudioMetaModel('Track 33', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_15.mp3',
        new AudioMetaModel('Track 34', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_16.mp3',
        new AudioMetaModel('Track 35', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_17.mp3',
        new AudioMetaModel('Track 36', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_18.mp3',
        new AudioMetaModel('Track 37', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_19.mp3',
        new AudioMetaModel('Track 38', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_01.mp3',
        new AudioMetaModel('Track 39', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_02.mp3',
        new AudioMetaModel('Track 40', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_03.mp3',
        new AudioMetaModel('Track 41', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_04.mp3',
        new AudioMetaModel('Track 42', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_05.mp3',
        new AudioMetaModel('Track 43', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_06.mp3',
        new AudioMetaModel('Track 44', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_07.mp3',
        new AudioMetaModel('Track 45', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_08.mp3',
        new AudioMetaModel('Track 46', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_09.mp3',
        new AudioMetaModel('Track 47', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_10.mp3',
        new AudioMetaModel('Track 48', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_11.mp3',
        new AudioMetaModel('Track 49', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_12.mp3',
        new AudioMetaModel('Track 50', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_13.mp3',
        new AudioMetaModel('Track 51', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_14.mp3',
        new AudioMetaModel('Track 52', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_15.mp3',
        new AudioMetaModel('Track 53', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_16.mp3',
        new AudioMetaModel('Track 54', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_17.mp3',
        new AudioMetaModel('Track 55', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_18.mp3',
        new AudioMetaModel('Track 56', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_19.mp3',
        new AudioMetaModel('Track 57', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_01.mp3',
        new AudioMetaModel('Track 58', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_02.mp3',
        new AudioMetaModel('Track 59', 'The Harbour Band'),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_03.mp3',
        new AudioMetaModel('Track 60', 'The Harbour Band'),
      ),
    ]),
);

/**
 * The model joins the list and the theme with the screen's settings. Banner and interstitial ads
 * each have a switch and a list of ad types, so turning a format off or on involves both, whereas
 * the native ad settings get an empty list. configurationFlags is a bare array of eight booleans
 * whose entries differ only by position, so inserting or removing one shifts all that follow. The
 * title states the number of tracks in words and is not computed, so it needs editing when the
 * list above grows or shrinks.
 */
export const audioPlayerModel1712800200000001 = lazy(
  () =>
    new AudioPlayerModel({
      route: '/audioplayeronline_1712800200_0d1e2f3a4b',
      icon: solidIcon(61441),
      title: 'Sixty tracks',
      searchType: SearchType.none,
      tags: ['audio', 'player'],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: audioPlayerActivity1712800200000001Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings([]),
      contentSource: audioPlayerContentSource1712800200000001(),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
      configurationFlags: [true, false, true, true, false, false, true, false],
    }),
);

/**
 * Each key is the route of a dashboard that can show the player, and the first equals homeRoute in
 * the app constants. The keys must differ, since a Map keeps only the last value for a repeated
 * key. The two cards have equal settings but are separate objects, so a new title or image has to
 * be entered in both, and the title also in the model. The spread copies only the top level of
 * cardStyle, so both cards are given the same nested margin, shape and text style objects.
 * Properties written after the spread would win over cardStyle if a name were in both.
 */
export const audioPlayerActivity1712800200000001 = lazy(
  () =>
    new AudioPlayerActivity(
      audioPlayerModel1712800200000001(),
      new Map([
        [
          '/dashboard_1712800000_8b9c0d1e2f',
          new ActivityCard({
            ...cardStyle,
            activityModel: audioPlayerModel1712800200000001(),
            backgroundImage: 'downloaded_assets/audioplayeronline_1712345600_0f1e2d3c4b/file_1712345678333.jpg',
            title: 'Sixty tracks',
          }),
        ],
        [
          '/dashboard_1712800100_9c0d1e2f3a',
          new ActivityCard({
            ...cardStyle,
            activityModel: audioPlayerModel1712800200000001(),
            backgroundImage: 'downloaded_assets/audioplayeronline_1712345600_0f1e2d3c4b/file_1712345678333.jpg',
            title: 'Sixty tracks',
          }),
        ],
      ]),
    ),
);
