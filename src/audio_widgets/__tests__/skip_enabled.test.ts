import { MediaItem } from '#/platform/media_session_port';
import { skipEnabled } from '../playback_buttons';

const item = (n: number) => new MediaItem({ id: `http://h/track_${n}.mp3`, title: `Track ${n}` });
// The last entry repeats the address of the second: a playlist may list one track twice.
const queue = [item(1), item(5), item(7), item(5)];

describe('skipEnabled', () => {
  it.each([
    // [position, previous on, next on]
    [0, false, true],
    [1, true, true], // the repeated track at its first position still has tracks after it
    [2, true, true],
    [3, true, false],
  ])('at queue position %i: previous %p, next %p', (position, previous, next) => {
    const s = { isPlayerActive: true, currentMediaItem: queue[position], queue, currentIndex: position };
    expect([skipEnabled('previous', s), skipEnabled('next', s)]).toEqual([previous, next]);
  });

  it.each([
    ['a one-track queue', { isPlayerActive: true, currentMediaItem: queue[0], queue: [queue[0]], currentIndex: 0 }],
    ['an inactive player', { isPlayerActive: false, currentMediaItem: queue[1], queue, currentIndex: 1 }],
    ['no current item', { isPlayerActive: true, currentMediaItem: null, queue, currentIndex: 1 }],
  ])('%s disables both', (_name, s) => {
    expect([skipEnabled('previous', s), skipEnabled('next', s)]).toEqual([false, false]);
  });
});
