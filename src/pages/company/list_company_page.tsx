// The signed-in user's organisations; a card opens the organisation's page in its
// members' view. Reloads on a pull, when an organisation was saved, and after one was
// created from the empty state.
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../infra/text';
import type { CompanyListCompanies } from '../../models/company_list_entity';
import { Loading } from '../../infra/loading';
import { useMounted } from '../../utils/use_mounted';
import { h, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { colors } from '../../theme';
import { REFRESH_COMPANY_EVENT, eventBus, whileMounted } from '../../utils/event_bus_until';
import { log } from '../../utils/log';
import { CompanyCardWidget } from '../../widgets/company_card_widget';
import { NoBoxWidget } from '../../widgets/no_box_widget';
import { openCreateCompany } from '../../mixin/open_page_mixin';
import { RefreshListWidget } from '../../widgets/refresh_list_widget';
import { reportFailure } from '../../bloc/pager';
import { CompanyApi } from './api/company_api';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useScreen } from '../../routers/screen';
import { useLatest } from '../../infra/latest';

const TEXT_87 = 'rgba(0,0,0,0.87)';

export default function ListCompanyPage(): React.JSX.Element {
  const screen = useScreen();
  // null: the list could not be loaded (never shown as "no organisations").
  const [companies, setCompanies] = useState<CompanyListCompanies[] | null>([]);
  // Tells a failed first load from a failed reload: only the former replaces the list with the
  // retry row. It is a ref because no rendering depends on it directly.
  const hasLoaded = useRef(false);
  const latest = useLatest();
  const isMounted = useMounted();
  const isOpening = useRef(false);
  // A count, not a flag, because a pull and a saved-organisation event can overlap. With two loads
  // running, the first to finish leaves 1, and a retry tap stays ignored until the second ends.
  const running = useRef(0);

  // Memoised because the effect below depends on it: a new identity on each render would load
  // again and register one more listener every time.
  const _getCompanyList = useCallback(() => {
    // Taken before the request starts. If load A is followed by load B, A's check turns false, and
    // its late reply cannot overwrite B's list.
    const isCurrent = latest.begin();
    running.current += 1;
    const busy = Loading.show();
    CompanyApi.getByUserId()
      .then((reply) => {
        if (!isCurrent()) return;
        // Thrown into the catch below, so a reply without the list counts as a failure and is not
        // shown as having no organisations.
        if (reply.companies === null) throw new TypeError('organisation list reply without "companies"');
        hasLoaded.current = true;
        setCompanies(reply.companies);
      })
      .catch((e: unknown) => {
        // An outdated failure is only logged; the newer load decides what the user sees.
        if (!isCurrent()) {
          log.warn('organisation list failed', e);
          return;
        }
        // A broken reply is told like the request client's own failures; what is shown stays.
        reportFailure('organisation list', e);
        // After one successful load the existing cards stay. Before that there is nothing to keep,
        // and null brings up the retry row.
        if (!hasLoaded.current) setCompanies(null);
      })
      .finally(() => {
        // Runs for outdated loads too. Were one skipped, the count would stay above 0 and the
        // retry row would stop responding, with that load's overlay left up.
        running.current -= 1;
        busy.end();
      });
  }, [latest]);

  const _retry = () => {
    if (running.current === 0) _getCompanyList();
  };

  // Loads once on mount, then again for each saved or created organisation. The effect returns no
  // cleanup; the listener is given `isMounted` instead.
  useEffect(() => {
    _getCompanyList();
    eventBus().on(REFRESH_COMPANY_EVENT, whileMounted(isMounted, _getCompanyList));
  }, [_getCompanyList, isMounted]);

  // An entry without an id has no page to open. The ref changes at once, before any render, so a
  // second quick tap already finds it set; it is released when navigation settles, even after a
  // failure.
  const _callback = (item: CompanyListCompanies) => {
    if (item.id === null || isOpening.current) return;
    isOpening.current = true;
    Routes.navigateTo('/detailCompany', { params: { companyId: String(item.id), isFromMine: 'true' } })
      .catch((e: unknown) => log.error('open organisation failed', e))
      .finally(() => {
        isOpening.current = false;
      });
  };

  // Returns nothing, so the list widget gets no promise to wait for; the loading overlay shows the
  // progress of a pull.
  const _onRefresh = () => {
    _getCompanyList();
  };

  // Null is kept apart from an empty array: a failed load shows the retry row among the list's
  // children, and only a real empty list shows the widget that offers creating an organisation.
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
          <Pressable onPress={_retry} style={styles.failed} testID="list-company-failed" accessibilityRole="button">
            <Text style={styles.failedText}>企业组织列表加载失败，下拉或点击重试</Text>
          </Pressable>
        ) : (
          companies.map((c, i) => <CompanyCardWidget key={c.id ?? `i${i}`} item={c} onTap={() => _callback(c)} testID={`list-company-card-${i}`} />)
        )}
      </RefreshListWidget>
    </ScreenFrame>
  );
}

/**
 * `flexGrow` lets short content fill the height of the list.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: w(15), marginVertical: h(20) },
  content: { flexGrow: 1 },
  failed: { paddingVertical: h(40), alignItems: 'center' },
  failedText: { color: colors.textSecondary, fontSize: sp(14) },
});
