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
 * Describes one photo gallery and the card that represents it on the dashboard. The model carries
 * the photos and grid settings; the activity joins the model to a map whose single card is stored
 * under the dashboard's route, where the dashboard's reference looks for it. The photo asset
 * registry is imported dynamically inside a function, so the import starts only when that function
 * is called, and a bundler can place the registry in a separate chunk.
 */
const photoAssets = routeChunk(() => import('./photo_asset_registry'));
/**
 * Look of the dashboard card, spread into it below. The "as const" keeps the literal type of
 * fontWeight, which would otherwise widen to string in a standalone object.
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
 * Separate from the model so that the theme can also be read alone; the model calls it while being
 * built.
 */
export const galleryActivity1712500100000001Theme = lazy(() => activityThemeWithAppBar(0xff00695c));

/**
 * The route is half of the dashboard's reference to this gallery, so the two strings must stay
 * equal. Six photos at columnCount 3 fill two rows of three. Each photo's name and file name are
 * written separately, so renaming one means editing both strings.
 */
export const galleryModel1712500100000001 = lazy(
  () =>
    new GalleryModel({
      route: '/photogallery_1712500100_2b3c4d5e6f',
      icon: solidIcon(61502),
      title: 'Rocks and sea',
      searchType: SearchType.none,
      tags: ['photo', 'gallery'],
      navigationStyle: 'backButton',
      appBarActions: [],
      theme: galleryActivity1712500100000001Theme(),
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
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
      ]),
      columnCount: 3,
      tileStyle: GridTileStyle.imageOnly,
      openPhotoOnTap: true,
      showPhotoActions: true,
      rewardedConfig: new GalleryRewardedConfig(false),
      photoAssets,
    }),
);

/**
 * The card is given the same model accessor as the activity, and the model does not refer back to
 * the activity, so building it cannot loop. Its background is the file of Photo 1, repeated as a
 * literal, so replacing that photo leaves the card unchanged until this path is edited too.
 */
export const galleryActivity1712500100000001 = lazy(
  () =>
    new GalleryActivity(
      galleryModel1712500100000001(),
      new Map([
        [
          '/dashboard_1712500000_1a2b3c4d5e',
          new GalleryCard({
            ...cardStyle,
            activityModel: galleryModel1712500100000001(),
            backgroundImage: 'downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_1712345700000.jpg',
            title: 'Rocks and sea',
          }),
        ],
      ]),
    ),
);
