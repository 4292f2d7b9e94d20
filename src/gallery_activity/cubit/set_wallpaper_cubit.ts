import { Cubit, fieldsEqual, type ValueObject } from '../../bloc';
import { debugPrint } from '../../platform/diagnostics';
import type { WallpaperSetter } from '../../platform/wallpaper_port';
import type { WrittenFile } from './crop_cubit';

/** Where a wallpaper goes. */
export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

/** The wallpaper service's code for a location. */
export const wallpaperLocationCode: Readonly<Record<WallpaperLocation, 1 | 2 | 3>> = {
  [WallpaperLocation.homeScreen]: 1,
  [WallpaperLocation.lockScreen]: 2,
  [WallpaperLocation.both]: 3,
};

export const wallpaperAppliedMessage = '😊 Wallpaper applied successfully.';
export const wallpaperFailedMessage = '😢 Wallpaper could not be applied.';

export abstract class SetWallpaperState implements ValueObject {
  protected get equalityKeys(): readonly string[] {
    return [];
  }
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, this.equalityKeys as (keyof this)[]);
  }
}

export class SetWallpaperInitial extends SetWallpaperState {}

/** The wallpaper service is working. */
export class SetWallpaperLoading extends SetWallpaperState {}

export class WallpaperSet extends SetWallpaperState {
  readonly message = wallpaperAppliedMessage;
}

export class WallpaperSettingError extends SetWallpaperState {
  readonly message = wallpaperFailedMessage;
}

/** Applies a cropped file through the platform's wallpaper service. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(readonly wallpaperClient: WallpaperSetter) {
    super(new SetWallpaperInitial());
  }

  async applyWallpaper(file: WrittenFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    try {
      await this.wallpaperClient.setWallpaper(file.path, wallpaperLocationCode[location]);
      this.emit(new WallpaperSet());
    } catch (error) {
      debugPrint(String(error));
      this.emit(new WallpaperSettingError());
    }
  }
}
