import Fuse from 'fuse.js';
import { allowedErrors, TagMatcher, tagMatcherOptions } from '../tag_matcher';

// Keys of the kind screens carry (several tags joined by spaces), some long, some Arabic.
const words = (
  'wallpaper wallpapers hd 4k nature flowers sunset ocean beach mountains cats dogs football soccer anime ' +
  'love quotes islamic quran ramadan eid ringtone ringtones music classic piano guitar rain radio kids ' +
  'recipes coffee travel paris dubai stars galaxy art photography vintage neon gold calligraphy arabic ' +
  'poetry news prayer audio player gallery photo album video fitness yoga beauty قرآن أدعية خلفيات صور'
).split(' ');

function keysFor(count: number, seed: number): string[] {
  let s = seed;
  const rand = () => ((s = (Math.imul(s, 1103515245) + 12345) | 0) >>> 8) / 16777216;
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + Math.floor(rand() * 7) }, () => words[Math.floor(rand() * words.length)]).join(' '),
  );
}

const plain = (keys: string[], query: string) =>
  new Fuse(keys, tagMatcherOptions).search(query).map((r) => [r.refIndex, r.score ?? 0]);

describe('tag matcher over the keys that can match', () => {
  const keys = [
    ...keysFor(3000, 7),
    'gallery',
    'GALLERY Photo',
    `${'x'.repeat(29)} gallery`,
    `${'y'.repeat(30)}gz`,
    ' ',
    'a',
  ];
  const matcher = new TagMatcher(keys);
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
  ])('finds the same keys in the same order with the same scores as the whole list: %j', (query) => {
    expect(matcher.match(query).map((m) => [m.index, m.score])).toEqual(plain(keys, query));
  });

  it('allows the errors the threshold allows', () => {
    expect([1, 2, 3, 4, 6, 7, 10, 32].map(allowedErrors)).toEqual([0, 0, 0, 1, 1, 2, 3, 9]);
  });
});
