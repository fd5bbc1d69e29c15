// Loading one organisation for its page: the newest load wins, a reply lacking a field the
// page needs changes nothing, and an empty poster or logo keeps the one already shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { CompanyListCompaniesDefaultBox } from '../../../models/company_list_entity';
import type { CompanyListCompanies } from '../../../models/company_list_entity';
import { Loading } from '../../../infra/loading';
import { log } from '../../../utils/log';
import { CompanyApi } from '../api/company_api';
import { useLatest } from '../../../infra/latest';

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

export function applyCompany(values: CompanyPageValues, c: CompanyListCompanies): CompanyPageValues {
  return {
    companyName: c.name ?? '',
    posterUrl: c.poster !== null && c.poster !== '' ? c.poster : values.posterUrl,
    logoUrl: c.logo !== null && c.logo !== '' ? c.logo : values.logoUrl,
    companyDes: c.profile ?? '',
    defaultBox: c.defaultBox ?? values.defaultBox,
    status: c.status ?? '',
    userId: c.userId ?? values.userId,
  };
}

export function useCompanyPageLoad(companyId: number, initial: { posterUrl: string; logoUrl: string }, needsOwner: boolean): CompanyPageLoad {
  const [values, setValues] = useState<CompanyPageValues>(() => ({
    posterUrl: initial.posterUrl,
    logoUrl: initial.logoUrl,
    companyDes: '',
    companyName: '',
    status: '',
    userId: null,
    defaultBox: new CompanyListCompaniesDefaultBox(),
  }));
  const [hasLoaded, setHasLoaded] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const latest = useLatest();
  const running = useRef(0);

  const reload = useCallback(() => {
    const isCurrent = latest.begin();
    running.current += 1;
    const busy = Loading.show();
    CompanyApi.multiGetbyCompanyId(companyId)
      .then((reply) => {
        if (!isCurrent()) return;
        const first = reply.companies?.[0];
        if (!isComplete(first, needsOwner)) {
          log.warn('organisation reply without the organisation', companyId);
          setHasFailed(true);
          return;
        }
        setValues((v) => applyCompany(v, first));
        setHasLoaded(true);
        setHasFailed(false);
      })
      .catch((e: unknown) => {
        // The request client has shown the failure.
        log.error('organisation load failed', e);
        if (isCurrent()) setHasFailed(true);
      })
      .finally(() => {
        running.current -= 1;
        busy.end();
      });
  }, [companyId, needsOwner, latest]);

  const retry = useCallback(() => {
    if (running.current === 0) reload();
  }, [reload]);

  useEffect(() => {
    reload();
  }, [reload]);

  return { values, hasLoaded, hasFailed, reload, retry };
}
