'use strict';
// The words the benches' generated activities take their tags from.

const vocabulary = (
  'wallpaper wallpapers hd 4k nature flowers roses sunset ocean beach mountains forest animals cats dogs horses birds ' +
  'cars sports football soccer basketball anime cartoon love romantic quotes islamic quran mosque ramadan eid christmas ' +
  'ringtone ringtones sounds music songs classic piano guitar violin relaxing sleep rain radio podcast stories kids ' +
  'recipes cooking food desserts coffee travel cities paris dubai night stars space planets galaxy abstract art ' +
  'photography vintage minimal dark neon gradient texture marble gold calligraphy arabic poetry news weather prayer ' +
  'audio player online gallery photo album video tutorial guide tips fitness yoga health beauty fashion makeup'
).split(' ');

module.exports = { vocabulary };
