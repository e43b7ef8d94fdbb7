import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { useIsTopRoute } from '../../core/navigation/RouteContext';
import { useViewport } from '../../core/platform/useViewport';
import { BannerPage } from './BannerPage';
import { PageDots } from './PageDots';
import { precacheImages } from './precacheImages';
import { bannerForDot, bannerForPage, dotForBanner, shortestStep } from './sliderMath';
import styles from './AppSlider.module.css';

const AUTOPLAY_INTERVAL_MS = 6000;
const AUTOPLAY_SLIDE_MS = 2000;
const STANDARD_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
const DOT_SLIDE_MS = 300;
const SNAP_MS = 300;
/** Each page is this much wider than the slider, so no neighbour peeks in at the sides. */
const PAGE_WIDTH_PERCENT = 106;

interface Motion {
  /** The page shown, or being slid to; numbered without end (see sliderMath). */
  page: number;
  /** The page the slide started from; pages between the two stay drawn until it has ended. */
  from: number;
  durationMs: number;
  easing: string;
}

interface Drag {
  pointerId: number;
  startX: number;
  startTime: number;
}

/**
 * The home screen's endless banner carousel with its dots. Every 6 s it slides to the next banner in 2 s,
 * except while the user touches it or another screen covers its page; a change made by hand starts the
 * 6 s wait again. Banners are not tappable.
 */
export function AppSlider({ imageUrls }: { imageUrls: readonly string[] }): ReactElement | null {
  const count = imageUrls.length;
  const hasPages = count > 0;
  const { width: viewportWidth } = useViewport();
  const isTop = useIsTopRoute();
  const isTopNow = useRef(isTop);
  const [motion, setMotion] = useState<Motion>({ page: 0, from: 0, durationMs: 0, easing: 'linear' });
  const [dragX, setDragX] = useState<number>();
  const drag = useRef<Drag | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const autoplayTimer = useRef<ReturnType<typeof setInterval>>(undefined);
  // Pre-caching runs once, over the list the slider was first built with.
  const [firstUrls] = useState(imageUrls);

  useEffect(() => {
    isTopNow.current = isTop;
  }, [isTop]);

  const slideBy = useCallback((step: number, durationMs: number, easing: string) => {
    setMotion((current) => ({ page: current.page + step, from: current.page, durationMs, easing }));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      setMotion((current) => ({ ...current, from: current.page }));
    }, durationMs);
  }, []);

  const stopAutoplay = useCallback(() => {
    clearInterval(autoplayTimer.current);
    autoplayTimer.current = undefined;
  }, []);

  const startAutoplay = useCallback(() => {
    stopAutoplay();
    autoplayTimer.current = setInterval(() => {
      // A covered page keeps its timer but lets the ticks pass.
      if (isTopNow.current) slideBy(1, AUTOPLAY_SLIDE_MS, STANDARD_EASING);
    }, AUTOPLAY_INTERVAL_MS);
  }, [slideBy, stopAutoplay]);

  useEffect(() => {
    if (!hasPages) return undefined;
    startAutoplay();
    return () => {
      stopAutoplay();
      clearTimeout(settleTimer.current);
    };
  }, [hasPages, startAutoplay, stopAutoplay]);

  useEffect(() => {
    let stopped = false;
    void precacheImages(firstUrls, () => stopped);
    return () => {
      stopped = true;
    };
  }, [firstUrls]);

  if (!hasPages) return null;

  const banner = bannerForPage(motion.page, count);
  const lit = dotForBanner(banner, count);

  const onDotTap = (dot: number) => {
    if (dot === lit) return;
    slideBy(shortestStep(banner, bannerForDot(dot, count), count), DOT_SLIDE_MS, 'linear');
    startAutoplay();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    stopAutoplay();
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startTime: event.timeStamp };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragX(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    setDragX(event.clientX - drag.current.startX);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setDragX(undefined);
    const dx = event.clientX - start.startX;
    const fling = Math.abs(dx) > 20 && Math.abs(dx) / Math.max(event.timeStamp - start.startTime, 1) > 0.5;
    if (event.type !== 'pointercancel' && (Math.abs(dx) > viewportWidth / 2 || fling)) {
      // Swiping left brings the next banner in from the right.
      slideBy(dx < 0 ? 1 : -1, SNAP_MS, 'ease-out');
    } else {
      setMotion((current) => ({ ...current, durationMs: SNAP_MS, easing: 'ease-out' }));
    }
    startAutoplay();
  };

  const first = Math.min(motion.page, motion.from) - 1;
  const last = Math.max(motion.page, motion.from) + 1;
  const pages: number[] = [];
  for (let page = first; page <= last; page += 1) pages.push(page);
  const track = {
    transform: `translateX(calc(${-motion.page * PAGE_WIDTH_PERCENT}% + ${dragX ?? 0}px))`,
    transition: dragX === undefined ? `transform ${motion.durationMs}ms ${motion.easing}` : 'none',
  };

  return (
    <div className={styles.slider}>
      <div
        className={styles.viewport}
        dir="ltr"
        data-testid="banner-slider"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className={styles.track} style={track}>
          {pages.map((page) => (
            <div
              key={page}
              className={styles.page}
              style={{ left: `${page * PAGE_WIDTH_PERCENT - (PAGE_WIDTH_PERCENT - 100) / 2}%` }}
              aria-hidden={page !== motion.page || undefined}
              data-banner={bannerForPage(page, count)}
            >
              <BannerPage url={imageUrls[bannerForPage(page, count)] ?? ''} />
            </div>
          ))}
        </div>
      </div>
      <PageDots count={count} lit={lit} onTap={onDotTap} />
    </div>
  );
}
