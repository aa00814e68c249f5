import { describe, expect, it } from 'vitest';
import { peekingWidthFactor } from './topic_list_widget';

const tiles = (count: number, width = 100, margin = 20) => Array.from({ length: count }, () => ({ width, margin }));

describe('the topic strip’s peek at the next tile', () => {
  it.each([
    ['every tile fits', tiles(3), 360, 1],
    ['the edge cuts the next tile far enough in', tiles(4), 400, 1],
    ['a single tile wider than the strip', tiles(1, 500), 360, 1],
  ])('keeps the tiles as they are when %s', (_, given, visible, factor) => {
    expect(peekingWidthFactor(given, visible)).toBe(factor);
  });

  it('narrows the tiles when the next one lies wholly past the edge, until a quarter of it shows', () => {
    const given = tiles(4);
    const factor = peekingWidthFactor(given, 360);
    expect(factor).toBeLessThan(1);
    // Three narrowed tiles, then the fourth starts a quarter of a tile before the edge.
    expect(3 * (100 * factor + 20)).toBeCloseTo(360 - 0.25 * 120, 6);
  });

  it('narrows them too when only a sliver of the next tile shows', () => {
    expect(peekingWidthFactor(tiles(4), 370)).toBeLessThan(1);
  });
});
