import { checkWallpaperLocation, type WallpaperSetter } from '../wallpaper_port';

/** Records each request as { path, location }; `failure` makes requests fail. */
export class FakeWallpaperSetter implements WallpaperSetter {
  readonly calls: { path: string; location: number }[] = [];
  failure: Error | null = null;

  async setWallpaper(path: string, location: number) {
    this.calls.push({ path, location });
    checkWallpaperLocation(location);
    if (this.failure) throw this.failure;
  }

  /** Set by `savingFiles()`: a device without a wallpaper service. */
  saveWallpaperFile?: (path: string) => Promise<string>;
  readonly saved: string[] = [];

  /** Makes this a device without a wallpaper service, which saves the picture as `fileName`. */
  savingFiles(fileName = 'wallpaper.png'): this {
    this.saveWallpaperFile = async (path) => {
      this.saved.push(path);
      if (this.failure) throw this.failure;
      return fileName;
    };
    return this;
  }
}
