import { fieldsEqual, type ValueObject } from '#/bloc';
import type { Photo } from '#/gallery_utilities/photo';

/** What every state of the gallery screen shares; `kind` tells the states apart. */
abstract class GalleryStateBase implements ValueObject {
  abstract readonly kind: string;
  protected abstract get equalityKeys(): readonly string[];
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, this.equalityKeys as (keyof this)[]);
  }
}

/** Created; nothing requested yet. */
export class GalleryFirstPageInitial extends GalleryStateBase {
  readonly kind = 'firstPageInitial';
  protected get equalityKeys() {
    return [];
  }
}

/** The first load is running. */
export class GalleryFirstPageLoading extends GalleryStateBase {
  readonly kind = 'firstPageLoading';
  protected get equalityKeys() {
    return [];
  }
}

/** Photos available. */
export class GalleryFirstPageLoaded extends GalleryStateBase {
  readonly kind = 'firstPageLoaded';
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  protected get equalityKeys() {
    return ['photos'];
  }
}

/** The first load failed or found nothing. */
export class GalleryFirstPageFailure extends GalleryStateBase {
  readonly kind = 'firstPageFailure';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  protected get equalityKeys() {
    return ['title', 'message'];
  }
}

/** A refresh is running; the photos shown so far stay. */
export class GalleryRefreshLoading extends GalleryStateBase {
  readonly kind = 'refreshLoading';
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  protected get equalityKeys() {
    return ['photos'];
  }
}

/** A refresh failed; the photos shown so far stay. */
export class GalleryRefreshError extends GalleryStateBase {
  readonly kind = 'refreshError';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {
    super();
  }
  protected get equalityKeys() {
    return ['photos', 'title', 'message'];
  }
}

/** The network came back after a failed refresh. */
export class GalleryConnectionRestored extends GalleryStateBase {
  readonly kind = 'connectionRestored';
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  protected get equalityKeys() {
    return ['photos'];
  }
}

/** A state of the gallery screen. */
export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;

/** The photos a state carries, or null for the states without any. */
export function shownPhotos(state: GalleryState): readonly Photo[] | null {
  switch (state.kind) {
    case 'firstPageLoaded':
    case 'refreshLoading':
    case 'refreshError':
    case 'connectionRestored':
      return state.photos;
    case 'firstPageInitial':
    case 'firstPageLoading':
    case 'firstPageFailure':
      return null;
  }
}

/** The photos a state carries; empty for the states without any. */
export function photosOf(state: GalleryState): readonly Photo[] {
  return shownPhotos(state) ?? [];
}
