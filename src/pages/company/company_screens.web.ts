// The organisation screens on the web: fetched, with every other screen, when the first opens
// (one chunk: code that two chunks share would go to the script loaded at start).
import { lazyScreen } from '../../routers/lazy_screen';

export const CertifiledCompanyPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.CertifiledCompanyPage })));
export const CreateCompanyPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.CreateCompanyPage })));
export const EditCompanyPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.EditCompanyPage })));
export const SuccessCompanyPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.SuccessCompanyPage })));
export const DetailCompanyPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.DetailCompanyPage })));
export const ListCompanyPage = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.ListCompanyPage })));
export const MineCompany = lazyScreen(() => import('../web_screens').then((m) => ({ default: m.MineCompany })));
