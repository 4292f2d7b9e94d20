import type { TemporaryFiles } from '../temporary_files_port';
import { checkWallpaperLocation, WallpaperUnavailableError, type WallpaperSetter } from '../wallpaper_port';

/** Browsers have no wallpaper service: the file is checked, then the request fails. */
export class WebWallpaperSetter implements WallpaperSetter {
  constructor(private readonly files: TemporaryFiles) {}

  async setWallpaper(path: string, location: number): Promise<void> {
    checkWallpaperLocation(location);
    await this.files.readFile(path);
    throw new WallpaperUnavailableError('Browsers offer no wallpaper service');
  }
}
