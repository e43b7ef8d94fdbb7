/*
 * Checks the ring arithmetic with tables of worked cases, including negative pages and a ring of
 * one banner.
 */
import { describe, expect, it } from 'vitest';
import { bannerForDot, bannerForPage, dotForBanner, shortestStep } from './sliderMath';

describe('the endless ring', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [7, 3, 1],
    [-1, 3, 2],
    [-3, 3, 0],
    [-4, 3, 2],
    [5, 1, 0],
    [-5, 1, 0],
  ])('page %i of %i banners shows banner %i', (page, count, banner) => {
    // JavaScript's % keeps the sign, so page -4 of 3 gives -1, and adding 3 makes it 2.
    expect(bannerForPage(page, count)).toBe(banner);
  });

  it.each([
    [0, 3, 2],
    [1, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [4, 5, 0],
  ])('banner %i of %i lights dot %i, and that dot stands for it', (banner, count, dot) => {
    expect(dotForBanner(banner, count)).toBe(dot);
    expect(bannerForDot(dot, count)).toBe(banner);
  });

  it.each([
    [0, 2, 3, -1],
    [2, 0, 3, 1],
    [0, 1, 3, 1],
    [0, 3, 5, -2],
    [0, 2, 5, 2],
    [4, 0, 5, 1],
    [1, 3, 4, 2],
    [3, 1, 4, -2],
    [0, 0, 3, 0],
  ])('from banner %i to %i of %i moves %i pages', (from, to, count, step) => {
    // On a tie the direct step stays: 1 to 3 of 4 gives 2, and 3 to 1 gives -2.
    expect(shortestStep(from, to, count)).toBe(step);
  });
});
