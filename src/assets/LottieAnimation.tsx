import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import type { AnimationPath } from './assetPaths';
import type { Dimension } from './assetStyle';
import { loadAnimationData } from './assetUrl';
import { canPlayLottie, loadLottiePlayer } from './lottiePlayer';

export interface LottieAnimationProps {
  path: AnimationPath;
  /** Either side alone takes the other from the animation's own aspect ratio once it has loaded. */
  height?: Dimension;
  width?: Dimension;
  /** Repeat forever (the default) or play once and stay on the last frame. */
  loop?: boolean;
  /** Playback speed; 1 plays at the animation's own pace. */
  speed?: number;
  /**
   * How often a second the picture is redrawn. The player draws on every display frame, in between the
   * animation's own frames, whenever this is above the animation's frame rate (or not given), so 120
   * plays as smoothly as the screen allows; a lower rate draws only the animation's own frames.
   */
  frameRate?: number;
  className?: string;
}

/** Where an animation stands; shown as `data-state` for tests and debugging. */
type PlayState = 'placeholder' | 'loading' | 'playing' | 'failed';

interface Loaded {
  path: AnimationPath;
  state: 'playing' | 'failed';
  aspectRatio?: string;
}

function numberField(data: unknown, key: string): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const value = (data as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** One of the app's Lottie animations, played by a player loaded on first use. */
export function LottieAnimation({
  path,
  height,
  width,
  loop = true,
  speed = 1,
  frameRate,
  className,
}: LottieAnimationProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const [supported] = useState(canPlayLottie);
  const [loaded, setLoaded] = useState<Loaded>();

  useEffect(() => {
    const element = container.current;
    if (!supported || !element) return undefined;
    let cancelled = false;
    let item: AnimationItem | undefined;
    Promise.all([loadLottiePlayer(), loadAnimationData(path)]).then(
      ([player, data]) => {
        if (cancelled) return;
        item = player.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        item.setSpeed(speed);
        const ownRate = numberField(data, 'fr');
        item.setSubframe(frameRate === undefined || ownRate === undefined || frameRate > ownRate);
        const w = numberField(data, 'w');
        const h = numberField(data, 'h');
        setLoaded({ path, state: 'playing', aspectRatio: w && h ? `${w} / ${h}` : undefined });
      },
      () => {
        if (!cancelled) setLoaded({ path, state: 'failed' });
      },
    );
    return () => {
      cancelled = true;
      item?.destroy();
    };
  }, [supported, path, loop, speed, frameRate]);

  const current = loaded?.path === path ? loaded : undefined;
  const state: PlayState = !supported ? 'placeholder' : (current?.state ?? 'loading');
  const aspectRatio = width === undefined || height === undefined ? current?.aspectRatio : undefined;
  return (
    <div
      ref={container}
      className={className}
      style={{ width, height, aspectRatio }}
      aria-hidden
      data-animation={path}
      data-state={state}
    />
  );
}
