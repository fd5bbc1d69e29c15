// Opinions with their replies, the user's boxes and opinions in an organisation, search.
import React from 'react';
import { defineRoute } from '../../routers/route_define';
import type { RouteHandlers } from '../../routers/route_define';
import { ListCommentPage, MyCreateBoxesPage, ReplyPage, SearchPage } from './comment_screens';

/**
 * A handler that returns null instead of a page leads to the not-found page, as for a companyId of
 * "1x".
 */
export const commentRoutes: RouteHandlers<'/myCreateBoxes' | '/listComment' | '/reply' | '/search'> = {
  '/myCreateBoxes': defineRoute('/myCreateBoxes', (read) => {
    // The result is compared with null, not tested for truth, so an id of 0 would still open the
    // page.
    const companyId = read.int('companyId');
    return companyId === null ? null : <MyCreateBoxesPage companyId={companyId} />;
  }),
  '/listComment': defineRoute('/listComment', (read) => {
    const companyId = read.int('companyId');
    return companyId === null ? null : <ListCommentPage companyId={companyId} />;
  }),
  '/reply': defineRoute('/reply', (read) => {
    // Values such as "abc", "3.5" or an empty id count as missing here.
    const opinionId = read.int('opinionId');
    return opinionId === null ? null : <ReplyPage opinionId={opinionId} />;
  }),
  '/search': defineRoute('/search', () => <SearchPage />),
};
