// The profile tab's four rows: the user's boxes and opinions in the current
// organisation, the user's organisations and the settings.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { useBloc } from '../../../infra/bloc';
import { Loading } from '../../../infra/loading';
import { h, r, sp, w } from '../../../infra/screen_util';
import { Routes } from '../../../routers/route';
import { log } from '../../../utils/log';
import { homeBlocKey } from '../../home/bloc/home_bloc';
import { useOnce } from '../../../utils/use_once';
import { BoxIcon, ConnectionsIcon, ForwardArrow, OptionIcon, SettingIcon } from './mine_icons';
import { colors } from '../../../theme';

/**
 * Here url is the key that picks the row's icon, not a route address; the addresses stand in the
 * handlers of FeatureWidget.
 */
export type FeatureItem = { url: 'box' | 'option' | 'connections' | 'setting'; title: string };

/**
 * The order counts: a row finds its handler by its index in this list, so moving or adding an item
 * means the same change in the actions array.
 */
export const FEATURE_ITEMS: readonly FeatureItem[] = [
  { url: 'box', title: '我创建的意见箱' },
  { url: 'option', title: '我提出的意见' },
  { url: 'connections', title: '我加入的企业组织' },
  { url: 'setting', title: '设置' },
];

/**
 * Needs an entry for each url a FeatureItem can have, since the row renders whatever the lookup
 * gives.
 */
const ICONS = { box: BoxIcon, option: OptionIcon, connections: ConnectionsIcon, setting: SettingIcon } as const;

export const NO_COMPANY_TEXT = '请创建或加入企业/组织！';

/**
 * Takes the home holder without following its state: nothing drawn here depends on the
 * organisations, and the handlers read them at the moment of the tap.
 */
export function FeatureWidget(): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);
  const open = useOnce();

  /** The current organisation's id as the list screens take it, or null (and the notice) without one. */
  const currentCompanyId = (): string | null => {
    const { companies, current } = homeBloc.state;
    // The notice belongs to the empty list alone. If current points at no entry, or the entry has
    // no id, the result is null without a notice.
    if (companies.length === 0) {
      Loading.showInfo(NO_COMPANY_TEXT);
      return null;
    }
    const id = companies[current]?.company?.id;
    // Compared with null and undefined rather than tested for truth, so an id of 0 would still
    // become "0".
    return id === null || id === undefined ? null : String(id);
  };

  // Stops before the guard when there is no organisation, so a tap that only showed the notice
  // does not occupy it.
  const _goMyCreateBoxes = () => {
    const companyId = currentCompanyId();
    if (companyId === null) return;
    log.info(JSON.stringify({ companyId }));
    open('my boxes', () => Routes.navigateTo('/myCreateBoxes', { params: { companyId } }));
  };
  const _goMyComments = () => {
    const companyId = currentCompanyId();
    if (companyId === null) return;
    open('my opinions', () => Routes.navigateTo('/listComment', { params: { companyId } }));
  };
  // Needs no organisation id, so it works for a user who has joined none; the settings row is the
  // same.
  const _goMineCompany = () => open('organisation list', () => Routes.navigateTo('/listCompany'));
  const _goSetting = () => open('settings', () => Routes.navigateTo('/setting'));
  // Parallel to FEATURE_ITEMS: index 0 opens the boxes, 3 the settings.
  const actions = [_goMyCreateBoxes, _goMyComments, _goMineCompany, _goSetting];

  // Called as a plain function from map, which is why the key sits on the Pressable itself. Rows
  // after the first get a line on top, so four rows have three lines between them.
  const ItemWidget = (index: number, item: FeatureItem) => {
    const Icon = ICONS[item.url];
    return (
      <Pressable key={item.title} style={styles.row} onPress={actions[index]} testID={`mine-feature-${index}`} accessibilityRole="button">
        <Icon size={r(14)} />
        <View style={[styles.body, index > 0 ? styles.rule : null]}>
          <Text style={styles.title}>{item.title}</Text>
          <ForwardArrow size={r(15)} color="#B5B5B5" />
        </View>
      </Pressable>
    );
  };

  return (
    <View style={styles.card} testID="mine-features">
      {FEATURE_ITEMS.map((item, index) => ItemWidget(index, item))}
    </View>
  );
}

/**
 * The separating line is a border of the body, not of the row, so it starts to the right of the
 * icon.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: h(30),
    marginBottom: h(20),
    borderRadius: r(10),
    backgroundColor: colors.white,
    paddingLeft: w(18),
    boxShadow: '0px 2px 8px rgba(0,0,0,0.06)',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: h(54) },
  body: { flex: 1, height: '100%', marginLeft: w(12), paddingRight: w(14), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#F2F2F2' },
  title: { fontSize: sp(14), color: colors.text },
});
