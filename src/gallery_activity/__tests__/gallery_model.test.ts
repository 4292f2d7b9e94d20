/*
 * Covers the gallery's data layer without rendering anything. Photos and models are compared by
 * value, the repository is checked to pass its source's list through, and the generated gallery is
 * checked photo by photo against the numbering pattern of its paths and titles.
 */
import { galleryModel1712345650654321 } from '../../builder/config/gallery_activity_1712345650654321';
import { GalleryModel, GalleryRewardedConfig, GridTileStyle } from '../gallery_model';
import { GalleryPhotosListRepository } from '../models/gallery_repository';
import { PhotosListContentSource } from '../models/photos_list_content_source';
import { galleryFields, photo } from './fixtures';

describe('Photo and GalleryModel equality', () => {
  it('photos are equal by image, title, description and file name', () => {
    expect(photo(1).equals(photo(1))).toBe(true);
    // A new title also changes the file name in this fixture, so two of the four compared fields
    // differ.
    expect(photo(1).equals(photo(1, 'Other title'))).toBe(false);
    // Title and file name match here, so only the image can make the two unequal.
    expect(photo(1).equals(photo(2, 'Photo 1'))).toBe(false);
  });

  it('two models are equal over their own and the common fields, and differ in one photo', () => {
    const base = galleryFields([photo(1), photo(2)]);
    const a = new GalleryModel(base);
    // Both field sets are built from scratch, so this passes only if photos, content source and
    // settings are compared by value rather than by reference.
    expect(a.equals(new GalleryModel(galleryFields([photo(1), photo(2)])))).toBe(true);
    expect(a.equals(new GalleryModel(galleryFields([photo(1), photo(2, 'Changed')])))).toBe(false);
    // Spreading `base` reuses the same content source and settings objects, which leaves the
    // overridden field as the only difference.
    expect(a.equals(new GalleryModel({ ...base, columnCount: 3 }))).toBe(false);
    expect(a.equals(new GalleryModel({ ...base, title: 'Other' }))).toBe(false);
    expect(a.equals(new GalleryModel({ ...base, rewardedConfig: new GalleryRewardedConfig(true) }))).toBe(false);
  });
});

describe('GalleryPhotosListRepository', () => {
  it("returns the content source's own list, in order, every time, with no metadata", async () => {
    const source = new PhotosListContentSource([photo(1), photo(2), photo(3)]);
    const repo = new GalleryPhotosListRepository(source);
    const first = await repo.getPhotos();
    const second = await repo.getPhotos();
    // `toBe` demands the very same array, not a copy, so a caller that changed the returned list
    // would change the source too.
    expect(first.data).toBe(source.photos);
    expect(second.data.map((p) => p.title)).toEqual(['Photo 1', 'Photo 2', 'Photo 3']);
    expect(first.meta).toBeNull();
  });
});

describe('the generated gallery', () => {
  it('has 55 photos with their asset paths, titles as file names, two tags per photo and the grid settings', () => {
    const model = galleryModel1712345650654321();
    const list = model.contentSource.photos;
    expect(list).toHaveLength(55);
    // Paths count from 0 and titles from 1: the first photo has the number 1712345700000 and a
    // title ending in 1.
    list.forEach((p, i) => {
      expect(p.image.assetName).toBe(
        `downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_${1712345700000 + i * 1000}.jpg`,
      );
      expect(p.title).toBe(`خلفية ${i + 1}`);
      expect(p.fileName).toBe(`${p.title}.jpg`);
      expect(p.description).toBe('');
    });
    // After the two general tags each photo adds its title twice, which gives 2 + 2 * 55 = 112
    // tags.
    expect(model.tags.slice(0, 4)).toEqual(['photo', 'gallery', 'خلفية 1', 'خلفية 1']);
    expect(model.tags).toHaveLength(2 + 2 * 55);
    expect([
      model.columnCount,
      model.tileStyle,
      model.openPhotoOnTap,
      model.showPhotoActions,
      model.rewardedConfig.enabled,
    ]).toEqual([2, GridTileStyle.imageOnly, true, true, false]);
  });
});
