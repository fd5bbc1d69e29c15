// Creating, editing and showing a box.
import React from 'react';
import { defineRoute, intsOf } from '../../routers/route_define';
import type { RouteHandlers } from '../../routers/route_define';
import { CreateBoxPage, DetailBoxPage, EditBoxPage } from './box_screens';

/**
 * The union of paths in the type makes the compiler reject a missing handler as well as an unknown
 * path.
 */
export const boxRoutes: RouteHandlers<'/createBox' | '/editBox' | '/detailBox'> = {
  '/createBox': defineRoute('/createBox', (read) => {
    const ids = intsOf(read, ['id']);
    // Returning null is how a handler refuses its parameters: opening /createBox with the id "abc"
    // shows the not-found page.
    if (ids === null) return null;
    return <CreateBoxPage companyId={ids.id} companyName={read.text('name')} />;
  }),
  '/editBox': defineRoute('/editBox', (read) => {
    const ids = intsOf(read, ['id']);
    if (ids === null) return null;
    return <EditBoxPage boxId={ids.id} name={read.text('name')} introduction={read.text('introduction')} />;
  }),
  '/detailBox': defineRoute('/detailBox', (read) => {
    // Both ids are read in one call, so a single null check covers them.
    const ids = intsOf(read, ['id', 'userId']);
    if (ids === null) return null;
    // A missing "isFromCreate" counts as "0", and only the exact text "1" gives true; "true" would
    // give false.
    return (
      <DetailBoxPage
        boxId={ids.id}
        ownerId={ids.userId}
        name={read.text('name')}
        introduction={read.text('introduction')}
        createdAt={read.text('createdAt')}
        isFromCreate={(read.optional('isFromCreate') ?? '0') === '1'}
      />
    );
  }),
};
