/*
 * Holds a gallery's fixed photo list as a content source; two separate sources are equal when
 * `listEquals` accepts their lists, so equality doesn't depend on object identity.
 */
import { listEquals, type ValueObject } from '#/bloc';
import { ContentSource } from '#/content_source/content_source';
import type { Photo } from '#/gallery_utilities/photo';

/** The configured photos of a gallery, in grid order. */
export class PhotosListContentSource extends ContentSource implements ValueObject {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof PhotosListContentSource && listEquals(this.photos, other.photos);
  }
}
