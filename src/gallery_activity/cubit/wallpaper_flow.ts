import { debugPrint } from '#/platform/diagnostics';
import type { PixelRegion, ImageCropper } from '#/platform/image_cropper_port';
import type { AssetBundle } from '#/platform/ports';
import type { TemporaryFiles } from '#/platform/temporary_files_port';
import { CropLoading, CroppingError, ImageCropping, ImagePicked, WrittenFile, type CropCubit } from './crop_cubit';
import { isSocketError } from './network_errors';

export const downloadFailedMessage = 'Could not download the wallpaper. Please, check the internet connection.';
export const wallpaperErrorMessage = 'An error has occurred while trying to set wallpaper.';
export const croppedWallpaperFileName = 'cropped_image_wallpaper.jpg';

/** The set-as-wallpaper press: loads the photo's bytes and opens the crop page on them. */
export async function openCropPage(cubit: CropCubit, assets: AssetBundle, assetPath: string): Promise<void> {
  cubit.emit(new CropLoading());
  try {
    const bytes = await assets.bytes(assetPath);
    cubit.emit(new ImageCropping(bytes));
  } catch (error) {
    debugPrint(String(error));
    cubit.emit(new CroppingError(isSocketError(error) ? downloadFailedMessage : wallpaperErrorMessage));
  }
}

export interface CropPorts {
  imageCropper: ImageCropper;
  temporaryFiles: TemporaryFiles;
}

/**
 * The crop press: cuts the region out (PNG), writes it to the temporary directory under
 * the fixed wallpaper file name, replacing any earlier crop, and hands the file on. It runs
 * to the end even when the crop page has gone in the meantime. A crop or write that fails
 * ends in `CroppingError`, so the progress indicator never stays up.
 */
export async function cropAndSave(
  cubit: CropCubit,
  ports: CropPorts,
  image: Uint8Array,
  region: PixelRegion,
): Promise<void> {
  cubit.emit(new CropLoading());
  try {
    const png = await ports.imageCropper.cropToPng(image, region);
    const path = `${await ports.temporaryFiles.temporaryDirectory()}/${croppedWallpaperFileName}`;
    await ports.temporaryFiles.writeFile(path, png);
    cubit.emit(new ImagePicked(new WrittenFile(path)));
  } catch (error) {
    debugPrint(String(error));
    cubit.emit(new CroppingError(wallpaperErrorMessage));
  }
}
