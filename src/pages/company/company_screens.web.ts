// The organisation screens on the web: started, with every other screen, when the first opens
// (their code comes in the app shell's chunk: see web_screens_load.ts).
import { webScreen } from '../web_screens_load';

export const CertifiledCompanyPage = webScreen('CertifiledCompanyPage');
export const CreateCompanyPage = webScreen('CreateCompanyPage');
export const EditCompanyPage = webScreen('EditCompanyPage');
export const SuccessCompanyPage = webScreen('SuccessCompanyPage');
export const DetailCompanyPage = webScreen('DetailCompanyPage');
export const ListCompanyPage = webScreen('ListCompanyPage');
export const MineCompany = webScreen('MineCompany');
