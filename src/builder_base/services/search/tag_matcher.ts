import Fuse, { type FuseIndex, type IFuseOptions } from 'fuse.js';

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
  private readonly _list: string[];
  private readonly _records: FuseIndexRecord[];
  private readonly _letters: KeyLetters;

  constructor(readonly keys: readonly string[]) {
    const list = (this._list = [...keys]);
    this._records = Fuse.createIndex([], list).toJSON().records;
    this._fuse = new Fuse(list, tagMatcherOptions);
    this._lowerKeys = keys.map((k) => k.toLowerCase());
    this._letters = new KeyLetters(this._lowerKeys);
  }

  match(query: string): TagMatch[] {
    if (query.length === 0 || this.keys.length === 0) return [];
    if (query.length > maxPatternLength) return this._matchLongQuery(query);
    // A blank query matches every key; otherwise only keys that can match at all are scored.
    const fuse = query.trim() ? this._fuseOver(this._letters.candidates(query.toLowerCase())) : this._fuse;
    return fuse.search(query).map((r) => ({ index: r.refIndex, key: r.item, score: r.score ?? 0 }));
  }

  /** A matcher over the keys at these positions (positions and scores as in the whole list). */
  private _fuseOver(positions: number[]): Fuse<string> {
    if (positions.length === this.keys.length) return this._fuse;
    const index = Fuse.parseIndex<string>({ keys: [], records: positions.map((i) => this._records[i]) });
    return new Fuse(this._list, tagMatcherOptions, index);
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

type FuseIndexRecord = ReturnType<FuseIndex<string>['toJSON']>['records'][number];

// The approximate match of a query of up to 32 characters reads only the start of a key: a match
// beginning further in than threshold × distance scores over the threshold whatever its errors.
const windowLength =
  (tagMatcherOptions.location ?? 0) +
  Math.floor((tagMatcherOptions.threshold ?? 0) * (tagMatcherOptions.distance ?? 0)) +
  maxPatternLength +
  2;
// A query of one or two characters reads even less of a key.
const shortWindowLength = windowLength - maxPatternLength + 2;
const pairBits = 256;

/** The most errors a query of m characters may have and still score within the threshold. */
export function allowedErrors(m: number): number {
  const threshold = tagMatcherOptions.threshold ?? 0;
  let e = 0;
  while (e < m && (e + 1) / m <= threshold) e += 1;
  return e;
}

const letterBit = (c: number) => c & 63;
const pairBit = (a: number, b: number) => (Math.imul(a * 65599 + b, 0x9e3779b1) >>> 24) & (pairBits - 1);

/**
 * Which letters and letter pairs occur at the start of each key (lower-cased, as the matcher
 * compares), kept as bit sets. A query whose match would need more errors than allowed can be
 * told from these alone: every query letter absent from the key costs one error, and every error
 * spoils at most two of the query's letter pairs. Sets may hold letters a key lacks (bits are
 * shared), never the other way round, so no key that can match is left out.
 */
class KeyLetters {
  private readonly _letters: Uint32Array;
  private readonly _shortLetters: Uint32Array;
  private readonly _pairs: Uint32Array;

  constructor(private readonly lowerKeys: readonly string[]) {
    const n = lowerKeys.length;
    this._letters = new Uint32Array(n * 2);
    this._shortLetters = new Uint32Array(n * 2);
    this._pairs = new Uint32Array(n * (pairBits / 32));
    lowerKeys.forEach((key, k) => {
      const end = Math.min(key.length, windowLength);
      for (let p = 0; p < end; p++) {
        const c = key.charCodeAt(p);
        const lb = letterBit(c);
        this._letters[k * 2 + (lb >>> 5)] |= 1 << (lb & 31);
        if (p < shortWindowLength) this._shortLetters[k * 2 + (lb >>> 5)] |= 1 << (lb & 31);
        if (p + 1 < end) {
          const pb = pairBit(c, key.charCodeAt(p + 1));
          this._pairs[k * (pairBits / 32) + (pb >>> 5)] |= 1 << (pb & 31);
        }
      }
    });
  }

  /** Positions of the keys the lower-cased query may match, in list order. */
  candidates(q: string): number[] {
    const m = q.length;
    const errors = allowedErrors(m);
    const minPairs = m - 1 - 2 * errors;
    const letters = Array.from({ length: m }, (_, p) => letterBit(q.charCodeAt(p)));
    const pairs = Array.from({ length: Math.max(0, m - 1) }, (_, p) => pairBit(q.charCodeAt(p), q.charCodeAt(p + 1)));
    const found: number[] = [];
    const words = pairBits / 32;
    const present = m <= 2 ? this._shortLetters : this._letters;
    for (let k = 0; k < this.lowerKeys.length; k++) {
      let missing = 0;
      for (const b of letters) if ((present[k * 2 + (b >>> 5)] & (1 << (b & 31))) === 0) missing += 1;
      if (missing > errors) continue;
      if (minPairs > 0) {
        let shared = 0;
        for (const b of pairs) if (this._pairs[k * words + (b >>> 5)] & (1 << (b & 31))) shared += 1;
        if (shared < minPairs) continue;
      }
      found.push(k);
    }
    return found;
  }
}
