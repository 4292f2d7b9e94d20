// Generated configuration: wallpaper gallery activity.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { GalleryActivity } from '../../gallery_activity/gallery_activity';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '../../gallery_activity/gallery_model';
import { PhotosListContentSource } from '../../gallery_activity/models/photos_list_content_source';
import { AssetImage, Photo } from '../../gallery_utilities/photo';
import { GalleryCard } from '../../gallery_activity/widgets/gallery_card';
import { activityThemeWithAppBar } from './global_theme';

/**
 * An opaque teal, 0xff00695c: red 00, green 69, blue 5c. Like the model, the theme is built once,
 * and a test checks that the model holds this same object.
 */
export const galleryActivity1712345650654321Theme = lazy(() => activityThemeWithAppBar(0xff00695c));

/**
 * Holds 55 photos numbered from 1. The image file number rises by 1000 per photo: photo n uses
 * 1712345700000 + (n - 1) * 1000, so photo 55 uses file_1712345754000. Each title also serves,
 * with .jpg added, as the photo's last argument. The tags are 'photo' and 'gallery' followed by
 * every title twice, 2 + 110 = 112 entries, so adding or renaming a photo means editing the tags
 * as well. With two columns, 55 photos fill 27 rows and leave one photo in the 28th. rewardAds is
 * empty in this configuration, matching the false given to the rewarded settings.
 */
export const galleryModel1712345650654321 = lazy(
  () =>
    new GalleryModel({
      route: '/photogallery_1712345650_9a8b7c6d5e',
      icon: solidIcon(0xf03e),
      title: 'معرض الخلفيات',
      searchType: SearchType.none,
      tags: [
        'photo', 'gallery', 'خلفية 1', 'خلفية 1', 'خلفية 2', 'خلفية 2',
        'خلفية 3', 'خلفية 3', 'خلفية 4', 'خلفية 4', 'خلفية 5', 'خلفية 5',
        'خلفية 6', 'خلفية 6', 'خلفية 7', 'خلفية 7', 'خلفية 8', 'خلفية 8',
        'خلفية 9', 'خلفية 9', 'خلفية 10', 'خلفية 10', 'خلفية 11', 'خلفية 11',
        'خلفية 12', 'خلفية 12', 'خلفية 13', 'خلفية 13', 'خلفية 14', 'خلفية 14',
        'خلفية 15', 'خلفية 15', 'خلفية 16', 'خلفية 16', 'خلفية 17', 'خلفية 17',
        'خلفية 18', 'خلفية 18', 'خلفية 19', 'خلفية 19', 'خلفية 20', 'خلفية 20',
        'خلفية 21', 'خلفية 21', 'خلفية 22', 'خلفية 22', 'خلفية 23', 'خلفية 23',
        'خلفية 24', 'خلفية 24', 'خلفية 25', 'خلفية 25', 'خلفية 26', 'خلفية 26',
        'خلفية 27', 'خلفية 27', 'خلفية 28', 'خلفية 28', 'خلفية 29', 'خلفية 29',
        'خلفية 30', 'خلفية 30', 'خلفية 31', 'خلفية 31', 'خلفية 32', 'خلفية 32',
        'خلفية 33', 'خلفية 33', 'خلفية 34', 'خلفية 34', 'خلفية 35', 'خلفية 35',
        'خلفية 36', 'خلفية 36', 'خلفية 37', 'خلفية 37', 'خلفية 38', 'خلفية 38',
        'خلفية 39', 'خلفية 39', 'خلفية 40', 'خلفية 40', 'خلفية 41', 'خلفية 41',
        'خلفية 42', 'خلفية 42', 'خلفية 43', 'خلفية 43', 'خلفية 44', 'خلفية 44',
        'خلفية 45', 'خلفية 45', 'خلفية 46', 'خلفية 46', 'خلفية 47', 'خلفية 47',
        'خلفية 48', 'خلفية 48', 'خلفية 49', 'خلفية 49', 'خلفية 50', 'خلفية 50',
        'خلفية 51', 'خلفية 51', 'خلفية 52', 'خلفية 52', 'خلفية 53', 'خلفية 53',
        'خلفية 54', 'خلفية 54', 'خلفية 55', 'خلفية 55',
      ],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: galleryActivity1712345650654321Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings([]),
      contentSource: new PhotosListContentSource(
        [
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345700000.jpg'), 'خلفية 1', '', 'خلفية 1.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345701000.jpg'), 'خلفية 2', '', 'خلفية 2.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345702000.jpg'), 'خلفية 3', '', 'خلفية 3.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345703000.jpg'), 'خلفية 4', '', 'خلفية 4.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345704000.jpg'), 'خلفية 5', '', 'خلفية 5.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345705000.jpg'), 'خلفية 6', '', 'خلفية 6.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345706000.jpg'), 'خلفية 7', '', 'خلفية 7.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345707000.jpg'), 'خلفية 8', '', 'خلفية 8.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345708000.jpg'), 'خلفية 9', '', 'خلفية 9.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345709000.jpg'), 'خلفية 10', '', 'خلفية 10.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345710000.jpg'), 'خلفية 11', '', 'خلفية 11.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345711000.jpg'), 'خلفية 12', '', 'خلفية 12.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345712000.jpg'), 'خلفية 13', '', 'خلفية 13.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345713000.jpg'), 'خلفية 14', '', 'خلفية 14.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345714000.jpg'), 'خلفية 15', '', 'خلفية 15.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345715000.jpg'), 'خلفية 16', '', 'خلفية 16.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345716000.jpg'), 'خلفية 17', '', 'خلفية 17.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345717000.jpg'), 'خلفية 18', '', 'خلفية 18.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345718000.jpg'), 'خلفية 19', '', 'خلفية 19.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345719000.jpg'), 'خلفية 20', '', 'خلفية 20.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345720000.jpg'), 'خلفية 21', '', 'خلفية 21.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345721000.jpg'), 'خلفية 22', '', 'خلفية 22.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345722000.jpg'), 'خلفية 23', '', 'خلفية 23.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345723000.jpg'), 'خلفية 24', '', 'خلفية 24.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345724000.jpg'), 'خلفية 25', '', 'خلفية 25.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345725000.jpg'), 'خلفية 26', '', 'خلفية 26.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345726000.jpg'), 'خلفية 27', '', 'خلفية 27.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345727000.jpg'), 'خلفية 28', '', 'خلفية 28.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345728000.jpg'), 'خلفية 29', '', 'خلفية 29.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345729000.jpg'), 'خلفية 30', '', 'خلفية 30.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345730000.jpg'), 'خلفية 31', '', 'خلفية 31.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345731000.jpg'), 'خلفية 32', '', 'خلفية 32.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345732000.jpg'), 'خلفية 33', '', 'خلفية 33.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345733000.jpg'), 'خلفية 34', '', 'خلفية 34.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345734000.jpg'), 'خلفية 35', '', 'خلفية 35.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345735000.jpg'), 'خلفية 36', '', 'خلفية 36.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345736000.jpg'), 'خلفية 37', '', 'خلفية 37.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345737000.jpg'), 'خلفية 38', '', 'خلفية 38.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345738000.jpg'), 'خلفية 39', '', 'خلفية 39.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345739000.jpg'), 'خلفية 40', '', 'خلفية 40.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345740000.jpg'), 'خلفية 41', '', 'خلفية 41.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345741000.jpg'), 'خلفية 42', '', 'خلفية 42.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345742000.jpg'), 'خلفية 43', '', 'خلفية 43.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345743000.jpg'), 'خلفية 44', '', 'خلفية 44.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345744000.jpg'), 'خلفية 45', '', 'خلفية 45.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345745000.jpg'), 'خلفية 46', '', 'خلفية 46.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345746000.jpg'), 'خلفية 47', '', 'خلفية 47.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345747000.jpg'), 'خلفية 48', '', 'خلفية 48.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345748000.jpg'), 'خلفية 49', '', 'خلفية 49.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345749000.jpg'), 'خلفية 50', '', 'خلفية 50.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345750000.jpg'), 'خلفية 51', '', 'خلفية 51.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345751000.jpg'), 'خلفية 52', '', 'خلفية 52.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345752000.jpg'), 'خلفية 53', '', 'خلفية 53.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345753000.jpg'), 'خلفية 54', '', 'خلفية 54.jpg'),
          new Photo(new AssetImage('downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345754000.jpg'), 'خلفية 55', '', 'خلفية 55.jpg'),
        ],
      ),
      columnCount: 2,
      tileStyle: GridTileStyle.imageOnly,
      openPhotoOnTap: true,
      showPhotoActions: true,
      rewardedConfig: new GalleryRewardedConfig(false),
    }),
);

/**
 * Stores the gallery's card under the dashboard's route, the second half of the dashboard's
 * reference to it; a key that differs from that reference would leave the card unmatched. The card
 * is a GalleryCard, not the ActivityCard that the audio player uses, yet it takes the same kind of
 * settings. It gets the same model object as the activity, so both agree on route and photos. Its
 * background lies in the gallery's own asset folder but is a separate file,
 * file_1712345678444.jpg, which is not among the 55 listed photos, so changing the photo list does
 * not change the card.
 */
export const galleryActivity1712345650654321 = lazy(
  () =>
    new GalleryActivity(
      galleryModel1712345650654321(),
      new Map([
        [
          '/dashboard_1712345678_a1b2c3d4e5',
          new GalleryCard({
            activityModel: galleryModel1712345650654321(),
            margin: { left: 8, top: 8, right: 8, bottom: 8 },
            shape: { borderRadius: 12, side: { color: 0x1f283593, width: 1 } },
            cardColor: 0xffffffff,
            backgroundImage: 'downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345678444.jpg',
            title: 'معرض الخلفيات',
            titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: 0xffffffff },
            titleBandColor: 0x8c000000,
            secondTextStyle: { fontFamily: 'Roboto', fontSize: 14, color: 0xffffffff },
            iconTheme: { size: 20, color: 0xffffffff },
          }),
        ],
      ]),
    ),
);
