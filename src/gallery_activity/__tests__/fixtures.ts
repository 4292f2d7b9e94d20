/*
 * Builds numbered photos and a complete gallery model around them for the gallery tests. Each
 * helper rests on the one before: paths make photos, photos make a list, and the list becomes the
 * content source of the model's fields.
 */
import { NativeAdActivitySettings, SearchType } from '#/builder_base/activities/base_activity_model';
import { solidIcon } from '#/builder_base/models/icon_glyph';
import { AssetImage, Photo } from '#/gallery_utilities/photo';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle, type GalleryModelFields } from '../gallery_model';
import { PhotosListContentSource } from '../models/photos_list_content_source';

/**
 * Each number gives its own path: 1 ends in file_1712345701000.jpg, 2 in file_1712345702000.jpg.
 */
export const photoPath = (n: number) =>
  `downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_${1712345700000 + n * 1000}.jpg`;

/**
 * The title also forms the file name, so changing it changes two of the compared fields.
 */
export const photo = (n: number, title = `Photo ${n}`) =>
  new Photo(new AssetImage(photoPath(n)), title, '', `${title}.jpg`);

/**
 * Numbering starts at 0: photos(2) holds "Photo 0" and "Photo 1".
 */
export const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i));

/**
 * Returned as plain fields, so a test can spread them and override one before building the model.
 */
export const galleryFields = (list: Photo[]): GalleryModelFields => ({
  route: '/photogallery_1712345650_9a8b7c6d5e',
  icon: solidIcon(0xf03e),
  title: 'Gallery',
  searchType: SearchType.none,
  tags: ['photo', 'gallery'],
  navigationStyle: 'backButton',
  appBarActions: [],
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
  nativeAdSettings: new NativeAdActivitySettings([]),
  contentSource: new PhotosListContentSource(list),
  columnCount: 2,
  tileStyle: GridTileStyle.imageOnly,
  openPhotoOnTap: true,
  showPhotoActions: true,
  rewardedConfig: new GalleryRewardedConfig(false),
});

export const galleryModel = (list: Photo[]) => new GalleryModel(galleryFields(list));
