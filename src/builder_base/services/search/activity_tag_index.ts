import type { BaseActivity } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { TagMatcher } from './tag_matcher';

/** Lower-cased, with each run of white space one space: how title words and queries are compared. */
const folded = (text: string) => text.toLocaleLowerCase().trim().split(/\s+/u).filter(Boolean);

/**
 * Tag text (an activity's tags joined by spaces) to the models carrying it, in first-seen order;
 * and the words of the title of each activity with tags, so that a word a person reads on its
 * card finds it too.
 */
export class ActivityTagIndex {
  readonly modelsByKey: ReadonlyMap<string, readonly BaseActivityModel[]>;
  readonly matcher: TagMatcher;
  /** The models of each key by the key's position in the matcher, each model once. */
  private readonly _models: (readonly BaseActivityModel[])[];
  /** Every model with the words of its title, in configuration order, each model once. */
  private readonly _titles: readonly { model: BaseActivityModel; words: readonly string[] }[];

  constructor(activities: readonly BaseActivity[]) {
    const index = new Map<string, BaseActivityModel[]>();
    const titled = new Map<BaseActivityModel, readonly string[]>();
    for (const activity of activities) {
      const tags = activity.model.tags;
      // An activity without tags is not searchable at all, by its title neither.
      if (tags.length === 0) continue;
      const words = folded(activity.model.title);
      if (words.length && !titled.has(activity.model)) titled.set(activity.model, words);
      const key = tags.join(' ');
      const models = index.get(key);
      if (models) models.push(activity.model);
      else index.set(key, [activity.model]);
    }
    this.modelsByKey = index;
    this.matcher = new TagMatcher([...index.keys()]);
    // A model has one key: one carried by two activities is repeated only within that key's list.
    this._models = [...index.values()].map((models) => [...new Set(models)]);
    this._titles = [...titled].map(([model, words]) => ({ model, words }));
  }

  /** Builds what the matcher otherwise builds on its first query. */
  warmUp(): void {
    this.matcher.warmUp();
  }

  get isEmpty(): boolean {
    return this.modelsByKey.size === 0;
  }

  /**
   * The models of the matching keys, best key first, each model once; then, in configuration
   * order, those not found by their tags whose title has a word starting with each word of the
   * query.
   */
  find(query: string): BaseActivityModel[] {
    if (query.length === 0 || this.isEmpty) return [];
    const found: BaseActivityModel[] = [];
    for (const k of this.matcher.positions(query)) {
      const models = this._models[k];
      for (let i = 0; i < models.length; i++) found.push(models[i]);
    }
    const wanted = folded(query);
    if (wanted.length === 0) return found;
    const byTags = new Set(found);
    for (const { model, words } of this._titles) {
      if (byTags.has(model)) continue;
      if (wanted.every((w) => words.some((word) => word.startsWith(w)))) found.push(model);
    }
    return found;
  }
}
