import { base64 } from '@scure/base';
import { NativeModules } from 'react-native';
import type { TemporaryFiles } from '../temporary_files_port';
import { checkWallpaperLocation, WallpaperUnavailableError, type WallpaperSetter } from '../wallpaper_port';

interface WallpaperModule {
  setWallpaper(args: { data: string; location: number }): Promise<unknown>;
}

/**
 * Sends the image bytes and the location code to the host app's "setWallpaper" method.
 * Until the host app registers that module the request fails, which the caller reports.
 */
export class NativeWallpaperSetter implements WallpaperSetter {
  constructor(private readonly files: TemporaryFiles) {}

  async setWallpaper(path: string, location: number): Promise<void> {
    checkWallpaperLocation(location);
    const bytes = await this.files.readFile(path);
    const module = (NativeModules as Record<string, WallpaperModule | undefined>).WallpaperSetter;
    if (!module?.setWallpaper) throw new WallpaperUnavailableError();
    await module.setWallpaper({ data: base64.encode(bytes), location });
  }
}
