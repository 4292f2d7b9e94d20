'use strict';
// The words the benches' generated activities take their tags from, what a user types into the
// search field, and the seeded random numbers the generated lists are drawn with.

const vocabulary = (
  'wallpaper wallpapers hd 4k nature flowers roses sunset ocean beach mountains forest animals cats dogs horses birds ' +
  'cars sports football soccer basketball anime cartoon love romantic quotes islamic quran mosque ramadan eid christmas ' +
  'ringtone ringtones sounds music songs classic piano guitar violin relaxing sleep rain radio podcast stories kids ' +
  'recipes cooking food desserts coffee travel cities paris dubai night stars space planets galaxy abstract art ' +
  'photography vintage minimal dark neon gradient texture marble gold calligraphy arabic poetry news weather prayer ' +
  'audio player online gallery photo album video tutorial guide tips fitness yoga health beauty fashion makeup'
).split(' ');

/** What a user types, one keystroke at a time (misspellings and capitals included). */
const typedQueries = [
  'galery',
  'Wallpapers',
  'nature sunset',
  'ringtnoe',
  'islamic quran',
  'xqzw',
  'football',
  'CLASSIC piano',
];

/** A small seeded generator of numbers in [0, 1), so every run generates the same lists. */
function mulberry32(seed) {
  return () => {
    seed |= 0;
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

module.exports = { vocabulary, typedQueries, mulberry32 };
