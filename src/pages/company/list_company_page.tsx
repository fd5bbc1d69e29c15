// The signed-in user's organisations; a card opens the organisation's page in its
// members' view. Reloads on a pull, when an organisation was saved, and after one was
// created from the empty state.
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../infra/text';
import type { CompanyListCompanies } from '../../models/company_list_entity';
import { h, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { colors } from '../../theme';
import { REFRESH_COMPANY_EVENT, eventBus, whileMounted } from '../../utils/event_bus_until';
import { useOnce } from '../../utils/use_once';
import { CompanyCardWidget } from '../../widgets/company_card_widget';
import { NoBoxWidget } from '../../widgets/no_box_widget';
import { openCreateCompany } from '../../mixin/open_page_mixin';
import { RefreshListWidget } from '../../widgets/refresh_list_widget';
import { CompanyApi } from './api/company_api';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useScreen } from '../../routers/screen';
import { useLoad } from '../../bloc/load';

const TEXT_87 = 'rgba(0,0,0,0.87)';

export default function ListCompanyPage(): React.JSX.Element {
  const screen = useScreen();
  const load = useLoad(async () => {
    const reply = await CompanyApi.getByUserId();
    if (reply.companies === null) throw new TypeError('organisation list reply without "companies"');
    return reply.companies;
  }, 'organisation list');
  // null: the list could not be loaded (never shown as "no organisations"); once loaded, a
  // failed reload keeps what is shown.
  const companies = load.hasFailed && !load.isLoaded ? null : (load.data ?? []);
  const once = useOnce();

  const { reload } = load;
  useEffect(() => {
    eventBus().on(REFRESH_COMPANY_EVENT, whileMounted(screen.isAlive, () => void reload()));
  }, [screen, reload]);

  const _getCompanyList = () => void reload();

  const _callback = (item: CompanyListCompanies) => {
    const id = item.id;
    if (id === null) return;
    once('open', () => Routes.navigateTo('/detailCompany', { params: { companyId: String(id), isFromMine: 'true' } }));
  };

  const _onRefresh = () => {
    _getCompanyList();
  };

  const isEmpty = companies !== null && companies.length === 0;
  return (
    <ScreenFrame testID="list-company-page" backgroundColor={colors.page} bar={{ title: '企业组织列表', onBack: screen.popIfTop, backgroundColor: colors.page, testID: 'list-company-bar' }}>
      <RefreshListWidget
        onRefresh={_onRefresh}
        isEmpty={isEmpty}
        emptyWidget={<NoBoxWidget callback={_getCompanyList} openCreateCompany={openCreateCompany} />}
        headerTextColor={TEXT_87}
        footerTextColor={TEXT_87}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="list-company-list"
      >
        {companies === null ? (
          <Pressable onPress={load.retry} style={styles.failed} testID="list-company-failed" accessibilityRole="button">
            <Text style={styles.failedText}>企业组织列表加载失败，下拉或点击重试</Text>
          </Pressable>
        ) : (
          companies.map((c, i) => <CompanyCardWidget key={c.id ?? `i${i}`} item={c} onTap={() => _callback(c)} testID={`list-company-card-${i}`} />)
        )}
      </RefreshListWidget>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: w(15), marginVertical: h(20) },
  content: { flexGrow: 1 },
  failed: { paddingVertical: h(40), alignItems: 'center' },
  failedText: { color: colors.textSecondary, fontSize: sp(14) },
});
