import type { ShareHelper } from '#/builder_base/helpers/share_helper';
import { assetFileName, type Photo } from '#/gallery_utilities/photo';
import { debugPrint } from '#/platform/diagnostics';
import type { AssetBundle } from '#/platform/ports';
import type { SavedInstead } from '#/platform/share_sheet_port';

/** What the person is told when sharing saved the photo instead (no share sheet); the name isolated, as it may be right-to-left. */
export const photoSavedMessage = (fileName: string) =>
  `This browser has no share sheet: the photo was saved to your downloads as "\u2068${fileName}\u2069".`;

/** The photo index for a pager position: the nearest whole page, 0 before the pager has one. */
export function sharedPhotoIndex(page: number | null | undefined, count: number): number {
  if (page === null || page === undefined || !Number.isFinite(page)) return 0;
  return Math.min(Math.max(Math.round(page), 0), Math.max(count - 1, 0));
}

export interface SharePhotoOptions {
  photos: readonly Photo[];
  /** The pager's current (possibly fractional) page. */
  page: number | null;
  assets: AssetBundle;
  shareHelper: ShareHelper;
  /** Whether the screen that asked is still shown. */
  isMounted?: () => boolean;
}

/**
 * Shares the photo the pager shows (or is closest to) under its asset's file name.
 * Failures only reach the debug log. Answers where the photo was saved when there was no
 * share sheet to offer it to, else null.
 */
export async function sharePhoto({
  photos,
  page,
  assets,
  shareHelper,
  isMounted = () => true,
}: SharePhotoOptions): Promise<SavedInstead | null> {
  try {
    const photo = photos[sharedPhotoIndex(page, photos.length)];
    if (!photo) return null;
    const fileName = assetFileName(photo.image.assetName);
    const bytes = await assets.bytes(photo.image.assetName);
    if (isMounted()) return await shareHelper.shareImage(bytes, fileName);
  } catch (error) {
    debugPrint(String(error));
  }
  return null;
}
