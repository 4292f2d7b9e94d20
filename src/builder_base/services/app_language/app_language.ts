import { fieldsEqual, type ValueObject } from '#/bloc';
import type { EcommerceApiConfig } from '../ecommerce_api_config';

/** One language the catalogue's content can be shown in. */
export class AppLanguage implements ValueObject {
  constructor(
    /** Language code as the catalogue names it ("en", "de", ...). */
    readonly code: string,
    /** Name shown in the selector. */
    readonly name: string,
  ) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, ['code', 'name']);
  }
}

/** Language settings taken from the catalogue configuration. */
export class AppLanguageConfig implements ValueObject {
  constructor(
    /** The catalogue's API settings; unset when no catalogue is configured. */
    readonly apiConfig?: EcommerceApiConfig,
  ) {}
  equals(other: unknown): boolean {
    if (!(other instanceof AppLanguageConfig)) return false;
    const a = this.apiConfig;
    const b = other.apiConfig;
    return a === b || (!!a && !!b && a.baseUrl === b.baseUrl && a.consumerKey === b.consumerKey);
  }
}
