/*
 * Holds the tag matcher to the results of plain Fuse.js over the same keys and options: the same
 * positions, order and scores. Fuse.js is the reference here, so no expected matches are written
 * down. One part runs chosen queries against a large key list with edge cases, the other many
 * generated queries against a shorter list. Both generators are seeded, so a failure can be
 * repeated.
 */
import Fuse from 'fuse.js';
import { allowedErrors, TagMatcher, tagMatcherOptions } from '../tag_matcher';

// Keys of the kind screens carry (several tags joined by spaces), some long, some Arabic.
const words = (
  'wallpaper wallpapers hd 4k nature flowers sunset ocean beach mountains cats dogs football soccer anime ' +
  'love quotes islamic quran ramadan eid ringtone ringtones music classic piano guitar rain radio kids ' +
  'recipes coffee travel paris dubai stars galaxy art photography vintage neon gold calligraphy arabic ' +
  'poetry news prayer audio player gallery photo album video fitness yoga beauty قرآن أدعية خلفيات صور'
).split(' ');

/**
 * Builds keys of one to seven words, with repeats possible. The same count and seed give the same
 * keys on every run.
 */
function keysFor(count: number, seed: number): string[] {
  let s = seed;
  // imul and "| 0" keep the state in 32 bits; ">>> 8" leaves an unsigned 24-bit number, and
  // dividing by 2 to the 24th puts it in the range from 0 up to but not including 1.
  const rand = () => ((s = (Math.imul(s, 1103515245) + 12345) | 0) >>> 8) / 16777216;
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + Math.floor(rand() * 7) }, () => words[Math.floor(rand() * words.length)]).join(' '),
  );
}

describe('tag matcher over the keys that can match', () => {
  // The padded keys put a match near the 32nd character: after 29 x's and a space, "gallery"
  // covers positions 30 to 36. Others test case, empty and one-letter keys, and letters whose
  // length changes in lower case.
  const keys = [
    ...keysFor(3000, 7),
    'gallery',
    'GALLERY Photo',
    `${'x'.repeat(29)} gallery`,
    `${'y'.repeat(30)}gz`,
    ' ',
    'a',
    'A',
    'G',
    '',
    'ab',
    'AB ab',
    `${'y'.repeat(30)}g`,
    `${'y'.repeat(31)}g`,
    `${'y'.repeat(29)}ga`,
    `${'y'.repeat(30)}ga`,
    `${'y'.repeat(31)}ga`,
    `${'z'.repeat(26)}galxry`,
    `${'z'.repeat(27)}gallery`,
    'gggggg gallery galery',
    'İstanbul nights',
    'ŞEHİR manzara',
    'café crème',
  ];
  const matcher = new TagMatcher(keys);
  const fuse = new Fuse(keys, tagMatcherOptions);
  // refIndex is the key's position in the list, the counterpart of the matcher's index. The score
  // is optional in the library's type, hence the fallback.
  const plain = (query: string) => fuse.search(query).map((r) => [r.refIndex, r.score ?? 0]);
  // The last two test length: 32 characters exactly, and 17 of a letter that becomes two code
  // units in lower case, so 17 turns into 34.
  it.each([
    'g',
    'ga',
    'gal',
    'gale',
    'galer',
    'galery',
    'Wallpapers',
    'wallpapres',
    'nature sunset',
    'ringtnoe',
    'islamic quran',
    'xqzw',
    'x',
    'CLASSIC piano',
    'audio player',
    'قرآن',
    'صو',
    'خلفيت',
    ' ',
    '  ',
    'a ',
    ' a',
    'hd 4k',
    '4',
    'phtoo galery',
    'abcdefghijklmnopqrstuvwxyzabcdef',
    'love love love love love love lo',
    'A',
    'G',
    'ab',
    'gz',
    'ga',
    'yg',
    'yyg',
    'ygal',
    'galx',
    'gggg',
    'İ',
    'i',
    'İstanbul',
    'şehir',
    'é',
    'crème',
    'a'.repeat(32),
    `${'İ'.repeat(17)}`,
  ])('finds the same keys in the same order with the same scores as the whole list: %j', (query) => {
    // Scores are compared exactly, without a tolerance.
    expect(matcher.match(query).map((m) => [m.index, m.score])).toEqual(plain(query));
  });

  // What a user types: beginnings of words, letters dropped, doubled, swapped or replaced,
  // capitals, two words, stray characters; drawn from the keys' own words with a seeded generator.
  it('finds the same as the whole list for many typed queries', () => {
    let s = 11;
    const rand = () => ((s = (Math.imul(s, 1103515245) + 12345) | 0) >>> 8) / 16777216;
    const pick = <T>(xs: readonly T[]) => xs[Math.floor(rand() * xs.length)];
    // Makes one change at a random position. For "gallery", dropping position 2 gives "galery" and
    // swapping from position 1 gives "glalery". A swap at the last letter has no neighbour and
    // leaves the word as it was.
    const typo = (w: string) => {
      const p = Math.floor(rand() * w.length);
      switch (Math.floor(rand() * 5)) {
        case 0:
          return w.slice(0, p) + w.slice(p + 1);
        case 1:
          return w.slice(0, p) + w[p] + w.slice(p);
        case 2:
          return w.slice(0, p) + (w[p + 1] ?? '') + w[p] + w.slice(p + 2);
        case 3:
          return w.slice(0, p) + pick('abcdefghijklmnopqrstuvwxyz-.'.split('')) + w.slice(p + 1);
        default:
          return w.toUpperCase();
      }
    };
    // No query comes out empty: prefixes have at least one letter, and the shortest word has two,
    // so one may be dropped.
    const queries = Array.from({ length: 200 }, () => {
      const word = pick(words);
      switch (Math.floor(rand() * 4)) {
        case 0:
          return word.slice(0, 1 + Math.floor(rand() * word.length));
        case 1:
          return typo(word);
        case 2:
          return `${typo(word)} ${pick(words).slice(0, 1 + Math.floor(rand() * 6))}`;
        default:
          return typo(typo(`${word} ${pick(words)}`)).slice(0, 32);
      }
    });
    // Over fewer keys than above (plain fuse.js takes long over many), the edge cases included.
    const some = keys.slice(2000);
    const someMatcher = new TagMatcher(some);
    const someFuse = new Fuse(some, tagMatcherOptions);
    // Collecting the queries that differ makes a failure print them, instead of stopping at the
    // first.
    const differing = queries.filter(
      (q) =>
        JSON.stringify(someMatcher.match(q).map((m) => [m.index, m.score])) !==
        JSON.stringify(someFuse.search(q).map((r) => [r.refIndex, r.score ?? 0])),
    );
    expect(differing).toEqual([]);
  });

  it('allows the errors the threshold allows', () => {
    // The values fit three tenths of the length rounded down: 7 gives 2.1, so 2, and 32 gives 9.6,
    // so 9. map also passes the index, so a second parameter on allowedErrors would change these
    // calls.
    expect([1, 2, 3, 4, 6, 7, 10, 32].map(allowedErrors)).toEqual([0, 0, 0, 1, 1, 2, 3, 9]);
  });
});
