// The organisation screens, imported directly on phones; the web build fetches each on first use.
export { default as CertifiledCompanyPage } from './certifiled_company_page';
export { default as CreateCompanyPage } from './create_company_page';
export { default as EditCompanyPage } from './edit_company_page';
export { default as SuccessCompanyPage } from './success_company_page';
export { default as DetailCompanyPage } from './detail_company_page';
export { default as ListCompanyPage } from './list_company_page';
export { default as MineCompany } from './mine_company_page';
