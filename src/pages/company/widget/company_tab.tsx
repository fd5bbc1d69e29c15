// An organisation's two tabs for its members: "通讯录" (members and invitations) and
// "企业简介" (the profile). Both bodies stay mounted, so switching keeps each as it was.
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import type { CompanyListCompaniesDefaultBox } from '../../../models/company_list_entity';
import type { MembersCompanyUsers } from '../../../models/members_entity';
import { useBloc, useBlocState } from '../../../infra/bloc';
import { useScreen } from '../../../routers/screen';
import { h, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { log } from '../../../utils/log';
import { CompanyApi } from '../api/company_api';
import { anyCompanyBlocKey } from '../bloc/company_bloc';
import { getLinkCode, weixinShare } from './company_invitation';
import { CompanyMemberWidget } from './company_member_widget';
import { useLoad } from '../../../bloc/load';
import { useOnce } from '../../../utils/use_once';

/**
 * CompanyPublicInfo imports this too, so members and visitors read the same words for an empty
 * profile.
 */
export const NO_PROFILE_TEXT = '暂无简介';

export type CompanyInfoProps = { companyDes: string; testID?: string };

/**
 * Scrolls within its fixed height inside the scrolling page, which is why nestedScrollEnabled is
 * set: Android needs it for a scroll view inside another.
 */
export function CompanyInfo({ companyDes, testID = 'company-info' }: CompanyInfoProps): React.JSX.Element {
  return (
    <ScrollView style={styles.info} nestedScrollEnabled testID={testID}>
      {companyDes !== '' ? (
        <Text style={styles.profile} testID={`${testID}-text`}>
          {companyDes}
        </Text>
      ) : (
        <Text style={[styles.profile, styles.noProfile]} testID={`${testID}-empty`}>
          {NO_PROFILE_TEXT}
        </Text>
      )}
    </ScrollView>
  );
}

export type CompanyUserProps = {
  /**
   * Used both to load the members and to start either invitation flow.
   */
  companyId: number;
  /** The organisation's official box, where an invitation card without a page leads. */
  officialBoxId: number | null;
  testID?: string;
};

/**
 * Joins the member list to its data: it loads the members, turns the load's outcome into the list
 * or null, and maps the tag picked in the sheet to an invitation flow.
 */
export function CompanyUser({ companyId, officialBoxId, testID = 'company-user' }: CompanyUserProps): React.JSX.Element {
  // The list is rebuilt on every state of the role holder (the role may come after the members).
  useBlocState(useBloc(anyCompanyBlocKey));
  // A reply without companyUsers counts as an organisation with no members, not as a failure.
  // Below, hasFailed is asked before data, so a failed load shows the retry line even if data is
  // still held, and a load that has neither failed nor brought data shows as an empty list with a
  // count of 0.
  const load = useLoad(async () => (await CompanyApi.getCompanyMembers(companyId)).companyUsers ?? [], 'members load');
  // null: the list could not be loaded, and says it is missing.
  const members: MembersCompanyUsers[] | null = load.hasFailed ? null : (load.data ?? []);
  const screen = useScreen();
  const once = useOnce();

  const _clickBottomBar = (tag: string | null) => {
    // The tags must match those of the invitation sheet's items exactly. A dismissed sheet (null)
    // or another tag leaves flow null. The flows are wrapped in functions so that nothing starts
    // before the guard below runs them.
    const flow =
      tag === 'Wechat' ? () => weixinShare(companyId, officialBoxId, screen.isTop) : tag === 'Link' ? () => getLinkCode(companyId, screen.isTop) : null;
    // Both flows go under the one key 'invitation', so the guard treats sharing and link copying
    // as the same action.
    if (flow !== null) once('invitation', flow);
  };

  return <CompanyMemberWidget members={members} onInvite={_clickBottomBar} onRetry={load.retry} testID={`${testID}-members`} />;
}

export type CompanyTabProps = {
  companyDes: string;
  companyId: number;
  /**
   * The tabs use its id, for the invitation, and its text form, for the log; the box itself is not
   * drawn here.
   */
  defaultBox: CompanyListCompaniesDefaultBox;
  testID?: string;
};

/**
 * Owns nothing but the choice of tab; the members are loaded by CompanyUser and the profile comes
 * in as a prop.
 */
export function CompanyTab({ companyDes, companyId, defaultBox, testID = 'company-tab' }: CompanyTabProps): React.JSX.Element {
  // One boolean for two tabs, so exactly one is selected at any time. The member tab comes first.
  const [showMembers, setShowMembers] = useState(true);
  const showInfo = !showMembers;

  // With the empty dependency list this logs the box given at mount. CompanyPageBody mounts the
  // tabs before its load has finished, so that can still be the initial box; the one that arrives
  // later is not logged.
  useEffect(() => {
    log.info('official box', defaultBox.toString());
    // Only when the tabs start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bodies are hidden by style and not rendered conditionally: unmounting CompanyUser would
  // throw away its loaded members and any failure state on each switch.
  return (
    <View testID={testID}>
      <View style={styles.tabs} accessibilityRole="tablist">
        <Pressable onPress={() => setShowMembers(true)} style={styles.tab} testID={`${testID}-members-tab`} accessibilityRole="tab" aria-selected={showMembers}>
          <Text style={showMembers ? styles.selected : styles.idle}>通讯录</Text>
        </Pressable>
        <Pressable onPress={() => setShowMembers(false)} style={styles.tab} testID={`${testID}-info-tab`} accessibilityRole="tab" aria-selected={showInfo}>
          <Text style={showInfo ? styles.selected : styles.idle}>企业简介</Text>
        </Pressable>
      </View>
      <View style={showMembers ? null : styles.hidden}>
        <CompanyUser companyId={companyId} officialBoxId={defaultBox.id} testID={`${testID}-user`} />
      </View>
      <View style={showInfo ? null : styles.hidden}>
        <CompanyInfo companyDes={companyDes} testID={`${testID}-info`} />
      </View>
    </View>
  );
}

/**
 * The selected label is larger than the idle one (16 against 14), so the row aligns its tabs at
 * the bottom to keep them on a common foot.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: w(10), marginTop: h(10), marginBottom: h(10) },
  tab: { paddingHorizontal: w(8), paddingVertical: h(6) },
  selected: { color: colors.black, fontSize: sp(16), fontWeight: '900' },
  idle: { color: colors.companyTabIdle, fontSize: sp(14), fontWeight: 'bold' },
  hidden: { display: 'none' },
  info: { height: h(450), paddingHorizontal: w(15) },
  profile: { color: colors.companyProfile, fontSize: sp(15) },
  noProfile: { textAlign: 'center', width: '100%' },
});
