/*
 * Checks the drawn averages and the duration text by passing a chosen draw in as `random`, so
 * expected values can be worked out by hand; one test runs on Math.random instead and checks just
 * the bounds.
 */
import { describe, expect, it } from 'vitest';
import { drawAverageScore, drawAverageTime, formatRunDuration } from './community_averages';

// A generator whose next draw from 0..29 is `r`.
const drawing = (r: number) => () => (r + 0.5) / 30;

describe('community averages', () => {
  it.each([
    [20, 29, '26:20'],
    [10, 5, '09:10'],
    [20, 0, '16:40'],
    // 46 answers at 79 s: an hour and 34 s, shown with its hour instead of as 00:34.
    [46, 29, '1:00:34'],
  ])('%i answers at a draw of %i give %s', (count, r, text) => {
    // With 20 answers and a draw of 29, 20 × (50 + 29) = 1580 s, which reads 26:20.
    expect(drawAverageTime(count, drawing(r))).toBe(text);
  });

  it.each([
    [0, '60%'],
    [13, '73%'],
    [29, '89%'],
  ])('a score draw of %i gives %s', (r, text) => {
    expect(drawAverageScore(drawing(r))).toBe(text);
  });

  it('keeps every draw within its bounds', () => {
    for (let i = 0; i < 200; i++) {
      // Two parts are enough here: 20 answers take 1000 to 1580 s, under an hour, so no hour
      // leads.
      const [m, s] = drawAverageTime(20).split(':').map(Number);
      expect(m * 60 + s).toBeGreaterThanOrEqual(1000);
      expect(m * 60 + s).toBeLessThanOrEqual(1580);
      expect(Number.parseInt(drawAverageScore(), 10)).toBeGreaterThanOrEqual(60);
      expect(Number.parseInt(drawAverageScore(), 10)).toBeLessThanOrEqual(89);
    }
  });

  it.each([
    [125_000, '02:05'],
    [59_999, '00:59'],
    [3_725_000, '1:02:05'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatRunDuration(ms)).toBe(text);
  });
});
