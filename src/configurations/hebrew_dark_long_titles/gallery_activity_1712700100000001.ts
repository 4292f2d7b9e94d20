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
 * Describes a photo gallery screen with four bundled images in two columns, and the card that
 * represents it on the dashboard. The theme, the photo list and the asset registry handle go into
 * the model, which then feeds both the activity and its card. The registry is named through a
 * dynamic import inside a function, so its loading begins only when that function is called; a
 * static import would load it together with this module. The handle is passed on as it is, without
 * being awaited here.
 */
const photoAssets = routeChunk(() => import('./photo_asset_registry'));
/**
 * White title text is paired with a band of black at alpha 0x8c, which is 140 of 255 or about 55
 * percent opaque, so part of what lies behind the band shows through. The border uses the same
 * black at alpha 0x1f, about 12 percent.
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

export const galleryActivity1712700100000001Theme = lazy(() => activityThemeWithAppBar(0xff00695c));

/**
 * Each photo's last argument is its title with .jpg added, so a changed title needs the same
 * change there. The titles are 100 characters long: the 9-character prefix leaves 91 for the
 * repeated 32-character phrase, which gives two full rounds and 27 characters of a third. The file
 * names therefore come to 104 characters.
 */
export const galleryModel1712700100000001 = lazy(
  () =>
    new GalleryModel({
      route: '/photogallery_1712700100_6f7a8b9c0d',
      icon: solidIcon(61502),
      title: 'גלריה כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכ',
      searchType: SearchType.none,
      tags: ['photo', 'gallery'],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: galleryActivity1712700100000001Theme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings([]),
      contentSource: new PhotosListContentSource([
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
      ]),
      columnCount: 2,
      tileStyle: GridTileStyle.imageOnly,
      openPhotoOnTap: true,
      showPhotoActions: true,
      rewardedConfig: new GalleryRewardedConfig(false),
      photoAssets,
    }),
);

/**
 * The card's background is the same file as the first photo in the model, written here as a plain
 * path instead of an AssetImage. Replacing that photo means updating both places. The map key is
 * the route of the dashboard that shows the card.
 */
export const galleryActivity1712700100000001 = lazy(
  () =>
    new GalleryActivity(
      galleryModel1712700100000001(),
      new Map([
        [
          '/dashboard_1712700000_5e6f7a8b9c',
          new GalleryCard({
            ...cardStyle,
            activityModel: galleryModel1712700100000001(),
            backgroundImage: 'downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345712000.jpg',
            title:
              'גלריה כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכת כותרת ארוכה מאוד שממשיכה ונמשכ',
          }),
        ],
      ]),
    ),
);
