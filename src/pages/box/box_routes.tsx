// Creating, editing and showing a box.
import React from 'react';
import { pendingRoute } from '../placeholder/pending_route';
import RoutePlaceholderPage from '../placeholder/route_placeholder_page';
import { defineRoute, intsOf } from '../../routers/route_define';
import type { RouteHandlers } from '../../routers/route_define';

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
