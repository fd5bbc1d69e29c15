// The box routes as placeholders that show the texts they were given: for tests of the
// links that open the box screens, which look only at what was passed.
//   jest.mock('<path>/src/pages/box/box_routes', () => jest.requireActual('<path>/test/box_routes_placeholder'));
import React from 'react';
import { pendingRoute } from './placeholder/pending_route';
import RoutePlaceholderPage from './placeholder/route_placeholder_page';
import { defineRoute, intsOf } from '../src/routers/route_define';
import type { RouteHandlers } from '../src/routers/route_define';

const detailNames = ['id', 'name', 'introduction', 'createdAt', 'userId'] as const;

export const boxRoutes: RouteHandlers<'/createBox' | '/editBox' | '/detailBox'> = {
  '/createBox': pendingRoute('/createBox', ['id', 'name'], ['id']),
  '/editBox': pendingRoute('/editBox', ['id', 'name', 'introduction'], ['id']),
  '/detailBox': defineRoute('/detailBox', (read) => {
    if (intsOf(read, ['id', 'userId']) === null) return null;
    const isFromCreate = read.optional('isFromCreate') ?? '0';
    return (
      <RoutePlaceholderPage
        path="/detailBox"
        names={[...detailNames, 'isFromCreate']}
        values={[...detailNames.map((n) => read.text(n)), isFromCreate]}
      />
    );
  }),
};
