import { Cubit, fieldsEqual, type ValueObject } from '#/bloc';

/** A file written to disk, by its path. */
export class WrittenFile implements ValueObject {
  constructor(readonly path: string) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['path']);
  }
  toString() {
    return `File: '${this.path}'`;
  }
}

/** What every state of the crop flow shares; `kind` tells the states apart. */
abstract class CropStateBase implements ValueObject {
  abstract readonly kind: string;
  protected get equalityKeys(): readonly string[] {
    return [];
  }
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, this.equalityKeys as (keyof this)[]);
  }
}

/** Nothing in progress. */
export class CropInitial extends CropStateBase {
  readonly kind = 'initial';
}

/** Loading the photo, or cropping it. */
export class CropLoading extends CropStateBase {
  readonly kind = 'loading';
}

/** The crop page is open on these bytes. */
export class ImageCropping extends CropStateBase {
  readonly kind = 'cropping';
  constructor(readonly image: Uint8Array) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof ImageCropping && (other.image === this.image || bytesEqual(other.image, this.image));
  }
}

/** The cropped image is on disk, ready to apply. */
export class ImagePicked extends CropStateBase {
  readonly kind = 'picked';
  constructor(readonly file: WrittenFile) {
    super();
  }
  protected override get equalityKeys() {
    return ['file'];
  }
}

/** Loading the photo failed. */
export class CroppingError extends CropStateBase {
  readonly kind = 'error';
  constructor(readonly message: string) {
    super();
  }
  protected override get equalityKeys() {
    return ['message'];
  }
}

/** A state of the crop flow. */
export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The crop flow's state; the buttons and the crop page set it directly. */
export class CropCubit extends Cubit<CropState> {
  constructor() {
    super(new CropInitial());
  }
}
