/*
 * Checks the order in which pictures are requested and what the promise resolves to. TestImage
 * takes the place of the global Image and records each instance, so a test fires onload or onerror
 * by hand and sees whether the next picture was asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { precacheImages } from './precacheImages';

/** Pictures that load only when the test says so. */
class TestImage {
  static made: TestImage[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  constructor() {
    TestImage.made.push(this);
  }
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the loop time to reach its
 * next picture.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('precacheImages', () => {
  beforeEach(() => {
    TestImage.made = [];
    vi.stubGlobal('Image', TestImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads one picture at a time, goes on past a failure, and skips addresses it must not load', async () => {
    const done = precacheImages(
      ['https://a/1.png', 'data:image/png;base64,AA', 'https://a/2.png'],
      () => false,
    );
    await flush();
    expect(TestImage.made.map((image) => image.src)).toEqual(['https://a/1.png']);
    TestImage.made[0]?.onerror?.();
    await flush();
    expect(TestImage.made.map((image) => image.src)).toEqual(['https://a/1.png', 'https://a/2.png']);
    TestImage.made[1]?.onload?.();
    // The result is true despite the failed first picture: it means that all were tried, not that
    // all loaded.
    await expect(done).resolves.toBe(true);
  });

  it('stops when told to', async () => {
    let stopped = false;
    const done = precacheImages(['https://a/1.png', 'https://a/2.png'], () => stopped);
    await flush();
    stopped = true;
    TestImage.made[0]?.onload?.();
    await expect(done).resolves.toBe(false);
    expect(TestImage.made).toHaveLength(1);
  });
});
