/*
 * Ties an audio player configuration to its screen: ChunkView gets the dynamically imported chunk,
 * a frame that sets a body into the ordinary activity scaffold, and a render function that draws
 * the real screen from the loaded module.
 */
import React from 'react';
import { BaseActivity } from '#/builder_base/activities/base_activity';
import type { BaseActivityModel } from '#/builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '#/builder_base/activities/base_activity_widget';
import { ChunkView } from '#/builder_base/activities/chunk_view';
import { routeChunk } from '#/builder_base/activities/split_chunk';
import { AudioPlayerModel } from './audio_player_model';

// The player screen, its controls and the player state holder load as their own chunk when it opens.
export const audioPlayerScreenChunk = routeChunk(() => import('./audio_player_activity_widget'));

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  /**
   * The instanceof test narrows the type, so buildScreen can take an AudioPlayerModel without a
   * cast.
   */
  protected isOwnModel(model: BaseActivityModel): model is AudioPlayerModel {
    return model instanceof AudioPlayerModel;
  }
  protected buildScreen(model: AudioPlayerModel) {
    return (
      <ChunkView
        chunk={audioPlayerScreenChunk}
        loadingLabel="Loading the player"
        frame={(body) => <BaseActivityWidget model={model} body={body} />}
        render={(m) => <m.AudioPlayerActivityWidget model={model} />}
      />
    );
  }
}
