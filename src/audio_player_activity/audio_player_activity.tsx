import React from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { PlaceholderBody } from '../builder_base/activities/placeholder_body';
import { AudioPlayerModel } from './audio_player_model';

export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  protected isOwnModel(model: BaseActivityModel): model is AudioPlayerModel {
    return model instanceof AudioPlayerModel;
  }
  protected buildScreen(model: AudioPlayerModel) {
    return <AudioPlayerActivityWidget model={model} />;
  }
}

export function AudioPlayerActivityWidget({ model }: { model: AudioPlayerModel }) {
  return <BaseActivityWidget model={model} body={<PlaceholderBody title={model.title} />} />;
}
