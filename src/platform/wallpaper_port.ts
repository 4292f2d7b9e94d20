/** The operating system's wallpaper service. */
export interface WallpaperSetter {
  /**
   * Reads the image file at `path` and applies it for `location`: 1 home screen,
   * 2 lock screen, 3 both. Completes on success; fails on any problem (unreadable file,
   * platform error, a code outside 1 to 3, no wallpaper service).
   */
  setWallpaper(path: string, location: number): Promise<void>;
  /**
   * Present where the device has no wallpaper service (a browser): saves the image file at
   * `path` where the person finds it, to set it as the wallpaper themselves, and answers the
   * name it was saved under. Where it is present it is what the app offers instead of applying.
   */
  saveWallpaperFile?(path: string): Promise<string>;
}

export class WallpaperUnavailableError extends Error {
  constructor(message = 'This device offers no wallpaper service') {
    super(message);
    this.name = 'WallpaperUnavailableError';
  }
}

/** Checks the location code every adapter accepts. */
export function checkWallpaperLocation(location: number): void {
  if (location !== 1 && location !== 2 && location !== 3)
    throw new RangeError(`Invalid wallpaper location ${location}`);
}
