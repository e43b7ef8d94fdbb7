import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { CircularProgress } from '../feedback/CircularProgress';
import styles from './PullToRefresh.module.css';

export interface PullToRefreshProps {
  /** Runs once per completed pull; the spinner shows until it settles, and no pull starts meanwhile. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
  /** Given the scroll container once it is there (and null when it goes), for content that follows its scroll. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
}

/** How far the indicator must come down to refresh; the finger travels twice as far. */
const PULL_TRIGGER_PX = 64;
const PULL_MAX_PX = 120;
const RESISTANCE = 0.5;
/** Where the spinner rests while the refresh runs. */
const REFRESH_REST_PX = 56;

/**
 * A scroll container that refreshes when pulled down from its top (pulling down only), by touch, or with
 * a mouse or pen on desktops. It can be pulled however short its content is. In tests and browser
 * journeys: press on `data-testid="pull-to-refresh"`, move down by at least 130 px, release.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  scrollerRef,
}: PullToRefreshProps): ReactElement {
  const container = useRef<HTMLDivElement>(null);
  const setContainer = useCallback(
    (element: HTMLDivElement | null) => {
      container.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );
  const latestOnRefresh = useRef(onRefresh);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let mounted = true;
    let busy = false;
    let startY: number | undefined;
    let pointerId: number | undefined;
    let distance = 0;

    const showDistance = (next: number) => {
      if (next === distance) return;
      distance = next;
      setPull(next);
    };
    const refresh = () => {
      busy = true;
      setRefreshing(true);
      let running: Promise<void>;
      try {
        running = latestOnRefresh.current();
      } catch (error) {
        running = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      // Failures are the screen's to show; here they only end the spinner.
      void running
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          if (mounted) setRefreshing(false);
        });
    };
    const begin = (y: number): boolean => {
      if (busy || element.scrollTop > 0) return false;
      startY = y;
      return true;
    };
    /** True while the move pulls, so the page must not scroll or bounce with it. */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (dy <= 0) {
        showDistance(0);
        return false;
      }
      showDistance(Math.min(dy * RESISTANCE, PULL_MAX_PX));
      return true;
    };
    const finish = (released: boolean) => {
      if (startY === undefined) return;
      startY = undefined;
      pointerId = undefined;
      const reached = released && distance >= PULL_TRIGGER_PX;
      showDistance(0);
      if (reached) refresh();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) finish(false);
      else begin(touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => finish(true);
    const onTouchCancel = () => finish(false);
    // Touch comes through the touch events above, which can hold the page still; pointers cover the rest.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      if (!begin(event.clientY)) return;
      pointerId = event.pointerId;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId || !move(event.clientY)) return;
      event.preventDefault();
      // Captured only once the press has become a pull: a capture taken at the press would send its click to
      // this box instead of the button or row that was pressed.
      if (element.hasPointerCapture?.(event.pointerId) === false) element.setPointerCapture(event.pointerId);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerId === pointerId) finish(true);
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerId === pointerId) finish(false);
    };

    const listeners: Array<[string, EventListener, AddEventListenerOptions]> = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd, { passive: true }],
      ['touchcancel', onTouchCancel, { passive: true }],
      ['pointerdown', onPointerDown as EventListener, {}],
      ['pointermove', onPointerMove as EventListener, {}],
      ['pointerup', onPointerUp as EventListener, {}],
      ['pointercancel', onPointerCancel as EventListener, {}],
    ];
    for (const [type, listener, options] of listeners) element.addEventListener(type, listener, options);
    return () => {
      mounted = false;
      for (const [type, listener, options] of listeners) element.removeEventListener(type, listener, options);
    };
  }, []);

  const offset = refreshing ? REFRESH_REST_PX : pull;
  return (
    <div
      ref={setContainer}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      data-testid="pull-to-refresh"
      aria-busy={refreshing}
    >
      <div
        className={styles.indicator}
        style={{
          transform: `translateY(${offset}px)`,
          opacity: offset > 0 ? 1 : 0,
          // The indicator follows the finger at once and eases only when it is let go.
          transition: pull > 0 && !refreshing ? 'none' : undefined,
        }}
        aria-hidden={!refreshing}
      >
        {refreshing ? (
          <CircularProgress size={24} strokeWidth={2.5} />
        ) : (
          <PullArc fraction={pull / PULL_TRIGGER_PX} />
        )}
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** The ring filling up as the pull nears the point where it refreshes. */
function PullArc({ fraction }: { fraction: number }): ReactElement {
  const radius = 10.75;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(Math.max(fraction, 0), 1) * 0.8;
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      className={styles.arc}
      style={{ rotate: `${fraction * 270}deg` }}
    >
      <circle
        cx={12}
        cy={12}
        r={radius}
        fill="none"
        strokeWidth={2.5}
        strokeDasharray={circumference}
        strokeDashoffset={circumference * (1 - filled)}
      />
    </svg>
  );
}
