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
/** What a device without a wallpaper service says once it saved the picture instead (the name isolated: it may be right-to-left). */
export const wallpaperSavedMessage = (fileName: string) =>
  `Saved to your downloads as "\u2068${fileName}\u2069". To make it your wallpaper, open it there and choose it as your background.`;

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

/** The device has no wallpaper service: the picture was saved as a file for the person to set. */
export class WallpaperSavedAsFile extends SetWallpaperStateBase {
  readonly kind = 'saved';
  readonly message: string;
  constructor(readonly fileName: string) {
    super();
    this.message = wallpaperSavedMessage(fileName);
  }
  protected override get equalityKeys(): readonly string[] {
    return ['fileName'];
  }
}

export class WallpaperSettingError extends SetWallpaperStateBase {
  readonly kind = 'error';
  readonly message = wallpaperFailedMessage;
}

/** A state of applying a wallpaper. */
export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSavedAsFile | WallpaperSettingError;

/** Applies a cropped file through the platform's wallpaper service. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(readonly wallpaperClient: WallpaperSetter) {
    super(new SetWallpaperInitial());
  }

  /** Whether this device saves the picture as a file (it has no wallpaper service): then no location is asked. */
  get savesToFile(): boolean {
    return this.wallpaperClient.saveWallpaperFile !== undefined;
  }

  /** Where there is no wallpaper service: saves the picture for the person to set themselves. */
  async saveToFile(file: WrittenFile): Promise<void> {
    const save = this.wallpaperClient.saveWallpaperFile?.bind(this.wallpaperClient);
    if (!save) throw new Error('This device applies wallpapers; it does not save them');
    this.emit(new SetWallpaperLoading());
    try {
      this.emit(new WallpaperSavedAsFile(await save(file.path)));
    } catch (error) {
      debugPrint(String(error));
      this.emit(new WallpaperSettingError());
    }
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
