/*
 * Defines small configuration records that are compared by content, not by identity. Each class
 * names its own fields in `equals` and leaves the comparison to the shared helper. The larger
 * records are built from a fields object, so call sites name their values instead of relying on
 * argument order.
 */
import { fieldsEqual, type ValueObject } from '#/bloc';

export interface RateAppConfigFields {
  enabled: boolean;
  secondFlag: boolean;
  minDays: number;
  remindDays: number;
  storeIdentifier: string;
  message: string;
}

export class RateAppConfig implements ValueObject {
  readonly enabled: boolean;
  readonly secondFlag: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;

  constructor(f: RateAppConfigFields) {
    this.enabled = f.enabled;
    this.secondFlag = f.secondFlag;
    this.minDays = f.minDays;
    this.remindDays = f.remindDays;
    this.storeIdentifier = f.storeIdentifier;
    this.message = f.message;
  }

  equals(o: unknown) {
    // The names are listed by hand: a field added to the class but not here would be ignored, and
    // two records differing in it would count as equal.
    return fieldsEqual(this, o, ['enabled', 'secondFlag', 'minDays', 'remindDays', 'storeIdentifier', 'message']);
  }
}

export class ConsentFormConfig implements ValueObject {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
  equals(o: unknown) {
    return fieldsEqual(this, o, ['publisherId', 'privacyPolicyUrl']);
  }
}

export class SentryConfig implements ValueObject {
  constructor(
    readonly projectId: string,
    readonly dsn: string,
  ) {}
  equals(o: unknown) {
    return fieldsEqual(this, o, ['projectId', 'dsn']);
  }
}

/** Settings of the generator's report endpoint. */
export interface AdReporterModelFields {
  baseUrl: string;
  appReportId: string;
  /** Key of the event signature. Never logged or shown. */
  signingKey: string;
  enabled: boolean;
}

export class AdReporterModel implements ValueObject {
  readonly baseUrl: string;
  readonly appReportId: string;
  /** Key of the event signature. Never logged or shown. */
  readonly signingKey: string;
  readonly enabled: boolean;

  constructor(f: AdReporterModelFields) {
    this.baseUrl = f.baseUrl;
    this.appReportId = f.appReportId;
    this.signingKey = f.signingKey;
    this.enabled = f.enabled;
  }
  equals(o: unknown) {
    // The signing key takes part in equality, so records that differ in the key alone are unequal.
    return fieldsEqual(this, o, ['baseUrl', 'appReportId', 'signingKey', 'enabled']);
  }
  toString() {
    // The signing key is left out because this text may end up in logs. `JSON.stringify` does not
    // use this method and would include the key.
    return `AdReporterModel(baseUrl: ${this.baseUrl}, appReportId: ${this.appReportId}, enabled: ${this.enabled})`;
  }
}
