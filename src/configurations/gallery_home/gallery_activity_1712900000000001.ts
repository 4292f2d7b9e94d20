// Generated configuration: wallpaper gallery activity.
import { NativeAdActivitySettings, SearchType } from '../../builder_base/activities/base_activity_model';
import { routeChunk } from '../../builder_base/activities/split_chunk';
import { solidIcon } from '../../builder_base/models/icon_glyph';
import { lazy } from '../../builder_base/models/lazy';
import { GalleryActivity } from '../../gallery_activity/gallery_activity';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '../../gallery_activity/gallery_model';
import { PhotosListContentSource } from '../../gallery_activity/models/photos_list_content_source';
import { AssetImage, Photo } from '../../gallery_utilities/photo';
import { activityThemeWithAppBar } from './global_theme';

/**
 * Describes a photo gallery that offers no card for a dashboard. Control runs from the activity to
 * the model and from the model to the theme, each reached by calling a lazy constant. The photos
 * are listed in the model, while the asset registry is passed along as a chunk wrapper around a
 * dynamic import. Because the import is inside a function, evaluating this constant does not start
 * it; passing the import's promise directly would begin loading as soon as this file is loaded.
 */
const photoAssets = routeChunk(() => import('./photo_asset_registry'));

/**
 * activityThemeWithAppBar combines the global theme and colour scheme with this one colour. The
 * global theme sets the app bar to 0xff37474f, so this gallery passes 0xff00695c as its own value;
 * a change to the global app-bar colour does not alter the number given here.
 */
export const galleryActivity1712900000000001Theme = lazy(() => activityThemeWithAppBar(0xff00695c));

/**
 * Twelve photos, 21 to 32, at columnCount 5 give rows of 5, 5 and 2, so the last row is not full.
 * The navigation style is 'drawer', where the galleries opened from a dashboard use 'backButton'.
 * A new photo needs its path, name and file name written out, since none of them is derived from
 * another.
 */
export const galleryModel1712900000000001 = lazy(
  () =>
    new GalleryModel({
      route: '/photogallery_1712900000_2f3a4b5c6d',
      icon: solidIcon(61502),
      title: 'Just photos',
      searchType: SearchType.none,
      tags: ['photo', 'gallery'],
      navigationStyle: 'drawer',
      appBarActions: [],
      theme: galleryActivity1712900000000001Theme(),
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdSettings: new NativeAdActivitySettings([]),
      contentSource: new PhotosListContentSource([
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
      ]),
      columnCount: 5,
      tileStyle: GridTileStyle.imageOnly,
      openPhotoOnTap: true,
      showPhotoActions: true,
      rewardedConfig: new GalleryRewardedConfig(false),
      photoAssets,
    }),
);

/**
 * The map is empty, so there is no card under any route; a dashboard that should show this gallery
 * would need an entry here keyed by the dashboard's route, plus a matching reference in its model.
 */
export const galleryActivity1712900000000001 = lazy(
  () => new GalleryActivity(galleryModel1712900000000001(), new Map([])),
);
