// The organisation screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { lazyScreen } from '../../routers/lazy_screen';
import { loadWebScreens } from '../web_screens_load';

export const CertifiledCompanyPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.CertifiledCompanyPage })));
export const CreateCompanyPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.CreateCompanyPage })));
export const EditCompanyPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.EditCompanyPage })));
export const SuccessCompanyPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.SuccessCompanyPage })));
export const DetailCompanyPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.DetailCompanyPage })));
export const ListCompanyPage = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.ListCompanyPage })));
export const MineCompany = lazyScreen(() => loadWebScreens().then((m) => ({ default: m.MineCompany })));
