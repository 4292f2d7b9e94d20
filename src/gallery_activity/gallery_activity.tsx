import React from 'react';
import { BaseActivity } from '#/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { ChunkView } from '#/builder_base/activities/chunk_view';
import { SplitChunk, routeChunk } from '#/builder_base/activities/split_chunk';
import type { Platform } from '#/platform/platform';
import { usePlatform } from '#/platform/platform_context';
import { GalleryModel } from './gallery_model';
import type * as GalleryScreenModule from './gallery_activity_widget';

// The grid screen loads as its own chunk when it opens.
export const galleryScreenChunk = routeChunk(() => import('./gallery_activity_widget'));

type PhotoPorts = Pick<Platform, 'assets' | 'thumbnails'>;
const sceneChunks = new WeakMap<GalleryModel, SplitChunk<typeof GalleryScreenModule>>();

/**
 * The grid screen's chunk together with the photos' asset registries, which join the
 * platform's assets before the first tile draws; one per gallery, so a screen opened again
 * draws at once. A failed load of either is tried again.
 */
function gallerySceneChunk(model: GalleryModel, ports: PhotoPorts): SplitChunk<typeof GalleryScreenModule> {
  const known = sceneChunks.get(model);
  if (known) return known;
  const chunk = new SplitChunk(async () => {
    const [screen, photos] = await Promise.all([galleryScreenChunk.load(), model.photoAssets?.load()]);
    if (photos) {
      ports.assets.include(photos.photoAssetRegistry);
      ports.thumbnails.include(photos.photoThumbnailRegistry);
    }
    return screen;
  });
  sceneChunks.set(model, chunk);
  return chunk;
}

function GalleryScreen({ model }: { model: GalleryModel }) {
  const chunk = gallerySceneChunk(model, usePlatform());
  return (
    <ChunkView
      chunk={chunk}
      loadingLabel="Loading pictures"
      frame={(body) => <BaseActivityWidget model={model} body={body} />}
      render={(m) => <m.GalleryActivityWidget model={model} />}
    />
  );
}

export class GalleryActivity extends BaseActivity<GalleryModel> {
  protected isOwnModel(model: BaseActivityModel): model is GalleryModel {
    return model instanceof GalleryModel;
  }
  protected buildScreen(model: GalleryModel) {
    return <GalleryScreen model={model} />;
  }
}
