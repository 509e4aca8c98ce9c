/*
 * Checks the player's two pure helpers, with the native video module mocked so that importing them
 * works.
 */
import { formatDuration, toggledVolume } from '../../src/widget/video_player';

jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

describe('formatDuration', () => {
  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [75, '01:15'],
    [59.9, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [61 * 60, '01:01:00'],
    [3725, '01:02:05'],
    [NaN, '00:00'],
    [-3, '00:00'],
  ])('%d s reads %s', (seconds, text) => {
    // Fractions are cut, not rounded, and hours appear from 3600 on: 3725 is 1 h, 2 min and 5 s.
    expect(formatDuration(seconds)).toBe(text);
  });
});

test('the sound toggle mutes any volume and restores full volume, not the earlier one', () => {
  expect(toggledVolume(0.4)).toBe(0);
  expect(toggledVolume(toggledVolume(0.4))).toBe(1);
  expect(toggledVolume(0)).toBe(1);
});
