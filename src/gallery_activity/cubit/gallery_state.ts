import { fieldsEqual, type ValueObject } from '../../bloc';
import type { Photo } from '../../gallery_utilities/photo';

/** A state of the gallery screen. */
export abstract class GalleryState implements ValueObject {
  protected abstract get equalityKeys(): readonly string[];
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, this.equalityKeys as (keyof this)[]);
  }
}

/** Created; nothing requested yet. */
export class GalleryFirstPageInitial extends GalleryState {
  protected get equalityKeys() {
    return [];
  }
}

/** The first load is running. */
export class GalleryFirstPageLoading extends GalleryState {
  protected get equalityKeys() {
    return [];
  }
}

/** Photos available. */
export class GalleryFirstPageLoaded extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  protected get equalityKeys() {
    return ['photos'];
  }
}

/** The first load failed or found nothing. */
export class GalleryFirstPageFailure extends GalleryState {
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
export class GalleryRefreshLoading extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  protected get equalityKeys() {
    return ['photos'];
  }
}

/** A refresh failed; the photos shown so far stay. */
export class GalleryRefreshError extends GalleryState {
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
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  protected get equalityKeys() {
    return ['photos'];
  }
}

/** The photos a state carries; empty for the states without any. */
export function photosOf(state: GalleryState): readonly Photo[] {
  if (
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.photos;
  }
  return [];
}
