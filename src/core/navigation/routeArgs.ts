import type { PageContent } from './Page';

/**
 * The arguments of every named route, by name (`undefined`: the route takes none, or may be opened without
 * them). It is empty here: the app fills it in by declaration merging (`declare module` of this file), so that
 * `pushNamed` refuses unknown names and wrong arguments, and `useRouteArgs` reads them typed.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

export type RouteName = Extract<keyof RouteArgsMap, string>;

/** The arguments a named push takes after the name: optional when the route can do without them. */
export type RouteArgsParam<M, N extends keyof M> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];

/** Builds the screen of each named route from its arguments. */
export type RouteTable<M> = { readonly [N in keyof M]: (args: M[N]) => PageContent };
