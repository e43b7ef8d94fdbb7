import type { ReactNode } from 'react';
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
}

type Listener = () => void;

/**
 * The app's stack of pages, dialogs and sheets. Every route stays mounted while others lie over it; only the
 * top one is interactive. Results travel back through the promise that opened a route.
 */
export class NavigatorController {
  private stack: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  constructor(private routes: Readonly<Record<string, RouteBuilder>> = {}) {}

  setRoutes(routes: Readonly<Record<string, RouteBuilder>>): void {
    this.routes = routes;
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

  info(entry: RouteEntry): RouteInfo {
    return { id: entry.id, kind: entry.kind, name: entry.name, isFirst: this.stack[0] === entry };
  }

  isTop(id: number): boolean {
    return this.top?.id === id;
  }

  push<R = unknown>(page: ReactNode, options: PageOptions = {}): RoutePromise<R> {
    const [entry, promise] = this.create<R>('page', page, options);
    this.replaceStack([...this.stack, entry]);
    return promise;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): RoutePromise<R> {
    return this.push<R>(this.build(name, args), { name, args });
  }

  /** Replaces the top page; the replaced route's caller receives `result`. */
  pushReplacement<R = unknown>(
    page: ReactNode,
    options: PageOptions = {},
    result?: unknown,
  ): RoutePromise<R> {
    const [entry, promise] = this.create<R>('page', page, options);
    const old = this.top;
    this.replaceStack([...this.stack.slice(0, -1), entry]);
    old?.settle(result);
    return promise;
  }

  pushReplacementNamed<R = unknown>(name: string, args?: unknown): RoutePromise<R> {
    return this.pushReplacement<R>(this.build(name, args), { name, args });
  }

  /** Pushes a page and removes every route below it until `keep` holds (nothing kept when it never holds). */
  pushAndRemoveUntil<R = unknown>(
    page: ReactNode,
    keep: (route: RouteInfo) => boolean,
    options: PageOptions = {},
  ): RoutePromise<R> {
    const [entry, promise] = this.create<R>('page', page, options);
    const removed: RouteEntry[] = [];
    const kept = [...this.stack];
    while (kept.length) {
      const last = kept[kept.length - 1]!;
      if (keep(this.info(last))) break;
      removed.push(kept.pop()!);
    }
    this.replaceStack([...kept, entry]);
    for (const route of removed) route.settle(undefined);
    return promise;
  }

  pushNamedAndRemoveUntil<R = unknown>(name: string, keep: (route: RouteInfo) => boolean, args?: unknown) {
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

  /** Removes one route wherever it stands; routes above it stay. */
  removeRoute(id: number, result?: unknown): void {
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
    const [entry, promise] = this.create<R>('dialog', build, {}, options);
    this.replaceStack([...this.stack, entry]);
    return promise;
  }

  showModalBottomSheet<R = unknown>(build: () => ReactNode, options: SheetOptions = {}): RoutePromise<R> {
    const [entry, promise] = this.create<R>('sheet', build, {}, undefined, options);
    this.replaceStack([...this.stack, entry]);
    return promise;
  }

  private build(name: string, args: unknown): ReactNode {
    const builder = this.routes[name];
    if (!builder) throw new Error(`Unknown route ${name}`);
    return builder(args);
  }

  private create<R>(
    kind: RouteKind,
    content: ReactNode | (() => ReactNode),
    options: PageOptions,
    dialog?: DialogOptions,
    sheet?: SheetOptions,
  ): [RouteEntry, RoutePromise<R>] {
    let settle!: (result: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => {
      let settled = false;
      settle = (value) => {
        if (settled) return;
        settled = true;
        resolve(value as R | undefined);
      };
    });
    const entry: RouteEntry = {
      id: this.nextId++,
      kind,
      name: options.name,
      args: options.args,
      content,
      dialog,
      sheet,
      guards: new Set(),
      settle,
    };
    const promise = Object.assign(result, {
      routeId: entry.id,
      close: (value?: R) => this.removeRoute(entry.id, value),
    });
    return [entry, promise];
  }

  private replaceStack(next: RouteEntry[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
  }
}
