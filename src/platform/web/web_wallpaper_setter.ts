import type { TemporaryFiles } from '../temporary_files_port';
import { checkWallpaperLocation, WallpaperUnavailableError, type WallpaperSetter } from '../wallpaper_port';
import { imageTypeOf, saveToDownloads } from './web_downloads';

/**
 * Browsers have no wallpaper service: the picture is saved to the downloads instead, for the
 * person to set as their wallpaper; a request to apply it fails.
 */
export class WebWallpaperSetter implements WallpaperSetter {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly save: typeof saveToDownloads = saveToDownloads,
  ) {}

  async setWallpaper(path: string, location: number): Promise<void> {
    checkWallpaperLocation(location);
    await this.files.readFile(path);
    throw new WallpaperUnavailableError('Browsers offer no wallpaper service');
  }

  /** Saves the picture as "wallpaper" with the extension of its format (a crop is a PNG whatever its file is named). */
  async saveWallpaperFile(path: string): Promise<string> {
    const bytes = await this.files.readFile(path);
    const { type, extension } = imageTypeOf(bytes);
    return this.save(bytes, `wallpaper.${extension}`, type);
  }
}
