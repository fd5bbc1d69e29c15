// A route whose screen a later piece of work builds: shows its path and what it received.
import React from 'react';
import { defineRoute } from '../../src/routers/route_define';
import type { Handler } from '../../src/routers/route_define';
import type { ParamName, RoutePath } from '../../src/routers/route_params';
import RoutePlaceholderPage from './route_placeholder_page';

export function pendingRoute<P extends RoutePath>(
  path: P,
  names: readonly ParamName<P>[] = [],
  ints: readonly ParamName<P>[] = [],
): Handler {
  return defineRoute(path, (read) => {
    if (ints.some((n) => read.int(n) === null)) return null;
    return <RoutePlaceholderPage path={path} names={names} values={names.map((n) => read.text(n))} />;
  });
}
