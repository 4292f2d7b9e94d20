import type { SplitChunk } from '#/builder_base/activities/split_chunk';
import { fieldsEqual, type ValueObject } from '#/bloc';
import { BaseActivityModel, type BaseActivityModelFields } from '#/builder_base/activities/base_activity_model';
import type { PhotosListContentSource } from './models/photos_list_content_source';

/** How a grid tile is drawn. */
export enum GridTileStyle {
  /** The photo alone, without a caption. */
  imageOnly = 'imageOnly',
}

/** Rewarded-ad setting of a gallery (no gallery operation is gated by it). */
export class GalleryRewardedConfig implements ValueObject {
  constructor(readonly enabled: boolean) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['enabled']);
  }
}

export interface GalleryModelFields extends BaseActivityModelFields {
  contentSource: PhotosListContentSource;
  columnCount: number;
  tileStyle: GridTileStyle;
  /** Opens the full-screen view when a tile is tapped (true in every generated gallery). */
  openPhotoOnTap: boolean;
  /** Offers sharing and setting as wallpaper in the full-screen view (true in every generated gallery). */
  showPhotoActions: boolean;
  rewardedConfig: GalleryRewardedConfig;
  /**
   * The photos' asset and thumbnail modules, loaded with the gallery's screens (the grid and
   * the full-screen view look them up as they draw). None when they are packaged with the app.
   */
  photoAssets?: SplitChunk<PhotoAssetRegistries>;
}

/** The generated registries of the gallery photos: asset path → bundler module. */
export interface PhotoAssetRegistries {
  photoAssetRegistry: Readonly<Record<string, number>>;
  photoThumbnailRegistry: Readonly<Record<string, number>>;
}

/** The configuration of a wallpaper gallery. */
export class GalleryModel extends BaseActivityModel {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly openPhotoOnTap: boolean;
  readonly showPhotoActions: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
  readonly photoAssets: SplitChunk<PhotoAssetRegistries> | undefined;

  constructor(f: GalleryModelFields) {
    super(f);
    this.photoAssets = f.photoAssets;
    this.contentSource = f.contentSource;
    this.columnCount = f.columnCount;
    this.tileStyle = f.tileStyle;
    this.openPhotoOnTap = f.openPhotoOnTap;
    this.showPhotoActions = f.showPhotoActions;
    this.rewardedConfig = f.rewardedConfig;
  }

  get typeName() {
    return 'GalleryModel';
  }

  get pageLabel() {
    return 'Gallery page';
  }

  protected override get ownEqualityKeys(): readonly string[] {
    return ['contentSource', 'columnCount', 'tileStyle', 'openPhotoOnTap', 'showPhotoActions', 'rewardedConfig'];
  }
}
