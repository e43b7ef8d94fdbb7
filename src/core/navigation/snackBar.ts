import type { ReactNode } from 'react';
import type { RouteKind } from './routeTypes';

export interface SnackBarRequest {
  content: ReactNode;
  /** How long it stays, 4 s when absent. */
  durationMs?: number;
  background?: string;
  align?: 'start' | 'center' | 'end';
  dir?: 'rtl' | 'ltr';
  /**
   * The route the bar belongs to: once that route has closed, the bar is dropped, shown or waiting. By
   * default the page on top when the bar is asked for (a dialog or a sheet over it does not count).
   */
  ownerRouteId?: number;
  /**
   * For a bar shown as its screen closes on success ("documents sent", "logged out"): when its route closes
   * it passes to the page that is on top then, instead of being dropped with it.
   */
  outlivesRoute?: boolean;
}

export interface ShownSnackBar extends SnackBarRequest {
  id: number;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

interface Lift {
  readonly height: string | (() => string | undefined);
}

type Listener = () => void;

/** What the queue needs of the navigator: its routes, in stack order, and their changes. */
export interface SnackBarRoutes {
  readonly entries: ReadonlyArray<{ readonly id: number; readonly kind: RouteKind }>;
  subscribe(listener: () => void): () => void;
}

interface QueuedBar {
  readonly bar: ShownSnackBar;
  owner: number | undefined;
  /** Still free to pass to the next page once, when its route closes. */
  outlives: boolean;
}

function topPageId(routes: SnackBarRoutes | undefined): number | undefined {
  const entries = routes?.entries ?? [];
  for (let index = entries.length - 1; index >= 0; index--) {
    if (entries[index]!.kind === 'page') return entries[index]!.id;
  }
  return undefined;
}

/**
 * One snack bar at a time. A new one waits in line until the one on screen has gone; `hideCurrentSnackBar`
 * takes the current one away at once so the next shows. Callable from holder listeners, outside render.
 *
 * Each bar belongs to a route of the navigator the queue follows: when that route closes, its bars go with
 * it, so a late message of a screen the user has left never shows over the next one. A page may ask for the
 * bars to sit higher while it is on top (`liftAbove`), clear of a bar of its own along the bottom edge.
 */
export class SnackBarQueue {
  private current: QueuedBar | undefined;
  private readonly waiting: QueuedBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private routes: SnackBarRoutes | undefined;
  private stopFollowing: (() => void) | undefined;
  /** Per page, what its bars must stay clear of: each a CSS length, or a measure of one ("none" when clear). */
  private readonly lifts = new Map<number, Set<Lift>>();

  get shown(): ShownSnackBar | undefined {
    return this.current?.bar;
  }

  /**
   * How far above its usual place the bar sits for the page on top (a CSS length), if at all: clear of every
   * bar and button of that page that asked for room.
   */
  get bottomLift(): string | undefined {
    const top = topPageId(this.routes);
    const lifts = top === undefined ? undefined : this.lifts.get(top);
    const heights = [...(lifts ?? [])]
      .map((lift) => (typeof lift.height === 'string' ? lift.height : lift.height()))
      .filter((height): height is string => height !== undefined);
    if (heights.length <= 1) return heights[0];
    return `max(${heights.join(', ')})`;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Follows the routes of a navigator: bars take their owner from it and are dropped as their routes close.
   * The returned function stops following (when the view of that navigator goes); bars already queued stay.
   */
  follow(routes: SnackBarRoutes): () => void {
    this.stopFollowing?.();
    this.routes = routes;
    const unsubscribe = routes.subscribe(() => this.routesChanged());
    const stop = () => {
      unsubscribe();
      if (this.routes === routes) {
        this.routes = undefined;
        this.stopFollowing = undefined;
      }
    };
    this.stopFollowing = stop;
    this.routesChanged();
    return stop;
  }

  /**
   * While the route `routeId` is the page on top, bars sit `height` higher: a CSS length, or a measure taken
   * each time the bar is placed (undefined: no need now; call `placementChanged` when it may have changed).
   * Several asks of one page add up to the highest. Returns the undo.
   */
  liftAbove(routeId: number, height: string | (() => string | undefined)): () => void {
    const lift: Lift = { height };
    let lifts = this.lifts.get(routeId);
    if (lifts === undefined) this.lifts.set(routeId, (lifts = new Set()));
    lifts.add(lift);
    this.notify();
    return () => {
      if (!lifts.delete(lift)) return;
      if (lifts.size === 0 && this.lifts.get(routeId) === lifts) this.lifts.delete(routeId);
      this.notify();
    };
  }

  /** A measured lift may have changed (a scroll, a resize): the bar is placed again. */
  placementChanged(): void {
    if (this.current !== undefined) this.notify();
  }

  show(request: SnackBarRequest): number {
    const bar = { ...request, id: this.nextId++ };
    this.waiting.push({
      bar,
      owner: request.ownerRouteId ?? topPageId(this.routes),
      outlives: request.outlivesRoute ?? false,
    });
    if (!this.current) this.advance();
    return bar.id;
  }

  hideCurrent(): void {
    if (!this.current) return;
    this.advance();
  }

  /** Drops the one on screen and everything waiting. */
  clear(): void {
    this.waiting.length = 0;
    this.stopTimer();
    this.current = undefined;
    this.notify();
  }

  private routesChanged(): void {
    const routes = this.routes;
    if (!routes) return;
    const open = new Set(routes.entries.map((entry) => entry.id));
    const top = topPageId(routes);
    // False for a bar whose route has closed; one that outlives its route passes to the page on top instead.
    const keep = (queued: QueuedBar): boolean => {
      if (queued.owner === undefined || open.has(queued.owner)) return true;
      if (!queued.outlives || top === undefined) return false;
      queued.owner = top;
      queued.outlives = false;
      return true;
    };
    const remaining = this.waiting.filter(keep);
    this.waiting.splice(0, this.waiting.length, ...remaining);
    if (this.current && !keep(this.current)) this.advance();
    else this.notify();
  }

  private advance(): void {
    this.stopTimer();
    this.current = this.waiting.shift();
    if (this.current) {
      this.timer = setTimeout(() => this.advance(), this.current.bar.durationMs ?? DEFAULT_SNACK_BAR_MS);
    }
    this.notify();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBars = new SnackBarQueue();

export function showSnackBar(request: SnackBarRequest): number {
  return snackBars.show(request);
}

export function hideCurrentSnackBar(): void {
  snackBars.hideCurrent();
}
