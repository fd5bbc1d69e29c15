// A member's view of one organisation (route "/mineCompany"): like the organisation page,
// with the picture host's default poster and logo and the edit action for everyone (the
// back end decides whether a save is allowed).
import type React from 'react';
import { Constant } from '../../config/constant';
import { BlocProvider } from '../../infra/bloc';
import { companyBlocKey } from './bloc/company_bloc';
import { useEditCompany } from './detail_company_page';
import { CompanyPageBody } from './widget/company_page_body';
import type { CompanyPageLook } from './widget/company_page_body';
import { useCompanyPageLoad } from './widget/company_page_load';
import { ScreenFrame } from '../../widgets/screen_frame';
import { editAction } from './widget/edit_action';
import { useScreen } from '../../routers/screen';

/**
 * companyId picks the organisation for the provider key, the load and the edit action alike;
 * isFromMine is only passed on to the page body.
 */
export type MineCompanyProps = { companyId: number; isFromMine: boolean };

export const DEFAULT_POSTER = `${Constant.qingYunUrl}posterNew.png`;
export const DEFAULT_LOGO = `${Constant.qingYunUrl}default_logo.png`;

/**
 * Kept outside the component so that renders hand the body one and the same object.
 */
const LOOK: CompanyPageLook = { posterHeight: 180, headerTop: 155, posterFit: 'width', isPublicScrolled: false, isCountShown: true };

function MineCompanyContent({ companyId, isFromMine }: MineCompanyProps): React.JSX.Element {
  const screen = useScreen();
  // The load comes first because the edit action below takes its values and its reload function.
  // The two addresses passed here are this page's own default pictures.
  const load = useCompanyPageLoad(companyId, { posterUrl: DEFAULT_POSTER, logoUrl: DEFAULT_LOGO }, false);
  const _clickGoEdit = useEditCompany(companyId, load.values, load.reload);
  return (
    <ScreenFrame testID="mine-company-page" bar={{ title: '我加入的企业组织', onBack: screen.popIfTop, action: editAction(_clickGoEdit, 'mine-company-bar'), testID: 'mine-company-bar' }}>
      <CompanyPageBody companyId={companyId} isFromMine={isFromMine} load={load} look={LOOK} testID="mine-company" />
    </ScreenFrame>
  );
}

/**
 * The page is split in two so that the hooks of MineCompanyContent run below the provider; hooks
 * called here would run above it. The provider key is built from companyId, so it has to be the
 * same id that the content loads.
 */
export default function MineCompany(props: MineCompanyProps): React.JSX.Element {
  return (
    <BlocProvider providers={[companyBlocKey(props.companyId)]}>
      <MineCompanyContent {...props} />
    </BlocProvider>
  );
}

