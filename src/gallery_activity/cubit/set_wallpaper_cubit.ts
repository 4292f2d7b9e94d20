import { Cubit, fieldsEqual, type ValueObject } from '#/bloc';
import { debugPrint } from '#/platform/diagnostics';
import type { WallpaperSetter } from '#/platform/wallpaper_port';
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

/** What every state of applying a wallpaper shares; `kind` tells the states apart. */
abstract class SetWallpaperStateBase implements ValueObject {
  abstract readonly kind: string;
  protected get equalityKeys(): readonly string[] {
    return [];
  }
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, this.equalityKeys as (keyof this)[]);
  }
}

export class SetWallpaperInitial extends SetWallpaperStateBase {
  readonly kind = 'initial';
}

/** The wallpaper service is working. */
export class SetWallpaperLoading extends SetWallpaperStateBase {
  readonly kind = 'loading';
}

export class WallpaperSet extends SetWallpaperStateBase {
  readonly kind = 'set';
  readonly message = wallpaperAppliedMessage;
}

export class WallpaperSettingError extends SetWallpaperStateBase {
  readonly kind = 'error';
  readonly message = wallpaperFailedMessage;
}

/** A state of applying a wallpaper. */
export type SetWallpaperState = SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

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
