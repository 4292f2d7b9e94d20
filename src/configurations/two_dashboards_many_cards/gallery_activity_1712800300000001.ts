// Generated configuration: wallpaper gallery activity.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { routeChunk } from '../../builder_base/activities/split_chunk';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { GalleryActivity } from '../../gallery_activity/gallery_activity';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '../../gallery_activity/gallery_model';
import { PhotosListContentSource } from '../../gallery_activity/models/photos_list_content_source';
import { GalleryCard } from '../../gallery_activity/widgets/gallery_card';
import { AssetImage, Photo } from '../../gallery_utilities/photo';
import { activityThemeWithAppBar } from './global_theme';

/**
 * The import sits inside an arrow function, so evaluating this line hands routeChunk a loader
 * instead of starting the load; a bare import() here would begin fetching the registry as soon as
 * this module ran. Dynamic import also lets a bundler place the registry in a chunk of its own,
 * which a static import of the same module would normally defeat by pulling it into the main
 * graph. JavaScript evaluates a module once, so repeated successful imports yield the same
 * registry. The constant lives outside the lazy factories and reaches the gallery through the
 * model's photoAssets option.
 */
const photoAssets = routeChunk(() => import('./photo_asset_registry'));
/**
 * Used by one widget here, the GalleryCard, which is the card the first dashboard refers to; the
 * photo tiles take nothing from it. The values match the style objects in both dashboard modules
 * but are not linked to them, so a change meant for every card on the first dashboard has to be
 * repeated here too. Spreading it copies the top-level properties and leaves nested objects such
 * as margin and titleStyle shared with this constant.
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
 * The colour argument 0xff00695c differs from the 0xff283593 used by both dashboards, so the
 * gallery's theme is built from its own value and a dashboard recolouring does not carry over to
 * it.
 */
export const galleryActivity1712800300000001Theme = lazy(() => activityThemeWithAppBar(0xff00695c));

/**
 * The 55 photos follow a fixed step: photo N uses file number 1712345700000 + (N - 1) * 1000, so
 * photo 13 maps to 1712345712000 and photo 55 to 1712345754000. The fourth Photo argument is the
 * second with '.jpg' added, and both must be edited together. Photos 13 to 16 carry long Hebrew
 * titles, so these strings can be lengthy and right-to-left; their asset paths keep the numeric
 * pattern and do not depend on the title. Array order gives the source its sequence. The native ad
 * list is empty here, while the banner and interstitial lists each name one AdMob type.
 */
export const galleryModel1712800300000001 = lazy(
  () =>
    new GalleryModel({
      route: '/photogallery_1712800300_1e2f3a4b5c',
      icon: solidIcon(61502),
      title: 'All photos',
      searchType: SearchType.none,
      tags: ['photo', 'gallery'],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: galleryActivity1712800300000001Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings([]),
      contentSource: new PhotosListContentSource([
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345700000.jpg'),
          'Photo 1',
          '',
          'Photo 1.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345701000.jpg'),
          'Photo 2',
          '',
          'Photo 2.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345702000.jpg'),
          'Photo 3',
          '',
          'Photo 3.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345703000.jpg'),
          'Photo 4',
          '',
          'Photo 4.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345704000.jpg'),
          'Photo 5',
          '',
          'Photo 5.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345705000.jpg'),
          'Photo 6',
          '',
          'Photo 6.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345706000.jpg'),
          'Photo 7',
          '',
          'Photo 7.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345707000.jpg'),
          'Photo 8',
          '',
          'Photo 8.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345708000.jpg'),
          'Photo 9',
          '',
          'Photo 9.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345709000.jpg'),
          'Photo 10',
          '',
          'Photo 10.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345710000.jpg'),
          'Photo 11',
          '',
          'Photo 11.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345711000.jpg'),
          'Photo 12',
          '',
          'Photo 12.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345712000.jpg'),
          'תמונה 13 כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונ',
          '',
          'תמונה 13 כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונ.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345713000.jpg'),
          'תמונה 14 כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונ',
          '',
          'תמונה 14 כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונ.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345714000.jpg'),
          'תמונה 15 כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונ',
          '',
          'תמונה 15 כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונ.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345715000.jpg'),
          'תמונה 16 כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונ',
          '',
          'תמונה 16 כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונ.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345716000.jpg'),
          'Photo 17',
          '',
          'Photo 17.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345717000.jpg'),
          'Photo 18',
          '',
          'Photo 18.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345718000.jpg'),
          'Photo 19',
          '',
          'Photo 19.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345719000.jpg'),
          'Photo 20',
          '',
          'Photo 20.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345720000.jpg'),
          'Photo 21',
          '',
          'Photo 21.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345721000.jpg'),
          'Photo 22',
          '',
          'Photo 22.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345722000.jpg'),
          'Photo 23',
          '',
          'Photo 23.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345723000.jpg'),
          'Photo 24',
          '',
          'Photo 24.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345724000.jpg'),
          'Photo 25',
          '',
          'Photo 25.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345725000.jpg'),
          'Photo 26',
          '',
          'Photo 26.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345726000.jpg'),
          'Photo 27',
          '',
          'Photo 27.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345727000.jpg'),
          'Photo 28',
          '',
          'Photo 28.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345728000.jpg'),
          'Photo 29',
          '',
          'Photo 29.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345729000.jpg'),
          'Photo 30',
          '',
          'Photo 30.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345730000.jpg'),
          'Photo 31',
          '',
          'Photo 31.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345731000.jpg'),
          'Photo 32',
          '',
          'Photo 32.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345732000.jpg'),
          'Photo 33',
          '',
          'Photo 33.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345733000.jpg'),
          'Photo 34',
          '',
          'Photo 34.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345734000.jpg'),
          'Photo 35',
          '',
          'Photo 35.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345735000.jpg'),
          'Photo 36',
          '',
          'Photo 36.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345736000.jpg'),
          'Photo 37',
          '',
          'Photo 37.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345737000.jpg'),
          'Photo 38',
          '',
          'Photo 38.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345738000.jpg'),
          'Photo 39',
          '',
          'Photo 39.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345739000.jpg'),
          'Photo 40',
          '',
          'Photo 40.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345740000.jpg'),
          'Photo 41',
          '',
          'Photo 41.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345741000.jpg'),
          'Photo 42',
          '',
          'Photo 42.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345742000.jpg'),
          'Photo 43',
          '',
          'Photo 43.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345743000.jpg'),
          'Photo 44',
          '',
          'Photo 44.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345744000.jpg'),
          'Photo 45',
          '',
          'Photo 45.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345745000.jpg'),
          'Photo 46',
          '',
          'Photo 46.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345746000.jpg'),
          'Photo 47',
          '',
          'Photo 47.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345747000.jpg'),
          'Photo 48',
          '',
          'Photo 48.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345748000.jpg'),
          'Photo 49',
          '',
          'Photo 49.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345749000.jpg'),
          'Photo 50',
          '',
          'Photo 50.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345750000.jpg'),
          'Photo 51',
          '',
          'Photo 51.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345751000.jpg'),
          'Photo 52',
          '',
          'Photo 52.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345752000.jpg'),
          'Photo 53',
          '',
          'Photo 53.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345753000.jpg'),
          'Photo 54',
          '',
          'Photo 54.jpg',
        ),
        new Photo(
          new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345754000.jpg'),
          'Photo 55',
          '',
          'Photo 55.jpg',
        ),
      ]),
      columnCount: 4,
      tileStyle: GridTileStyle.imageOnly,
      openPhotoOnTap: true,
      showPhotoActions: true,
      rewardedConfig: new GalleryRewardedConfig(false),
      photoAssets,
    }),
);

/**
 * Joins the gallery model to the one card it supplies. The key is the route of the first
 * dashboard, where the card is used, not the gallery's own route; that dashboard refers to it with
 * the pair '/photogallery_1712800300_1e2f3a4b5c', '/dashboard_1712800000_8b9c0d1e2f', and both
 * strings must match exactly. The activityModel option ties the card to this gallery. Its
 * background is the same asset as photo 1, file_1712345700000.jpg, and its title equals the
 * model's, but both are plain copies: reordering the photos or renaming the gallery leaves the
 * card unchanged. Showing the gallery on another dashboard takes a further entry keyed by that
 * dashboard's route.
 */
export const galleryActivity1712800300000001 = lazy(
  () =>
    new GalleryActivity(
      galleryModel1712800300000001(),
      new Map([
        [
          '/dashboard_1712800000_8b9c0d1e2f',
          new GalleryCard({
            ...cardStyle,
            activityModel: galleryModel1712800300000001(),
            backgroundImage: 'downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345700000.jpg',
            title: 'All photos',
          }),
        ],
      ]),
    ),
);
