// Loading one organisation for its page: the newest load wins, a reply lacking a field the
// page needs changes nothing, and an empty poster or logo keeps the one already shown.
import { useState } from 'react';
import { CompanyListCompaniesDefaultBox } from '../../../models/company_list_entity';
import type { CompanyListCompanies } from '../../../models/company_list_entity';
import { CompanyApi } from '../api/company_api';
import { useLoad } from '../../../bloc/load';

export type CompanyPageValues = {
  posterUrl: string;
  logoUrl: string;
  companyDes: string;
  companyName: string;
  status: string;
  /** The owner's id as the back end sends it (decimal text); null until loaded. */
  userId: string | null;
  defaultBox: CompanyListCompaniesDefaultBox;
};

/** What the page shows besides the values: whether the latest load failed before anything was shown. */
export type CompanyPageLoad = {
  values: CompanyPageValues;
  hasLoaded: boolean;
  hasFailed: boolean;
  reload: () => void;
  /** A tap on the failure line: nothing while a load is running. */
  retry: () => void;
};

/** The fields a page needs of the first organisation; without one of them the reply is not applied. */
function isComplete(c: CompanyListCompanies | undefined, needsOwner: boolean): c is CompanyListCompanies {
  if (c === undefined) return false;
  const needed = [c.name, c.poster, c.logo, c.profile, c.defaultBox, c.status];
  if (needsOwner) needed.push(c.userId);
  return needed.every((v) => v !== null);
}

/** The page's values from a complete reply. */
function valuesOf(c: CompanyListCompanies, defaultBox: CompanyListCompaniesDefaultBox): CompanyPageValues {
  return {
    companyName: c.name ?? '',
    posterUrl: c.poster ?? '',
    logoUrl: c.logo ?? '',
    companyDes: c.profile ?? '',
    defaultBox: c.defaultBox ?? defaultBox,
    status: c.status ?? '',
    userId: c.userId,
  };
}

/** An empty poster or logo, and an owner left out, keep what is shown. */
function keepShown(shown: CompanyPageValues, next: CompanyPageValues): CompanyPageValues {
  return {
    ...next,
    posterUrl: next.posterUrl !== '' ? next.posterUrl : shown.posterUrl,
    logoUrl: next.logoUrl !== '' ? next.logoUrl : shown.logoUrl,
    userId: next.userId ?? shown.userId,
  };
}

export function useCompanyPageLoad(companyId: number, initial: { posterUrl: string; logoUrl: string }, needsOwner: boolean): CompanyPageLoad {
  const [start] = useState<CompanyPageValues>(() => ({
    posterUrl: initial.posterUrl,
    logoUrl: initial.logoUrl,
    companyDes: '',
    companyName: '',
    status: '',
    userId: null,
    defaultBox: new CompanyListCompaniesDefaultBox(),
  }));
  const load = useLoad(
    async () => {
      const reply = await CompanyApi.multiGetbyCompanyId(companyId);
      const first = reply.companies?.[0];
      if (!isComplete(first, needsOwner)) throw new TypeError(`organisation reply without the organisation ${companyId}`);
      return valuesOf(first, start.defaultBox);
    },
    'organisation load',
    { keep: (shown, next) => keepShown(shown ?? start, next) },
  );
  return { values: load.data ?? start, hasLoaded: load.isLoaded, hasFailed: load.hasFailed, reload: load.reload, retry: load.retry };
}
