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
}
