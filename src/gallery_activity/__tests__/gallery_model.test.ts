/*
 * Checks that photos and gallery models compare by value, and that the repository hands out its
 * source's list unchanged. The equality tests start from equal fixtures and vary one thing at a
 * time.
 */
import { GalleryModel, GalleryRewardedConfig } from '../gallery_model';
import { GalleryPhotosListRepository } from '../models/gallery_repository';
import { PhotosListContentSource } from '../models/photos_list_content_source';
import { galleryFields, photo } from './fixtures';

describe('Photo and GalleryModel equality', () => {
  it('photos are equal by image, title, description and file name', () => {
    expect(photo(1).equals(photo(1))).toBe(true);
    expect(photo(1).equals(photo(1, 'Other title'))).toBe(false);
    // The title, and with it the file name, is kept the same, so only the image path can make
    // these two differ.
    expect(photo(1).equals(photo(2, 'Photo 1'))).toBe(false);
  });

  it('two models are equal over their own and the common fields, and differ in one photo', () => {
    const base = galleryFields([photo(1), photo(2)]);
    const a = new GalleryModel(base);
    // The second model has its own content source and photo objects, so equality has to reach into
    // the photos.
    expect(a.equals(new GalleryModel(galleryFields([photo(1), photo(2)])))).toBe(true);
    expect(a.equals(new GalleryModel(galleryFields([photo(1), photo(2, 'Changed')])))).toBe(false);
    // The spread keeps the same content source, so the overridden field is the only difference in
    // this and the next two checks.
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
    // Identity shows that the list is passed on rather than copied.
    expect(first.data).toBe(source.photos);
    expect(second.data.map((p) => p.title)).toEqual(['Photo 1', 'Photo 2', 'Photo 3']);
    expect(first.meta).toBeNull();
  });
});
