/*
 * Pins the exact wording of the duration, seek bar, sleep timer and speed labels with tables of
 * inputs and expected strings.
 */
import { durationText, seekBarLabel, sleepTimerLabel, speedText } from '../duration_text';
import { playbackSpeeds } from '../playback_speed_button';

describe('labels', () => {
  // The long text keeps six decimals: 36,000,500.25 ms is ten hours plus 500.25 ms, hence .500250.
  // The seek bar label drops fractions and the minus sign, and shows hours only for positive
  // durations of an hour or more.
  it.each([
    [0, '0:00:00.000000', '00:00'],
    [45_000, '0:00:45.000000', '00:45'],
    [187_000, '0:03:07.000000', '03:07'],
    [3_723_000, '1:02:03.000000', '1:02:03'],
    [36_000_500.25, '10:00:00.500250', '10:00:00'],
    [-1_000, '-0:00:01.000000', '00:01'],
    [-3_723_000, '-1:02:03.000000', '02:03'],
  ])('%d ms is %s, shown as %s', (ms, text, label) => {
    expect(durationText(ms)).toBe(text);
    expect(seekBarLabel(ms)).toBe(label);
  });

  // 4,530,000 ms is 3600 + 900 + 30 seconds. Hours are left out when zero, minutes are not.
  it.each([
    [4_530_000, '1 hours : 15 min : 30 sec'],
    [90_000, '1 min : 30 sec'],
    [2_000, '0 min : 2 sec'],
  ])('sleep timer %d ms reads %s', (ms, label) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });

  it('speed items and faces', () => {
    expect(playbackSpeeds.map((s) => s.label)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(playbackSpeeds.map((s) => `${speedText(s.value)}x`)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2.0x',
    ]);
  });
});
