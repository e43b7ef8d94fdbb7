import type { ReactNode } from 'react';
import { Page, type PageContent } from './Page';
import type { RouteArgsMap, RouteArgsParam, RouteTable } from './routeArgs';
import type {
  DialogOptions,
  PageOptions,
  RouteBuilder,
  RouteInfo,
  RouteKind,
  RoutePromise,
  SheetOptions,
} from './routeTypes';

export interface PopGuard {
  /** False: the route refuses to be popped by back. */
  canPop(): boolean;
  /** Called when back was refused, so the route can answer (an exit dialog, a tab switch). */
  onPopBlocked?(): void;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly args: unknown;
  readonly content: ReactNode | (() => ReactNode);
  readonly dialog: DialogOptions | undefined;
  readonly sheet: SheetOptions | undefined;
  readonly guards: Set<PopGuard>;
  readonly settle: (result: unknown) => void;
  /** The page's own release, called once the route has left the stack. */
  readonly release: (() => void) | undefined;
}

/** A route asked for but not on the stack yet: it waits for its own code or for an earlier route's. */
interface WaitingRoute {
  readonly settle: (result: unknown) => void;
  cancelled: boolean;
}

type Listener = () => void;

/**
 * The app's stack of pages, dialogs and sheets. Every route stays mounted while others lie over it; only the
 * top one is interactive. Results travel back through the promise that opened a route.
 *
 * A page whose code is still on its way is put on the stack once the code has arrived, and routes asked for
 * after it wait their turn, so the stack changes in the order asked for; the promise of each is returned at
 * once all the same. Pops act on the stack as it is.
 */
export class NavigatorController<M extends object = RouteArgsMap> {
  private stack: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly waiting = new Map<number, WaitingRoute>();
  private queue: Promise<void> = Promise.resolve();
  /** The builders by name; `pushNamed` has checked the arguments against the map. */
  private readonly routes: Readonly<Record<string, RouteBuilder | undefined>>;

  constructor(routes: Partial<RouteTable<M>> = {}) {
    this.routes = routes as Readonly<Record<string, RouteBuilder | undefined>>;
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** True while a route asked for is not on the stack yet (its code, or an earlier route's, is on its way). */
  get isWaiting(): boolean {
    return this.waiting.size > 0;
  }

  /** Resolves once every route asked for so far is on the stack (or was closed before it got there). */
  settled(): Promise<void> {
    return this.queue;
  }

  info(entry: RouteEntry): RouteInfo {
    return { id: entry.id, kind: entry.kind, name: entry.name, isFirst: this.stack[0] === entry };
  }

  isTop(id: number): boolean {
    return this.top?.id === id;
  }

  push<R = unknown>(page: PageContent, options: PageOptions = {}): RoutePromise<R> {
    return this.open<R>('page', page, options, (entry) => this.replaceStack([...this.stack, entry]));
  }

  pushNamed<R = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    ...[args]: RouteArgsParam<M, N>
  ): RoutePromise<R> {
    return this.push<R>(this.build(name, args), { name, args });
  }

  /** Replaces the top page; the replaced route's caller receives `result`. */
  pushReplacement<R = unknown>(
    page: PageContent,
    options: PageOptions = {},
    result?: unknown,
  ): RoutePromise<R> {
    return this.open<R>('page', page, options, (entry) => {
      const old = this.top;
      this.replaceStack([...this.stack.slice(0, -1), entry]);
      old?.settle(result);
    });
  }

  pushReplacementNamed<R = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    ...[args]: RouteArgsParam<M, N>
  ): RoutePromise<R> {
    return this.pushReplacement<R>(this.build(name, args), { name, args });
  }

  /** Pushes a page and removes every route below it until `keep` holds (nothing kept when it never holds). */
  pushAndRemoveUntil<R = unknown>(
    page: PageContent,
    keep: (route: RouteInfo) => boolean,
    options: PageOptions = {},
  ): RoutePromise<R> {
    return this.open<R>('page', page, options, (entry) => {
      const removed: RouteEntry[] = [];
      const kept = [...this.stack];
      while (kept.length) {
        const last = kept[kept.length - 1]!;
        if (keep(this.info(last))) break;
        removed.push(kept.pop()!);
      }
      this.replaceStack([...kept, entry]);
      for (const route of removed) route.settle(undefined);
    });
  }

  pushNamedAndRemoveUntil<R = unknown, N extends keyof M & string = keyof M & string>(
    name: N,
    keep: (route: RouteInfo) => boolean,
    ...[args]: RouteArgsParam<M, N>
  ): RoutePromise<R> {
    return this.pushAndRemoveUntil<R>(this.build(name, args), keep, { name, args });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the topmost route (a dialog before the page under it). The last page is never popped here. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.top!;
    this.replaceStack(this.stack.slice(0, -1));
    top.settle(result);
  }

  popUntil(keep: (route: RouteInfo) => boolean): void {
    const removed: RouteEntry[] = [];
    const kept = [...this.stack];
    while (kept.length > 1 && !keep(this.info(kept[kept.length - 1]!))) removed.push(kept.pop()!);
    if (!removed.length) return;
    this.replaceStack(kept);
    for (const route of removed) route.settle(undefined);
  }

  /** Removes one route wherever it stands; routes above it stay. A route still waiting never comes. */
  removeRoute(id: number, result?: unknown): void {
    const waiting = this.waiting.get(id);
    if (waiting) {
      waiting.cancelled = true;
      this.waiting.delete(id);
      waiting.settle(result);
      this.notify();
      return;
    }
    const route = this.stack.find((entry) => entry.id === id);
    if (!route) return;
    if (this.stack.length === 1) return;
    this.replaceStack(this.stack.filter((entry) => entry !== route));
    route.settle(result);
  }

  /**
   * The back action. True when something handled it: the top route refused (and was told) or was popped.
   * False at the last page that does not refuse: the caller leaves the app.
   */
  maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return Promise.resolve(false);
    for (const guard of top.guards) {
      if (!guard.canPop()) {
        guard.onPopBlocked?.();
        return Promise.resolve(true);
      }
    }
    if (!this.canPop()) return Promise.resolve(false);
    this.pop();
    return Promise.resolve(true);
  }

  showDialog<R = unknown>(build: () => ReactNode, options: DialogOptions = {}): RoutePromise<R> {
    return this.open<R>('dialog', build, {}, (entry) => this.replaceStack([...this.stack, entry]), options);
  }

  showModalBottomSheet<R = unknown>(build: () => ReactNode, options: SheetOptions = {}): RoutePromise<R> {
    return this.open<R>(
      'sheet',
      build,
      {},
      (entry) => this.replaceStack([...this.stack, entry]),
      undefined,
      options,
    );
  }

  private build(name: string, args: unknown): PageContent {
    const builder = this.routes[name];
    if (!builder) throw new Error(`Unknown route ${name}`);
    return builder(args);
  }

  /**
   * Makes the route's promise at once and puts the route in its place (`place`) now, or, when its code is
   * still on its way or an earlier route waits, once its turn has come. A page is built only then, so it is
   * built from code that has arrived.
   */
  private open<R>(
    kind: RouteKind,
    content: PageContent | (() => ReactNode),
    options: PageOptions,
    place: (entry: RouteEntry) => void,
    dialog?: DialogOptions,
    sheet?: SheetOptions,
  ): RoutePromise<R> {
    const id = this.nextId++;
    let settle!: (result: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => {
      let settled = false;
      settle = (value) => {
        if (settled) return;
        settled = true;
        resolve(value as R | undefined);
      };
    });
    const promise = Object.assign(result, {
      routeId: id,
      close: (value?: R) => this.removeRoute(id, value),
    });
    const commit = () =>
      place({
        id,
        kind,
        name: options.name,
        args: options.args,
        content: content instanceof Page ? content.build() : content,
        dialog,
        sheet,
        guards: new Set(),
        settle,
        release: content instanceof Page ? content.release : undefined,
      });

    const ready = content instanceof Page ? content.ready : undefined;
    if (ready === undefined && this.waiting.size === 0) {
      commit();
      return promise;
    }
    const waiting: WaitingRoute = { settle, cancelled: false };
    this.waiting.set(id, waiting);
    this.notify();
    this.queue = this.queue
      .then(async () => {
        // A page whose code failed to arrive is shown all the same: its route shows the failure.
        await ready?.catch(() => undefined);
        if (waiting.cancelled) {
          if (content instanceof Page) content.release?.();
          return;
        }
        this.waiting.delete(id);
        commit();
      })
      .catch((error: unknown) => console.error('A route could not be opened', error));
    return promise;
  }

  private replaceStack(next: RouteEntry[]): void {
    const left = this.stack.filter((entry) => !next.includes(entry));
    this.stack = next;
    this.notify();
    for (const entry of left) entry.release?.();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
