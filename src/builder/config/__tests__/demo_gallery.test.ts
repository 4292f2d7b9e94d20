// The demo's gallery as generated (the demo's own test).
import { GridTileStyle } from '../../../gallery_activity/gallery_model';
import { galleryModel1712345650654321 } from '../gallery_activity_1712345650654321';

describe('the generated gallery', () => {
  it('has 55 photos with their asset paths, titles as file names, two tags per photo and the grid settings', () => {
    const model = galleryModel1712345650654321();
    const list = model.contentSource.photos;
    expect(list).toHaveLength(55);
    // File numbers count from zero in steps of 1000 and titles count from one: index 54 is
    // file_1712345754000.jpg with a title ending in 55.
    list.forEach((p, i) => {
      expect(p.image.assetName).toBe(
        `downloaded_assets/photogallery_1712345650_9a8b7c6d5e/file_${1712345700000 + i * 1000}.jpg`,
      );
      expect(p.title).toBe(`خلفية ${i + 1}`);
      expect(p.fileName).toBe(`${p.title}.jpg`);
      expect(p.description).toBe('');
    });
    // Two general tags come first, then each photo adds two; the first photo's pair is its title
    // twice, so duplicates are kept. For 55 photos that makes 2 + 110 = 112.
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
