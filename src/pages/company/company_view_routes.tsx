// Showing organisations: one organisation's page, the user's list, a member's view.
import React from 'react';
import { DetailCompanyPage, ListCompanyPage, MineCompany } from './company_screens';
import { defineRoute } from '../../routers/route_define';
import type { RouteHandlers } from '../../routers/route_define';

/**
 * Both company pages return null instead of an element when the id cannot be read as an integer,
 * while the list page reads no parameters.
 */
export const companyViewRoutes: RouteHandlers<'/detailCompany' | '/listCompany' | '/mineCompany'> = {
  '/detailCompany': defineRoute('/detailCompany', (read) => {
    const companyId = read.int('companyId');
    // Only null is refused, so an id of 0 would still open the page.
    if (companyId === null) return null;
    return <DetailCompanyPage companyId={companyId} isFromMine={read.text('isFromMine') === 'true'} />;
  }),
  '/listCompany': defineRoute('/listCompany', () => <ListCompanyPage />),
  '/mineCompany': defineRoute('/mineCompany', (read) => {
    const companyId = read.int('companyId');
    if (companyId === null) return null;
    // Only the exact text 'true' counts; a missing value or 'TRUE' gives false.
    return <MineCompany companyId={companyId} isFromMine={read.text('isFromMine') === 'true'} />;
  }),
};
