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
 * Describes the second photo gallery, with the same flow as the first: a lazy theme feeds the
 * model, and the model feeds both the activity and its dashboard card. The registry import names
 * the same module as the first gallery, and a module is evaluated once however many times it is
 * imported. The import sits in a function, so loading this file does not itself start it.
 */
const photoAssets = routeChunk(() => import('./photo_asset_registry'));
/**
 * A copy local to this file, not shared with the other gallery, so a change of card look has to be
 * made in each file that defines one.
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

export const galleryActivity1712500200000001Theme = lazy(() => activityThemeWithAppBar(0xff00695c));

/**
 * Continues the numbering of the first gallery with photos 7 to 9. With columnCount 1 the three
 * photos make three rows, against two rows of three in the first gallery.
 */
export const galleryModel1712500200000001 = lazy(
  () =>
    new GalleryModel({
      route: '/photogallery_1712500200_3c4d5e6f7a',
      icon: solidIcon(61502),
      title: 'Lighthouses',
      searchType: SearchType.none,
      tags: ['photo', 'gallery'],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: galleryActivity1712500200000001Theme(),
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      nativeAdSettings: new NativeAdActivitySettings([]),
      contentSource: new PhotosListContentSource([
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
      ]),
      columnCount: 1,
      tileStyle: GridTileStyle.imageOnly,
      openPhotoOnTap: true,
      showPhotoActions: true,
      rewardedConfig: new GalleryRewardedConfig(false),
      photoAssets,
    }),
);

/**
 * The first gallery uses this same map key for its own card. They do not collide, because each
 * activity has its own Map and the dashboard's references tell them apart by gallery route.
 */
export const galleryActivity1712500200000001 = lazy(
  () =>
    new GalleryActivity(
      galleryModel1712500200000001(),
      new Map([
        [
          '/dashboard_1712500000_1a2b3c4d5e',
          new GalleryCard({
            ...cardStyle,
            activityModel: galleryModel1712500200000001(),
            backgroundImage: 'downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345706000.jpg',
            title: 'Lighthouses',
          }),
        ],
      ]),
    ),
);
