// One organisation's page: its members' view (from the user's own list) or the public
// view (from search). The owner may edit it; it provides the role holder below.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Constant } from '../../config/constant';
import { BlocProvider, useBloc } from '../../infra/bloc';
import { Routes } from '../../routers/route';
import { REFRESH_COMPANY_EVENT, eventBus, whileMounted } from '../../utils/event_bus_until';
import { useOnce } from '../../utils/use_once';
import { anyCompanyBlocKey, companyBlocKey } from './bloc/company_bloc';
import { CompanyPageBody } from './widget/company_page_body';
import type { CompanyPageLook } from './widget/company_page_body';
import { useCompanyPageLoad } from './widget/company_page_load';
import type { CompanyPageValues } from './widget/company_page_load';
import { ScreenFrame } from '../../widgets/screen_frame';
import { editAction } from './widget/edit_action';
import { useScreen } from '../../routers/screen';

export type DetailCompanyPageProps = { companyId: number; isFromMine: boolean };

const LOOK: CompanyPageLook = { posterHeight: 164, headerTop: 147, posterFit: 'cover', isPublicScrolled: true, isCountShown: false };

/** The owner: the signed-in user whose id the organisation names (decimal text). */
export function isOwner(userId: string | null): boolean {
  if (userId === null || !/^\d+$/.test(userId)) return false;
  return Number(userId) === Constant.currentUserId;
}

/**
 * Opens the editor with the values shown; `onSaved` runs when it closed with a result, and
 * when a save (or an application) landed after the user had left its screen: that one
 * comes on the bus. While the editor is open its own result reloads the page, once.
 */
const EDITOR = 'open organisation editor';

export function useEditCompany(companyId: number, values: CompanyPageValues, onSaved: () => void): () => void {
  const once = useOnce();
  const screen = useScreen();
  const onSavedRef = useRef(onSaved);
  useEffect(() => {
    onSavedRef.current = onSaved;
  });
  useEffect(() => {
    eventBus().on(
      REFRESH_COMPANY_EVENT,
      whileMounted(screen.isAlive, () => {
        if (!once.isRunning(EDITOR)) onSavedRef.current();
      }),
    );
  }, [screen, once]);
  return () =>
    once(EDITOR, async () => {
      const params = {
        companyId: String(companyId),
        companyName: values.companyName,
        companyDes: values.companyDes,
        posterUrl: values.posterUrl,
        logoUrl: values.logoUrl,
      };
      const result = await Routes.navigateTo('/editCompany', { params });
      if (result !== null && result !== undefined) onSaved();
    });
}

function DetailCompanyContent({ companyId, isFromMine }: DetailCompanyPageProps): React.JSX.Element {
  const screen = useScreen();
  // The first read creates the holder, so the role request starts with the first frame.
  useBloc(anyCompanyBlocKey);
  const load = useCompanyPageLoad(companyId, { posterUrl: '', logoUrl: '' }, true);
  const _clickGoEdit = useEditCompany(companyId, load.values, load.reload);
  return (
    <ScreenFrame
      testID="detail-company-page"
      bar={{
        title: isFromMine ? '我加入的企业组织' : '企业/组织详情',
        onBack: screen.popIfTop,
        action: editAction(isOwner(load.values.userId) ? _clickGoEdit : null, 'detail-company-bar'),
        testID: 'detail-company-bar',
      }}
    >
      <CompanyPageBody companyId={companyId} isFromMine={isFromMine} load={load} look={LOOK} onCertified={load.reload} testID="detail-company" />
    </ScreenFrame>
  );
}

export default function DetailCompanyPage(props: DetailCompanyPageProps): React.JSX.Element {
  return (
    <BlocProvider providers={[companyBlocKey(props.companyId)]}>
      <DetailCompanyContent {...props} />
    </BlocProvider>
  );
}

