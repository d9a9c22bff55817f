import type { ReactNode } from 'react';

/** What a route is known by: its name (null for pages pushed without one) and its argument. */
export interface RouteInfo {
  readonly name: string | null;
  readonly argument: unknown;
}

/** The route a screen is built in, as its builder and `BuildContextExt.argument` see it. */
export type BuildContext = RouteInfo;

export type RouteBuilder = (context: BuildContext) => ReactNode;

/** Route name to builder; looked up by exact name. */
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** A page pushed without going through the route table. */
export interface PageSpec {
  builder: RouteBuilder;
  name?: string | null;
  argument?: unknown;
}

export interface NavigatorState {
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: RouteInfo) => boolean,
    argument?: unknown,
  ): Promise<T | undefined>;
  push<T = unknown>(page: PageSpec): Promise<T | undefined>;
  pop(result?: unknown): void;
  popUntil(predicate: (route: RouteInfo) => boolean): void;
  /** Asks the top route first; false when there is nothing left to pop (the caller may leave the app). */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  /** The stack, bottom first, modal routes included. */
  readonly routes: readonly RouteInfo[];
}
