/*
 * Takes `LottieAnimation` through its placeholder, loading, playing and failed states with a fake
 * player that records what it is told. The animation files are the real ones, so playing starts
 * asynchronously and the tests wait for `data-state` or for a recorded item. A test that plays has
 * to set up the mocked player module before `render`, because the component asks for support once,
 * on its first render.
 */
import { render, waitFor } from '@testing-library/react';
import type {
  AnimationConfigWithData,
  AnimationItem,
  LottiePlayer,
} from 'lottie-web/build/player/lottie_light';
import { loadAnimationData } from './assetUrl';
import { LottieAnimation } from './LottieAnimation';
import { canPlayLottie, loadLottiePlayer } from './lottiePlayer';

// jsdom draws no SVG, so the playing path runs against a stand-in player: the tests below switch the
// support check on and hand the component this player instead of downloading lottie-web.
vi.mock('./lottiePlayer', () => ({ canPlayLottie: vi.fn(() => false), loadLottiePlayer: vi.fn() }));

/**
 * The config an animation was started with, and the three methods the component calls on it.
 */
interface FakeItem {
  config: AnimationConfigWithData;
  setSpeed: ReturnType<typeof vi.fn>;
  setSubframe: ReturnType<typeof vi.fn>;
  destroy: ReturnType<typeof vi.fn>;
}

function fakePlayer() {
  const items: FakeItem[] = [];
  // Every call adds a new item, so the length of `items` is the number of animations started and
  // the index is their order.
  const loadAnimation = vi.fn((config: AnimationConfigWithData) => {
    const item: FakeItem = { config, setSpeed: vi.fn(), setSubframe: vi.fn(), destroy: vi.fn() };
    items.push(item);
    return item as unknown as AnimationItem;
  });
  return { items, loadAnimation, player: { loadAnimation } as unknown as LottiePlayer };
}

/**
 * Switches the support check on. A player is wrapped in a promise, as the real loader is
 * asynchronous, while a rejected promise is passed on untouched to act as a failed download.
 */
function givePlayer(player: LottiePlayer | Promise<never>) {
  vi.mocked(canPlayLottie).mockReturnValue(true);
  vi.mocked(loadLottiePlayer).mockReturnValue(player instanceof Promise ? player : Promise.resolve(player));
}

const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('LottieAnimation', () => {
  beforeEach(() => {
    // The mocks belong to the module and outlive a test. Resetting them drops earlier answers and
    // recorded calls, on which the `not.toHaveBeenCalled` check below depends.
    vi.mocked(canPlayLottie).mockReset().mockReturnValue(false);
    vi.mocked(loadLottiePlayer).mockReset();
  });

  it('shows an empty placeholder of its size where SVG cannot be drawn, without loading the player', () => {
    vi.mocked(canPlayLottie).mockReturnValue(false);
    const { container } = render(
      <LottieAnimation path="assets/svg/Not_Found.json" height={250} frameRate={120} />,
    );
    expect(box(container)).toHaveAttribute('data-state', 'placeholder');
    expect(box(container).style.height).toBe('250px');
    expect(box(container)).toBeEmptyDOMElement();
    expect(loadLottiePlayer).not.toHaveBeenCalled();
  });

  it('plays the animation file in its box, looping by default, and stops it when it leaves', async () => {
    const { items, player } = fakePlayer();
    givePlayer(player);
    const { container, unmount } = render(<LottieAnimation path="assets/svg/Not_Found.json" height={250} />);
    // The player and the file both arrive through promises, so the first render can only show the
    // loading state.
    expect(box(container)).toHaveAttribute('data-state', 'loading');
    await waitFor(() => expect(box(container)).toHaveAttribute('data-state', 'playing'));

    expect(items).toHaveLength(1);
    const [item] = items;
    expect(item?.config).toMatchObject({
      container: box(container),
      renderer: 'svg',
      loop: true,
      autoplay: true,
    });
    // These values come from the JSON file itself, which shows that the document for this path was
    // loaded and handed over.
    expect(item?.config.animationData).toMatchObject({ nm: 'Not_Found', w: 400, h: 400 });
    expect(item?.setSpeed).toHaveBeenCalledWith(1);
    // Only the height was given: the width follows the animation's own shape.
    expect(box(container).style.aspectRatio).toBe('400 / 400');

    unmount();
    // Unmounting runs the cleanup of the effect, and that destroys the item.
    expect(item?.destroy).toHaveBeenCalledTimes(1);
  });

  // The limit is the animation's own rate, 60 here, and the comparison is strict: 120 > 60 draws
  // in between, 60 > 60 does not, nor does 30. Without a rate the component draws in between as
  // well.
  it.each([
    [undefined, true],
    [120, true],
    [60, false],
    [30, false],
  ])('with frameRate %s draws between the 60 fps frames: %s', async (frameRate, subframes) => {
    const { items, player } = fakePlayer();
    givePlayer(player);
    const { container } = render(
      <LottieAnimation path="assets/svg/loading_exchange.json" height={300} frameRate={frameRate} />,
    );
    await waitFor(() => expect(box(container)).toHaveAttribute('data-state', 'playing'));
    expect(items[0]?.setSubframe).toHaveBeenCalledWith(subframes);
  });

  it('plays once at the given speed when asked not to loop', async () => {
    const { items, player } = fakePlayer();
    givePlayer(player);
    const { container } = render(
      <LottieAnimation path="assets/svg/error2.json" height={250} width={250} loop={false} speed={2} />,
    );
    await waitFor(() => expect(box(container)).toHaveAttribute('data-state', 'playing'));
    expect(items[0]?.config.loop).toBe(false);
    expect(items[0]?.setSpeed).toHaveBeenCalledWith(2);
    // With both sides given, the component leaves the aspect ratio out.
    expect(box(container).style.aspectRatio).toBe('');
  });

  it('replaces the animation when the path changes', async () => {
    const { items, player } = fakePlayer();
    givePlayer(player);
    const { container, rerender } = render(
      <LottieAnimation path="assets/svg/done_animation.json" height={300} />,
    );
    await waitFor(() => expect(items).toHaveLength(1));
    rerender(<LottieAnimation path="assets/svg/error2.json" height={300} />);
    await waitFor(() => expect(items).toHaveLength(2));
    // React runs the cleanup for the old path before the effect for the new one, so two animations
    // never share the box.
    expect(items[0]?.destroy).toHaveBeenCalled();
    expect(items[1]?.config.animationData).toMatchObject({ nm: 'error2' });
    // A result counts only for the path it was loaded for, so the state went back to loading on
    // the change and has to reach playing again.
    await waitFor(() => expect(box(container)).toHaveAttribute('data-state', 'playing'));
  });

  it('starts nothing when it leaves before the player has arrived', async () => {
    const { items, loadAnimation, player } = fakePlayer();
    let arrive: (value: LottiePlayer) => void = () => undefined;
    vi.mocked(canPlayLottie).mockReturnValue(true);
    vi.mocked(loadLottiePlayer).mockReturnValue(
      new Promise<LottiePlayer>((resolve) => {
        arrive = resolve;
      }),
    );
    const { unmount } = render(<LottieAnimation path="assets/svg/space.json" height={280} />);
    // The order matters: leaving first sets the cancelled flag, which the continuation checks
    // before it starts an animation.
    unmount();
    arrive(player);
    // Once both the player and the file are in, the component's continuation has had its turn.
    await Promise.all([loadLottiePlayer(), loadAnimationData('assets/svg/space.json')]);
    // A timer fires only after the pending promise callbacks, so the checks that nothing happened
    // do not run too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadAnimation).not.toHaveBeenCalled();
    expect(items).toHaveLength(0);
  });

  it('marks itself failed, and stays empty, when the player cannot be loaded', async () => {
    // One rejection is enough to fail the combined wait for player and file, even though the
    // animation file itself can be loaded.
    givePlayer(Promise.reject(new Error('offline')));
    const { container } = render(<LottieAnimation path="assets/svg/intro_final.json" height={300} />);
    await waitFor(() => expect(box(container)).toHaveAttribute('data-state', 'failed'));
    expect(box(container)).toBeEmptyDOMElement();
  });
});
