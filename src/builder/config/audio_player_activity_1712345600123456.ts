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
 * The colour is in ARGB form: 0xff6a1b9a is fully opaque (ff) with red 6a, green 1b and blue 9a, a
 * purple. Wrapping the call in lazy means that the theme is made when the model first asks for it,
 * not on import, and that the model and later readers get one and the same theme object.
 */
export const audioPlayerActivity1712345600123456Theme = lazy(() => activityThemeWithAppBar(0xff6a1b9a));

/**
 * Shared by all the tracks below, so the artist is changed in one place.
 */
const audioPlayer1712345600123456Artist = 'فرقة الأصالة للموسيقى';

/**
 * Holds twenty entries but only nineteen different addresses: the last entry plays track_05 again
 * under another title. Entries 4 and 19, counting from zero, therefore have the same URL, and code
 * that looked a track up by URL alone could not tell them apart; the position can. Each entry
 * pairs a network source with the title and artist to show, and the array order is the order
 * handed to the content source.
 */
export const audioPlayerContentSource1712345600123456 = lazy(
  () =>
    new AudiosListContentSource([
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_01.mp3',
        new AudioMetaModel('نسيم الصباح', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_02.mp3',
        new AudioMetaModel('ليالي الشرق', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_03.mp3',
        new AudioMetaModel('على ضفاف النيل', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_04.mp3',
        new AudioMetaModel('همس القمر', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_05.mp3',
        new AudioMetaModel('رحلة الصحراء', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_06.mp3',
        new AudioMetaModel('أغنية المطر', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_07.mp3',
        new AudioMetaModel('درب الحنين', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_08.mp3',
        new AudioMetaModel('نجوم بغداد', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_09.mp3',
        new AudioMetaModel('شروق دمشق', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_10.mp3',
        new AudioMetaModel('موج البحر', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_11.mp3',
        new AudioMetaModel('حديقة الياسمين', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_12.mp3',
        new AudioMetaModel('قافلة النور', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_13.mp3',
        new AudioMetaModel('صدى الجبال', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_14.mp3',
        new AudioMetaModel('ذكريات الأندلس', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_15.mp3',
        new AudioMetaModel('فجر جديد', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_16.mp3',
        new AudioMetaModel('سماء زرقاء', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_17.mp3',
        new AudioMetaModel('طريق الحرير', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_18.mp3',
        new AudioMetaModel('ألحان الربيع', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_19.mp3',
        new AudioMetaModel('نغم السلام', audioPlayer1712345600123456Artist),
      ),
      new AudioModel(
        AudioSourceType.network,
        'http://127.0.0.1:8082/audio/track_05.mp3',
        new AudioMetaModel('رحلة الصحراء (إعادة)', audioPlayer1712345600123456Artist),
      ),
    ]),
);

/**
 * Building the model also builds its theme and track list, because both getters are called here.
 * The route is more than a label: the dashboard's card reference repeats it, and the folder of the
 * card's background image has the same name, so a change has to be made in all these places. The
 * tags hold three different words, each twice. configurationFlags are eight booleans told apart
 * only by position, so inserting or removing one shifts the meaning of those after it.
 */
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
      contentSource: audioPlayerContentSource1712345600123456(),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
      configurationFlags: [true, false, true, true, false, false, true, false],
    }),
);

/**
 * The map offers this activity's cards to other screens, keyed by the route of the screen that
 * shows them. The dashboard refers to this one with the pair of audio player route and dashboard
 * route, so the key must match that reference exactly. The card and the activity receive the same
 * model object, since the getter builds it once. The first byte of a colour is its opacity: the
 * title band 0x8c000000 is black at 140/255, about 55%, so the picture shows through, and the
 * border 0x1f283593 is at 31/255, about 12%.
 */
export const audioPlayerActivity1712345600123456 = lazy(
  () =>
    new AudioPlayerActivity(
      audioPlayerModel1712345600123456(),
      new Map([
        [
          '/dashboard_1712345678_a1b2c3d4e5',
          new ActivityCard({
            activityModel: audioPlayerModel1712345600123456(),
            margin: { left: 8, top: 8, right: 8, bottom: 8 },
            shape: { borderRadius: 12, side: { color: 0x1f283593, width: 1 } },
            cardColor: 0xffffffff,
            backgroundImage: 'downloaded_assets/audioplayeronline_1712345600_0f1e2d3c4b/file_1712345678333.jpg',
            title: 'مشغل الصوتيات',
            titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xffffffff },
            titleBandColor: 0x8c000000,
            secondTextStyle: { fontFamily: 'Roboto', fontSize: 14, color: 0xffffffff },
            iconTheme: { size: 20, color: 0xffffffff },
          }),
        ],
      ]),
    ),
);
