import Fuse, { type IFuseOptions } from 'fuse.js';

/** Longest query the approximate matcher handles; longer ones are matched word by word. */
export const maxPatternLength = 32;

/** The matcher's options: Bitap scoring errors/length + distance from position 0 / 100. */
export const tagMatcherOptions: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  // The score is the Bitap score itself: no field-length weighting, no extended syntax.
  ignoreFieldNorm: true,
  ignoreLocation: false,
  useExtendedSearch: false,
};

export interface TagMatch {
  /** Position of the key in the list searched. */
  index: number;
  key: string;
  score: number;
}

/**
 * Fuzzy matching over a fixed list of tag strings. Results come ordered by ascending
 * score, equal scores in list order; keys that do not match are left out.
 */
export class TagMatcher {
  private readonly _fuse: Fuse<string>;
  private readonly _lowerKeys: string[];

  constructor(readonly keys: readonly string[]) {
    this._fuse = new Fuse([...keys], tagMatcherOptions);
    this._lowerKeys = keys.map((k) => k.toLowerCase());
  }

  match(query: string): TagMatch[] {
    if (query.length === 0 || this.keys.length === 0) return [];
    if (query.length > maxPatternLength) return this._matchLongQuery(query);
    return this._fuse.search(query).map((r) => ({ index: r.refIndex, key: r.item, score: r.score ?? 0 }));
  }

  /**
   * A query too long for Bitap: a key equal to it scores 0; a key holding any of its
   * words literally scores 0.5.
   */
  private _matchLongQuery(query: string): TagMatch[] {
    const q = query.toLowerCase();
    const words = q.split(/ +/).filter((w) => w.length > 0);
    const found: TagMatch[] = [];
    this._lowerKeys.forEach((key, index) => {
      if (key === q) found.push({ index, key: this.keys[index], score: 0 });
      else if (words.some((w) => key.includes(w))) found.push({ index, key: this.keys[index], score: 0.5 });
    });
    return found.sort((a, b) => a.score - b.score || a.index - b.index);
  }
}
