// What a feature's route file uses to build its screens from the query texts:
// each handler reads its path's named texts once and hands the screen typed values.
import type React from 'react';
import { firstParam, parseIntParam } from './query';
import type { RouteParams } from './query';
import type { RouteHandler } from './router';
import type { ParamName, RoutePath } from './route_params';

export type Handler = RouteHandler;

/** A feature's handlers, keyed by the paths it serves. */
export type RouteHandlers<P extends RoutePath> = { readonly [K in P]: Handler };

/** Reads one route's texts; `int` is null for a text that is no decimal integer (such as "null"). */
export type RouteReader<P extends RoutePath> = {
  /** The first text given for `name`; a missing one is an empty text. */
  text(name: ParamName<P>): string;
  /** The first text given for `name`, or null when it is absent. */
  optional(name: ParamName<P>): string | null;
  int(name: ParamName<P>): number | null;
};

/**
 * A handler for `path`: `build` gets the path's reader and returns its screen, or null to
 * show the not-found page (for example an id that is no integer).
 */
export function defineRoute<P extends RoutePath>(
  _path: P,
  build: (read: RouteReader<P>) => React.ReactElement | null,
): Handler {
  return (params: RouteParams) => build(readerOf<P>(params));
}

function readerOf<P extends RoutePath>(params: RouteParams): RouteReader<P> {
  return {
    text: (name) => firstParam(params, name) ?? '',
    optional: (name) => firstParam(params, name),
    int: (name) => parseIntParam(firstParam(params, name)),
  };
}

/** The ids a screen needs, all parsed, or null when one of them is no integer. */
export function intsOf<P extends RoutePath, N extends ParamName<P>>(
  read: RouteReader<P>,
  names: readonly N[],
): Record<N, number> | null {
  const out = {} as Record<N, number>;
  for (const name of names) {
    const value = read.int(name);
    if (value === null) return null;
    out[name] = value;
  }
  return out;
}
