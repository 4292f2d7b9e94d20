import type { IFuseOptions } from 'fuse.js';

/** Longest query the approximate matcher handles; longer ones are matched word by word. */
export const maxPatternLength = 32;

/**
 * The matcher's options, as fuse.js names them: Bitap scoring errors/length + distance from
 * position 0 / 100. The matcher computes exactly the scores fuse.js gives with these options (its
 * tests compare the two); the scoring below is written for exactly these values.
 */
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

const threshold = 0.3;
const distance = 100;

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
  private readonly _lowerKeys: string[];
  /** Positions of the keys that hold more than blanks (the only ones a query can match). */
  private readonly _searchable: Int32Array;
  private readonly _letters: KeyLetters;
  private readonly _bitap: Bitap;
  /** The searchable keys by the first position of each character, for one-letter queries. */
  private _byLetter: Map<number, Int32Array[]> | null = null;

  constructor(readonly keys: readonly string[]) {
    this._lowerKeys = keys.map((k) => k.toLowerCase());
    const searchable: number[] = [];
    keys.forEach((k, i) => {
      if (k.trim().length > 0) searchable.push(i);
    });
    this._searchable = Int32Array.from(searchable);
    this._letters = new KeyLetters(this._lowerKeys);
    this._bitap = new Bitap(this._lowerKeys.reduce((n, k) => Math.max(n, k.length), 0));
  }

  /** Builds the index of one-letter queries (otherwise built by the first such query). */
  warmUp(): void {
    this._letterIndex();
  }

  match(query: string): TagMatch[] {
    const scores: number[] = [];
    return this.positions(query, scores).map((index, i) => ({ index, key: this.keys[index], score: scores[i] }));
  }

  /**
   * Positions of the matching keys, best first; `scores`, when given, receives their scores in
   * the same order.
   */
  positions(query: string, scores?: number[]): number[] {
    if (query.length === 0 || this.keys.length === 0) return [];
    const q = query.toLowerCase();
    // (Lower-casing may lengthen a query: a few capitals fold to two characters.)
    if (q.length > maxPatternLength) return this._matchLongQuery(q, scores);
    // A blank query matches every key, blank ones too, each with score 0.
    if (!q.trim()) {
      if (scores) for (let i = 0; i < this.keys.length; i++) scores.push(0);
      return this.keys.map((_k, i) => i);
    }
    return q.length === 1 ? this._matchLetter(q, scores) : this._matchApproximately(q, scores);
  }

  /**
   * One character: no error is allowed, so a key matches where the character first occurs within
   * threshold × distance of the start, scored by that position; a key equal to it scores 0 and
   * comes first.
   */
  private _matchLetter(q: string, scores: number[] | undefined): number[] {
    const byPosition = this._letterIndex().get(q.charCodeAt(0));
    if (!byPosition) return [];
    const found: number[] = [];
    const atStart = byPosition[0];
    for (let i = 0; i < atStart.length; i++) if (this._lowerKeys[atStart[i]] === q) found.push(atStart[i]);
    if (scores) for (let i = 0; i < found.length; i++) scores.push(0);
    for (let p = 0; p < byPosition.length; p++) {
      const keys = byPosition[p];
      const before = found.length;
      for (let i = 0; i < keys.length; i++) if (p > 0 || this._lowerKeys[keys[i]] !== q) found.push(keys[i]);
      if (scores) {
        const score = Math.max(0.001, p / distance);
        for (let i = before; i < found.length; i++) scores.push(score);
      }
    }
    return found;
  }

  private _letterIndex(): Map<number, Int32Array[]> {
    if (this._byLetter) return this._byLetter;
    // Character → [first position 0..30] → keys, in list order.
    const lists = new Map<number, number[][]>();
    const last = Math.floor(threshold * distance);
    for (const k of this._searchable) {
      const key = this._lowerKeys[k];
      const end = Math.min(key.length, last + 1);
      for (let p = 0; p < end; p++) {
        const c = key.charCodeAt(p);
        if (key.indexOf(key[p]) !== p) continue; // not the first occurrence
        let byPosition = lists.get(c);
        if (!byPosition) lists.set(c, (byPosition = Array.from({ length: last + 1 }, () => [])));
        byPosition[p].push(k);
      }
    }
    const index = new Map<number, Int32Array[]>();
    for (const [c, byPosition] of lists)
      index.set(
        c,
        byPosition.map((keys) => Int32Array.from(keys)),
      );
    return (this._byLetter = index);
  }

  /** Every other query of up to 32 characters: the Bitap score of each key that can match. */
  private _matchApproximately(q: string, scores: number[] | undefined): number[] {
    const candidates = this._letters.candidates(q, this._searchable);
    const bitap = this._bitap;
    bitap.setPattern(q);
    const found: number[] = [];
    const foundScores: number[] = [];
    for (let i = 0; i < candidates.length; i++) {
      const k = candidates[i];
      const key = this._lowerKeys[k];
      const score = key === q ? 0 : bitap.score(key);
      if (score >= 0) {
        found.push(k);
        foundScores.push(score);
      }
    }
    bitap.clearPattern();
    const order = found.map((_k, i) => i);
    order.sort((a, b) => foundScores[a] - foundScores[b] || found[a] - found[b]);
    if (scores) for (const i of order) scores.push(foundScores[i]);
    return order.map((i) => found[i]);
  }

  /**
   * A query too long for Bitap: a key equal to it scores 0; a key holding any of its
   * words literally scores 0.5.
   */
  private _matchLongQuery(q: string, scores: number[] | undefined): number[] {
    const words = q.split(/ +/).filter((w) => w.length > 0);
    const found: TagMatch[] = [];
    this._lowerKeys.forEach((key, index) => {
      if (key === q) found.push({ index, key: this.keys[index], score: 0 });
      else if (words.some((w) => key.includes(w))) found.push({ index, key: this.keys[index], score: 0.5 });
    });
    found.sort((a, b) => a.score - b.score || a.index - b.index);
    if (scores) for (const m of found) scores.push(m.score);
    return found.map((m) => m.index);
  }
}

/**
 * The Bitap search of one pattern of up to 32 characters in lower-cased texts, as fuse.js runs
 * it with the options above (location 0, so the expected location is always 0): first the exact
 * occurrences set the threshold, then for 0, 1, 2, ... errors the text is scanned from the
 * furthest position a match could score within the threshold down to the start (where fuse.js
 * stops early on a match at the expected location, that is the start anyway). The score
 * reported is the last one computed for a full match, as fuse.js reports it. The bit vectors live
 * in two reused arrays instead of a new array per round.
 */
class Bitap {
  private _pattern = '';
  private readonly _alphabet = new Int32Array(65536);
  private _last: Int32Array;
  private _current: Int32Array;
  /** The pattern's letters at each position of the text, read once by the first round. */
  private readonly _charMatches: Int32Array;

  constructor(longestText: number) {
    this._last = new Int32Array(longestText + maxPatternLength + 2);
    this._current = new Int32Array(longestText + maxPatternLength + 2);
    this._charMatches = new Int32Array(longestText + maxPatternLength + 2);
  }

  setPattern(pattern: string): void {
    this._pattern = pattern;
    const m = pattern.length;
    for (let i = 0; i < m; i++) this._alphabet[pattern.charCodeAt(i)] |= 1 << (m - i - 1);
  }

  clearPattern(): void {
    for (let i = 0; i < this._pattern.length; i++) this._alphabet[this._pattern.charCodeAt(i)] = 0;
  }

  /** The score of the pattern in `text`, or -1 when it does not match. */
  score(text: string): number {
    const pattern = this._pattern;
    const alphabet = this._alphabet;
    const charMatches = this._charMatches;
    const m = pattern.length;
    const textLen = text.length;
    let currentThreshold = threshold;
    let bestLocation = 0;
    let index: number;
    while ((index = text.indexOf(pattern, bestLocation)) > -1) {
      currentThreshold = Math.min(index / distance, currentThreshold);
      bestLocation = index + m;
    }
    bestLocation = -1;
    let finalScore = 1;
    let binMax = m + textLen;
    const mask = 1 << (m - 1);
    let last = this._last;
    let current = this._current;
    for (let i = 0; i < m; i++) {
      const accuracy = i / m;
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (accuracy + binMid / distance <= currentThreshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      const finish = Math.min(binMid, textLen) + m;
      current[finish + 1] = (1 << i) - 1;
      for (let j = finish; j >= 1; j--) {
        const location = j - 1;
        // Every later round reads fewer positions than the first.
        let charMatch: number;
        if (i === 0) charMatches[location] = charMatch = location < textLen ? alphabet[text.charCodeAt(location)] : 0;
        else charMatch = charMatches[location];
        let bits = ((current[j + 1] << 1) | 1) & charMatch;
        if (i) bits |= ((last[j + 1] | last[j]) << 1) | 1 | last[j + 1];
        current[j] = bits;
        if (bits & mask) {
          finalScore = accuracy + location / distance;
          if (finalScore <= currentThreshold) {
            currentThreshold = finalScore;
            bestLocation = location;
          }
        }
      }
      if ((i + 1) / m > currentThreshold) break;
      const swap = last;
      last = current;
      current = swap;
    }
    return bestLocation >= 0 ? Math.max(0.001, finalScore) : -1;
  }
}

// The approximate match of a query of up to 32 characters reads only the start of a key: a match
// beginning further in than threshold × distance scores over the threshold whatever its errors.
const windowLength = Math.floor(threshold * distance) + maxPatternLength + 2;
// A query of one or two characters reads even less of a key.
const shortWindowLength = windowLength - maxPatternLength + 2;
const pairBits = 256;
const pairWords = pairBits / 32;

/** The most errors a query of m characters may have and still score within the threshold. */
export function allowedErrors(m: number): number {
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

  constructor(lowerKeys: readonly string[]) {
    const n = lowerKeys.length;
    this._letters = new Uint32Array(n * 2);
    this._shortLetters = new Uint32Array(n * 2);
    this._pairs = new Uint32Array(n * pairWords);
    lowerKeys.forEach((key, k) => {
      const end = Math.min(key.length, windowLength);
      for (let p = 0; p < end; p++) {
        const c = key.charCodeAt(p);
        const lb = letterBit(c);
        this._letters[k * 2 + (lb >>> 5)] |= 1 << (lb & 31);
        if (p < shortWindowLength) this._shortLetters[k * 2 + (lb >>> 5)] |= 1 << (lb & 31);
        if (p + 1 < end) {
          const pb = pairBit(c, key.charCodeAt(p + 1));
          this._pairs[k * pairWords + (pb >>> 5)] |= 1 << (pb & 31);
        }
      }
    });
  }

  /** Which of the keys at `positions` the lower-cased query may match, in the same order. */
  candidates(q: string, positions: Int32Array): number[] {
    const m = q.length;
    const errors = allowedErrors(m);
    const minPairs = m - 1 - 2 * errors;
    const letters = new BitCounts(2);
    for (let p = 0; p < m; p++) letters.add(letterBit(q.charCodeAt(p)));
    const pairs = new BitCounts(pairWords);
    for (let p = 0; p + 1 < m; p++) pairs.add(pairBit(q.charCodeAt(p), q.charCodeAt(p + 1)));
    const found: number[] = [];
    const present = m <= 2 ? this._shortLetters : this._letters;
    for (let i = 0; i < positions.length; i++) {
      const k = positions[i];
      if (letters.countAbsent(present, k * 2) > errors) continue;
      if (minPairs > 0 && pairs.countPresent(this._pairs, k * pairWords) < minPairs) continue;
      found.push(k);
    }
    return found;
  }
}

/**
 * How often each bit of a set of `words` × 32 bits was added, for counting (with repeats) which
 * of them a key's bit set holds: bits added once are counted by word, the few repeated ones one
 * by one.
 */
class BitCounts {
  private readonly _once: Uint32Array;
  private readonly _repeatedBits: number[] = [];
  private readonly _repeatedTimes: number[] = [];
  private _added = 0;

  constructor(private readonly words: number) {
    this._once = new Uint32Array(words);
  }

  add(bit: number): void {
    this._added += 1;
    const w = bit >>> 5;
    const b = 1 << (bit & 31);
    const r = this._repeatedBits.indexOf(bit);
    if (r >= 0) this._repeatedTimes[r] += 1;
    else if (this._once[w] & b) {
      this._once[w] &= ~b;
      this._repeatedBits.push(bit);
      this._repeatedTimes.push(2);
    } else this._once[w] |= b;
  }

  /** How many of the added bits (repeats counted) are set in `set` from word `at` on. */
  countPresent(set: Uint32Array, at: number): number {
    let n = 0;
    for (let w = 0; w < this.words; w++) n += bitCount(this._once[w] & set[at + w]);
    const bits = this._repeatedBits;
    for (let r = 0; r < bits.length; r++)
      if (set[at + (bits[r] >>> 5)] & (1 << (bits[r] & 31))) n += this._repeatedTimes[r];
    return n;
  }

  /** How many of the added bits (repeats counted) are not set in `set` from word `at` on. */
  countAbsent(set: Uint32Array, at: number): number {
    return this._added - this.countPresent(set, at);
  }
}

function bitCount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 63;
}
