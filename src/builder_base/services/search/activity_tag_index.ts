import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { TagMatcher } from './tag_matcher';

/** Tag text (an activity's tags joined by spaces) to the models carrying it, in first-seen order. */
export class ActivityTagIndex {
  readonly modelsByKey: ReadonlyMap<string, readonly BaseActivityModel[]>;
  readonly matcher: TagMatcher;
  /** The models of each key by the key's position in the matcher, each model once. */
  private readonly _models: (readonly BaseActivityModel[])[];

  constructor(activities: readonly BaseActivity[]) {
    const index = new Map<string, BaseActivityModel[]>();
    for (const activity of activities) {
      const tags = activity.model.tags;
      if (tags.length === 0) continue;
      const key = tags.join(' ');
      const models = index.get(key);
      if (models) models.push(activity.model);
      else index.set(key, [activity.model]);
    }
    this.modelsByKey = index;
    this.matcher = new TagMatcher([...index.keys()]);
    // A model has one key: one carried by two activities is repeated only within that key's list.
    this._models = [...index.values()].map((models) => [...new Set(models)]);
  }

  /** Builds what the matcher otherwise builds on its first query. */
  warmUp(): void {
    this.matcher.warmUp();
  }

  get isEmpty(): boolean {
    return this.modelsByKey.size === 0;
  }

  /** The models of the matching keys, best key first, each model once. */
  find(query: string): BaseActivityModel[] {
    if (query.length === 0 || this.isEmpty) return [];
    const found: BaseActivityModel[] = [];
    for (const k of this.matcher.positions(query)) {
      const models = this._models[k];
      for (let i = 0; i < models.length; i++) found.push(models[i]);
    }
    return found;
  }
}
