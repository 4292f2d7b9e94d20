import { fieldsEqual, type ValueObject } from '#/bloc';

/** An image packaged with the app, by its asset path ("downloaded_assets/..."). */
export class AssetImage implements ValueObject {
  constructor(readonly assetName: string) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['assetName']);
  }
  toString() {
    return `AssetImage("${this.assetName}")`;
  }
}

/** One photo of a gallery. */
export class Photo implements ValueObject {
  constructor(
    readonly image: AssetImage,
    /** Display title (the full-screen view's app-bar title). */
    readonly title: string,
    /** Free text; not displayed. */
    readonly description: string,
    /** The configured file name (title + ".jpg"); not used by any screen. */
    readonly fileName: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['title', 'description', 'image', 'fileName']);
  }

  toString() {
    return `Photo(${this.title}, ${this.image.assetName})`;
  }
}

/** The last segment of an asset path (the whole path when it has no "/"). */
export function assetFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf('/') + 1);
}
