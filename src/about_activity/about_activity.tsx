/*
 * Connects the about model to its screen, which is fetched by dynamic import and drawn through
 * ChunkView once loaded.
 */
import React from 'react';
import { BaseActivity } from '#/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { ChunkView } from '#/builder_base/activities/chunk_view';
import { routeChunk } from '#/builder_base/activities/split_chunk';
import { AboutModel } from './about_model';

// The about screen loads as its own chunk when it opens.
export const aboutScreenChunk = routeChunk(() => import('./about_activity_widget'));

export class AboutActivity extends BaseActivity<AboutModel> {
  /**
   * The instanceof check also narrows the type, which gives buildScreen an AboutModel.
   */
  protected isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }
  /**
   * The frame is built from BaseActivityWidget because a static import of the screen's module here
   * would pull it back into the main chunk.
   */
  protected buildScreen(model: AboutModel) {
    return (
      <ChunkView
        chunk={aboutScreenChunk}
        frame={(body) => <BaseActivityWidget model={model} body={body} />}
        render={(m) => <m.AboutActivityWidget model={model} scrollController={React.createRef()} />}
      />
    );
  }
}
