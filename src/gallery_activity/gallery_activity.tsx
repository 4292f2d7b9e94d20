import React from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { ChunkView } from '../builder_base/activities/chunk_view';
import { routeChunk } from '../builder_base/activities/split_chunk';
import { GalleryModel } from './gallery_model';

// The grid screen (with the photo asset registry it reads) loads as its own chunk when it opens.
export const galleryScreenChunk = routeChunk(() => import('./gallery_activity_widget'));

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected isOwnModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }
  protected buildScreen(model: GalleryModel) {
    return (
      <ChunkView
        chunk={galleryScreenChunk}
        loadingLabel="Loading pictures"
        frame={(body) => <BaseActivityWidget model={model} body={body} />}
        render={(m) => <m.GalleryActivityWidget model={model} />}
      />
    );
  }
}
