// Creating, editing and certifying an organisation.
import React from 'react';
import { CertifiledCompanyPage, CreateCompanyPage, EditCompanyPage, SuccessCompanyPage } from './company_screens';
import { defineRoute, intsOf } from '../../routers/route_define';
import type { RouteHandlers } from '../../routers/route_define';

/**
 * The union of paths makes the compiler demand a handler for each of the four. A handler that
 * returns null leads to the not-found page, so no screen here is built with an unreadable id.
 */
export const companyRoutes: RouteHandlers<'/createCompany' | '/successCompany' | '/editCompany' | '/certifiledCompany'> = {
  '/createCompany': defineRoute('/createCompany', () => <CreateCompanyPage />),
  '/successCompany': defineRoute('/successCompany', (read) => {
    // The two ids are read together: one null stands for the pair, so below both are known to be
    // numbers.
    const ids = intsOf(read, ['id', 'boxId']);
    if (ids === null) return null;
    return <SuccessCompanyPage id={ids.id} boxId={ids.boxId} name={read.text('name')} logo={read.text('logo')} companyName={read.text('companyName')} />;
  }),
  '/editCompany': defineRoute('/editCompany', (read) => {
    const companyId = read.int('companyId');
    if (companyId === null) return null;
    return (
      <EditCompanyPage
        companyId={companyId}
        companyName={read.text('companyName')}
        companyDes={read.text('companyDes')}
        posterUrl={read.text('posterUrl')}
        logoUrl={read.text('logoUrl')}
      />
    );
  }),
  '/certifiledCompany': defineRoute('/certifiledCompany', (read) => {
    // Only the id is checked. The status goes on as it is, since the screen copes with unknown
    // texts.
    const companyId = read.int('companyId');
    if (companyId === null) return null;
    return <CertifiledCompanyPage companyId={companyId} status={read.text('status')} />;
  }),
};
