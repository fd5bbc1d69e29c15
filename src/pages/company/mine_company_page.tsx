// A member's view of one organisation (route "/mineCompany"): like the organisation page,
// with the picture host's default poster and logo and the edit action for everyone (the
// back end decides whether a save is allowed).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Constant } from '../../config/constant';
import { BlocProvider } from '../../platform/bloc';
import { colors } from '../../theme';
import { companyBlocKey } from './bloc/company_bloc';
import { useEditCompany } from './detail_company_page';
import { CompanyPageBody } from './widget/company_page_body';
import type { CompanyPageLook } from './widget/company_page_body';
import { useCompanyPageLoad } from './widget/company_page_load';
import { CompanyViewAppBar } from './widget/company_view_app_bar';

export type MineCompanyProps = { companyId: number; isFromMine: boolean };

export const DEFAULT_POSTER = `${Constant.qingYunUrl}posterNew.png`;
export const DEFAULT_LOGO = `${Constant.qingYunUrl}default_logo.png`;

const LOOK: CompanyPageLook = { posterHeight: 180, headerTop: 155, posterFit: 'width', isPublicScrolled: false, isCountShown: true };

function MineCompanyContent({ companyId, isFromMine }: MineCompanyProps): React.JSX.Element {
  const load = useCompanyPageLoad(companyId, { posterUrl: DEFAULT_POSTER, logoUrl: DEFAULT_LOGO }, false);
  const _clickGoEdit = useEditCompany(companyId, load.values, load.reload);
  return (
    <View style={styles.root} testID="mine-company-page">
      <CompanyViewAppBar title="我加入的企业组织" onEdit={_clickGoEdit} testID="mine-company-bar" />
      <CompanyPageBody companyId={companyId} isFromMine={isFromMine} load={load} look={LOOK} testID="mine-company" />
    </View>
  );
}

export default function MineCompany(props: MineCompanyProps): React.JSX.Element {
  return (
    <BlocProvider providers={[companyBlocKey(props.companyId)]}>
      <MineCompanyContent {...props} />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
