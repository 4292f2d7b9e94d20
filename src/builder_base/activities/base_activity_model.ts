/*
 * Holds the settings that activity screens share and defines when two such models count as equal.
 * A subclass passes its fields to the constructor, names its type and page label, and may list
 * extra keys that `equals` then checks together with the common ones. The page frame reads the
 * result to choose theme, drawer, search button and banner.
 */
import { fieldsEqual, listEquals, type ValueObject } from '#/bloc';
import type { AppBarAction } from '../models/app_bar_action';
import type { IconGlyph } from '../models/icon_glyph';
import type { Theme } from '../models/theme';

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

export class NativeAdActivitySettings implements ValueObject {
  constructor(readonly nativeAdTypes: readonly string[] = []) {}
  /**
   * The `instanceof` test comes first, so null or a plain object with the same list is unequal and
   * `nativeAdTypes` is read only from a real instance.
   */
  equals(other: unknown): boolean {
    return other instanceof NativeAdActivitySettings && listEquals(this.nativeAdTypes, other.nativeAdTypes);
  }
}

export interface BaseActivityModelFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  tags: readonly string[];
  navigationStyle: string;
  appBarActions: readonly AppBarAction[];
  theme?: Theme | null;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerAdTypes: readonly string[];
  interstitialAdTypes: readonly string[];
  nativeAdSettings: NativeAdActivitySettings;
}

/**
 * A field added to the model has to be added here too, or two models differing only in it still
 * compare equal.
 */
const commonKeys = [
  'route',
  'icon',
  'title',
  'searchType',
  'tags',
  'navigationStyle',
  'appBarActions',
  'theme',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerAdTypes',
  'interstitialAdTypes',
  'nativeAdSettings',
] as const;

/** The configuration of one activity; a value compared field by field. */
export abstract class BaseActivityModel implements ValueObject {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /**
   * Compared as plain text by the frame: 'drawer' gives a drawer if it has tiles, 'none' drops the
   * app bar's implied leading control.
   */
  readonly navigationStyle: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: Theme | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings;

  constructor(f: BaseActivityModelFields) {
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    // Lists are kept by reference, not copied, so a caller must not change them after
    // construction.
    this.tags = f.tags;
    this.navigationStyle = f.navigationStyle;
    this.appBarActions = f.appBarActions;
    // An omitted theme and an explicit null both end as null, which the page frame replaces with
    // the global theme.
    this.theme = f.theme ?? null;
    this.bannerEnabled = f.bannerEnabled;
    this.interstitialEnabled = f.interstitialEnabled;
    this.bannerAdTypes = f.bannerAdTypes;
    this.interstitialAdTypes = f.interstitialAdTypes;
    this.nativeAdSettings = f.nativeAdSettings;
  }

  /** The type name used in analytics ("DashboardModel", "GalleryModel", ...). */
  abstract get typeName(): string;

  /** Accessibility label of the activity's screen ("Gallery page", ...). */
  abstract get pageLabel(): string;

  /** Keys of the kind's own fields that take part in equality. */
  protected get ownEqualityKeys(): readonly string[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The cast hides misspelled own keys from the type checker, so names returned by
    // `ownEqualityKeys` need care.
    const keys = [...commonKeys, ...this.ownEqualityKeys] as (keyof this)[];
    return fieldsEqual(this, other, keys);
  }

  toString(): string {
    return `${this.typeName}(route: ${this.route}, title: ${this.title})`;
  }
}
