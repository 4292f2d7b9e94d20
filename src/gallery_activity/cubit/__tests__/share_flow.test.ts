/*
 * Runs sharePhoto against fake assets, temporary files and share sheet, and checks what reaches
 * the sheet. It also pins how a pager position becomes a photo index, and that a failure or a
 * vanished screen ends without an error for the caller.
 */
import { ShareHelper } from '#/builder_base/helpers/share_helper';
import { captureDiagnostics } from '#/platform/diagnostics';
import { FakeAssetBundle } from '#/platform/testing/fakes';
import { FakeShareSheet } from '#/platform/testing/share_sheet_fake';
import { FakeTemporaryFiles } from '#/platform/testing/temporary_files_fake';
import { photo, photoPath } from '../../__tests__/fixtures';
import { sharedPhotoIndex, sharePhoto } from '../share_flow';

const list = [photo(0, 'خلفية 1'), photo(1, 'خلفية 2'), photo(2, 'خلفية 3')];

function setUp() {
  // Each asset's content is its own index as a single byte, so reading back [1] proves that the
  // second photo was shared.
  const assets = new FakeAssetBundle(Object.fromEntries(list.map((p, i) => [p.image.assetName, Uint8Array.of(i)])));
  const temporaryFiles = new FakeTemporaryFiles();
  const shareSheet = new FakeShareSheet();
  return { assets, temporaryFiles, shareSheet, shareHelper: new ShareHelper({ temporaryFiles, shareSheet }) };
}

describe('sharing the photo on screen', () => {
  it("shares the asset's file name and bytes, not the photo's title", async () => {
    const t = setUp();
    await sharePhoto({ photos: list, page: 1, assets: t.assets, shareHelper: t.shareHelper });
    const name = photoPath(1).split('/').pop()!;
    expect(name).toMatch(/^file_\d{13}\.jpg$/);
    expect(t.shareSheet.calls).toEqual([{ paths: [`/fake-tmp/${name}`], mimeTypes: ['image/jpeg'] }]);
    expect(Array.from(t.temporaryFiles.files.get(`/fake-tmp/${name}`)!)).toEqual([1]);
  });

  // Fractions go to the nearest index with halves up (1.5 gives 2), and results stay within 0 to 2
  // for three photos. toBe tells -0 from 0, so -0.3 must give a plain 0.
  it.each([
    [null, 0],
    [0.4, 0],
    [1.6, 2],
    [1.5, 2],
    [9, 2],
    [-0.3, 0],
  ])('a pager at page %p shares photo %i (the nearest)', (page, index) => {
    expect(sharedPhotoIndex(page, list.length)).toBe(index);
  });

  it('a failure only reaches the debug log', async () => {
    const t = setUp();
    t.shareSheet.failure = new Error('share sheet missing');
    const log = captureDiagnostics();
    // The promise has to resolve to null, not reject, so a caller needs no catch of its own.
    await expect(
      sharePhoto({ photos: list, page: 0, assets: t.assets, shareHelper: t.shareHelper }),
    ).resolves.toBeNull();
    log.restore();
    expect(log.debugPrint).toEqual(['Error: share sheet missing']);
  });

  it('a screen that went away while the photo loaded shares nothing', async () => {
    const t = setUp();
    await sharePhoto({ photos: list, page: 0, assets: t.assets, shareHelper: t.shareHelper, isMounted: () => false });
    expect(t.shareSheet.calls).toEqual([]);
  });
});
