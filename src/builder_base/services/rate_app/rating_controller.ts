import type { Clock, Preferences } from '#/platform/ports';
import type { StorePage, StorePageOutcome } from '#/platform/store_page_port';

/** What happened around the rating prompt; conditions react to some of these. */
export type RatingEvent = 'initialized' | 'saved' | 'dialogOpen' | 'rate' | 'no' | 'later';

/** One condition of the prompt, kept in the preference store under `prefix + key`. */
export interface RatingCondition {
  readonly isMet: boolean;
  readFromPreferences(preferences: Preferences, prefix: string): Promise<void>;
  saveToPreferences(preferences: Preferences, prefix: string): Promise<void>;
  /** Reacts to an event; answers whether the condition changed. */
  onEvent(event: RatingEvent): boolean;
}

const dayMs = 24 * 60 * 60 * 1000;
/** More launches than anyone makes: a larger stored count is read as absent. */
const maxLaunches = 1_000_000_000;

/** Met once the stored date is reached; the date is kept in whole seconds since 1970. */
export class MinimumDaysCondition implements RatingCondition {
  static readonly key = 'minimumDate';
  /** Milliseconds since 1970 (a whole number of seconds). */
  minimumDate = 0;

  constructor(
    private readonly clock: Clock,
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  get isMet(): boolean {
    return this.clock.now() >= this.minimumDate;
  }

  async readFromPreferences(preferences: Preferences, prefix: string): Promise<void> {
    const seconds = await preferences.getInt(prefix + MinimumDaysCondition.key);
    // A stored date no event could have set (before 1970, or further ahead than the longest
    // wait) is read as absent: it would open the prompt at once or never.
    const latest = this.daysFromNow(Math.max(this.minDays, this.remindDays) + 1) / 1000;
    const inRange = seconds !== undefined && seconds > 0 && seconds <= latest;
    this.minimumDate = inRange ? seconds * 1000 : this.daysFromNow(this.minDays);
  }

  saveToPreferences(preferences: Preferences, prefix: string): Promise<void> {
    return preferences.setInt(prefix + MinimumDaysCondition.key, Math.floor(this.minimumDate / 1000));
  }

  onEvent(event: RatingEvent): boolean {
    if (event !== 'later') return false;
    this.minimumDate = this.daysFromNow(this.remindDays);
    return true;
  }

  private daysFromNow(days: number): number {
    return Math.floor((this.clock.now() + days * dayMs) / 1000) * 1000;
  }
}

/** Counts the launches; met once the count reaches the minimum. */
export class MinimumLaunchesCondition implements RatingCondition {
  static readonly key = 'launches';
  launches = 0;

  constructor(readonly minLaunches: number) {}

  get isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  async readFromPreferences(preferences: Preferences, prefix: string): Promise<void> {
    const stored = await preferences.getInt(prefix + MinimumLaunchesCondition.key);
    this.launches = stored !== undefined && stored >= 0 && stored <= maxLaunches ? stored : 0;
  }

  saveToPreferences(preferences: Preferences, prefix: string): Promise<void> {
    return preferences.setInt(prefix + MinimumLaunchesCondition.key, this.launches);
  }

  onEvent(event: RatingEvent): boolean {
    if (event !== 'initialized') return false;
    this.launches += 1;
    return true;
  }
}

/** Met until the user has rated or declined. */
export class DoNotOpenAgainCondition implements RatingCondition {
  static readonly key = 'doNotOpenAgain';
  doNotOpenAgain = false;

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  async readFromPreferences(preferences: Preferences, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await preferences.getBool(prefix + DoNotOpenAgainCondition.key)) ?? false;
  }

  saveToPreferences(preferences: Preferences, prefix: string): Promise<void> {
    return preferences.setBool(prefix + DoNotOpenAgainCondition.key, this.doNotOpenAgain);
  }

  onEvent(event: RatingEvent): boolean {
    if ((event !== 'rate' && event !== 'no') || this.doNotOpenAgain) return false;
    this.doNotOpenAgain = true;
    return true;
  }
}

export interface RatingControllerOptions {
  preferences: Preferences;
  clock: Clock;
  storePage: StorePage;
  preferencesPrefix: string;
  storeIdentifier: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
}

/**
 * Decides when the rating prompt may open: all conditions must be met. Conditions change in
 * memory at once when an event is reported; the store is written afterwards, in order.
 */
export class RatingController {
  readonly conditions: readonly RatingCondition[];
  readonly minimumDays: MinimumDaysCondition;
  readonly minimumLaunches: MinimumLaunchesCondition;
  readonly doNotOpenAgain: DoNotOpenAgainCondition;
  private _writes: Promise<void> = Promise.resolve();

  constructor(private readonly options: RatingControllerOptions) {
    this.minimumDays = new MinimumDaysCondition(options.clock, options.minDays, options.remindDays);
    this.minimumLaunches = new MinimumLaunchesCondition(options.minLaunches);
    this.doNotOpenAgain = new DoNotOpenAgainCondition();
    this.conditions = [this.minimumDays, this.minimumLaunches, this.doNotOpenAgain];
  }

  get storeIdentifier(): string {
    return this.options.storeIdentifier;
  }

  /** Reads the conditions from the store, then reports the launch. */
  async init(): Promise<void> {
    for (const condition of this.conditions)
      await condition.readFromPreferences(this.options.preferences, this.options.preferencesPrefix);
    await this.callEvent('initialized');
  }

  get shouldOpenDialog(): boolean {
    return this.conditions.every((c) => c.isMet);
  }

  /**
   * Reports an event. The conditions change before this returns; when any changed, all of
   * them are written back and the saved event follows. The promise settles once written.
   */
  callEvent(event: RatingEvent): Promise<void> {
    let changed = false;
    for (const condition of this.conditions) changed = condition.onEvent(event) || changed;
    if (!changed) return Promise.resolve();
    // An earlier write's failure went to its own caller; this write runs either way.
    const write = this._writes.then(
      () => this.save(),
      () => this.save(),
    );
    this._writes = write;
    return write.then(() => this.callEvent('saved'));
  }

  /** Opens the store listing for the store identifier. */
  launchStore(): Promise<StorePageOutcome> {
    return this.options.storePage.open(this.options.storeIdentifier);
  }

  private async save(): Promise<void> {
    const { preferences, preferencesPrefix } = this.options;
    for (const condition of this.conditions) await condition.saveToPreferences(preferences, preferencesPrefix);
  }
}
