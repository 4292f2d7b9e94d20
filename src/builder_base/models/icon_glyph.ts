import { fieldsEqual, type ValueObject } from '#/bloc';

/** A glyph of an icon font: code point, font family and the package that ships the font. */
export class IconGlyph implements ValueObject {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | null = null,
  ) {}

  get text(): string {
    return String.fromCodePoint(this.codePoint);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['codePoint', 'fontFamily', 'fontPackage']);
  }

  toString() {
    return `IconData(U+${this.codePoint.toString(16).toUpperCase().padStart(5, '0')})`;
  }
}

/** The solid icon set shipped with the app. */
export const solidIconFamily = 'FontAwesomeSolid';
export const solidIconPackage = 'vector_icons';

export const solidIcon = (codePoint: number) => new IconGlyph(codePoint, solidIconFamily, solidIconPackage);
