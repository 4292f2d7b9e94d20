/*
 * Wraps a found activity's model and compares by it, so separate wrappers of equal models count as
 * equal.
 */
import { valueEquals, type ValueObject } from '#/bloc';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One activity found by the search. */
export class SearchResult implements ValueObject {
  constructor(readonly model: BaseActivityModel) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && valueEquals(this.model, other.model);
  }
}
