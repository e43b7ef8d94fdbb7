import type { PageContent } from './Page';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What predicates of `popUntil` and `pushAndRemoveUntil` see of a route. */
export interface RouteInfo {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly isFirst: boolean;
}

export interface PageOptions {
  /** A name for predicates such as `popUntil`; named routes carry theirs. */
  name?: string;
  /** Arguments the page reads with `useRouteArgs`; kept in memory, never in the address. */
  args?: unknown;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default true). Back closes it either way unless it refuses. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Accessible name of the dialog when its content has no heading. */
  label?: string;
}

export interface SheetOptions {
  isDismissible?: boolean;
  /** Drag down on the handle closes it (default true). */
  enableDrag?: boolean;
  backgroundColor?: string;
  barrierColor?: string;
  /** A sheet the user can drag between heights, as fractions of the screen height. */
  draggable?: { initial: number; min: number; max: number };
  /** Without it the sheet is at most about half the screen, as a plain sheet is. */
  isScrollControlled?: boolean;
  /** The radius of the two top corners, in CSS pixels (28 when absent). */
  topRadius?: number;
  label?: string;
}

/** A route's builder as the navigator holds it: arguments unchecked (the route table checks them). */
export type RouteBuilder = (args: unknown) => PageContent;

/** Promise of a route's result that can also close that very route, wherever it stands in the stack. */
export type RoutePromise<R> = Promise<R | undefined> & { readonly routeId: number; close(result?: R): void };
