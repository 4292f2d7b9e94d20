import { ContentSourceResponse, type MetaPayload } from '#/content_source/content_source';
import type { Photo } from '#/gallery_utilities/photo';
import type { PhotosListContentSource } from './photos_list_content_source';

/** Where the gallery's state holder reads its photos from. */
export abstract class GalleryRepository {
  abstract getPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}

/** Photos packaged with the app: the whole configured list, at once, as the first and only page. */
export class GalleryPhotosListRepository extends GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {
    super();
  }

  async getPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return new ContentSourceResponse<Photo, MetaPayload>(this.contentSource.photos, null);
  }
}
