import { BaseActivityModel, type BaseActivityModelFields } from '#/builder_base/activities/base_activity_model';
import type { AudiosListContentSource } from '#/audio_utilities/models/audio_models';

/** Eight further switches the generator writes for every audio activity; nothing reads them. */
export type AudioPlayerConfigurationFlags = readonly [
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
];

export interface AudioPlayerModelFields extends BaseActivityModelFields {
  contentSource: AudiosListContentSource;
  /** Offer "Set as notification" in the app bar. */
  setAsNotificationEnabled: boolean;
  /** Offer "Set as alarm" in the app bar. */
  setAsAlarmEnabled: boolean;
  configurationFlags: AudioPlayerConfigurationFlags;
}

/** The configuration of an online audio player. The two set-as switches take no part in equality. */
export class AudioPlayerModel extends BaseActivityModel {
  readonly contentSource: AudiosListContentSource;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
  readonly configurationFlags: AudioPlayerConfigurationFlags;

  constructor(f: AudioPlayerModelFields) {
    super(f);
    this.contentSource = f.contentSource;
    this.setAsNotificationEnabled = f.setAsNotificationEnabled;
    this.setAsAlarmEnabled = f.setAsAlarmEnabled;
    this.configurationFlags = f.configurationFlags;
  }

  /** The same configuration with other app-bar actions (the screen adds the set-as actions). */
  withAppBarActions(appBarActions: BaseActivityModelFields['appBarActions']): AudioPlayerModel {
    return new AudioPlayerModel({ ...this, appBarActions });
  }

  get typeName() {
    return 'AudioPlayerModel';
  }

  get pageLabel() {
    return 'Audio player page';
  }

  protected override get ownEqualityKeys(): readonly string[] {
    return ['contentSource', 'configurationFlags'];
  }
}
