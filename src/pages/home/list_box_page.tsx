// The box list tab: every box of the current organisation, or an invitation to create
// an organisation or a first box.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc, useBlocSelector } from '../../infra/bloc';
import { h, w } from '../../infra/screen_util';
import { BottomTextWidget } from '../../widgets/bottom_text_widget';
import { ButtonWidget } from '../../widgets/button_widget';
import { NoBoxPicture } from '../../widgets/icons/box_card_icons';
import { NoBoxWidget } from '../../widgets/no_box_widget';
import { openCreateCompany } from '../../mixin/open_page_mixin';
import { RefreshListWidget } from '../../widgets/refresh_list_widget';
import { StatusLineWidget } from '../../widgets/status_line_widget';
import { colors } from '../../theme';
import { RefreshBoxEvent, homeBlocKey } from './bloc/home_bloc';
import { BoxWidget } from './widget/box_widget';
import { openCreateBox } from './widget/create_box_button_widget';
import { HomeTitleWidget } from './widget/home_title_widget';

/**
 * Chooses one view from the load status and the two lists, while the title bar stays above
 * whichever is shown.
 */
export default function ListBoxPage(): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);
  const companies = useBlocSelector(homeBloc, (s) => s.companies);
  const boxes = useBlocSelector(homeBloc, (s) => s.boxes);
  const loadStatus = useBlocSelector(homeBloc, (s) => s.loadStatus);
  // Shared by the pull gesture, the view without organisations and the create button, so each of
  // them reloads in the same way.
  const refresh = () => {
    void homeBloc.add(new RefreshBoxEvent());
  };

  // Shown only once there is at least one organisation, because openCreateBox needs a current one
  // and does nothing without it. This view is no refresh list, so it can't be pulled.
  const entryBoxesWidget = () => (
    <View style={styles.entry} testID="list-box-empty">
      <NoBoxPicture width={w(258)} height={h(171)} />
      <View style={styles.entryGap} />
      <ButtonWidget text="点击创建意见箱" onTap={() => openCreateBox(homeBloc, refresh)} testID="list-box-create" />
    </View>
  );

  // The order of the checks matters. While loading, the lists may still be empty, and testing them
  // first would invite a user with boxes to create one.
  const _buildWidget = () => {
    if (loadStatus === 'loading') return <StatusLineWidget status="loading" testID="list-box-loading" />;
    // A failed load is no empty account: it says so, and a pull tries again.
    if (loadStatus === 'failed' && companies.length === 0) {
      // A failed reload with organisations still held skips this branch: with two organisations
      // and five boxes in the state, the five cards stay on screen.
      return (
        <RefreshListWidget style={styles.list} onRefresh={refresh} headerTextColor={colors.black} testID="list-box-list">
          <StatusLineWidget status="failed" testID="list-box-failed" />
        </RefreshListWidget>
      );
    }
    if (companies.length === 0) return <NoBoxWidget callback={refresh} openCreateCompany={openCreateCompany} />;
    if (boxes.length === 0) return entryBoxesWidget();
    // A box without an id is keyed by its position with a prefix: the one at position 3 gets "i3",
    // which can't collide with a box whose id is 3.
    return (
      <RefreshListWidget style={styles.list} onRefresh={refresh} headerTextColor={colors.black} testID="list-box-list">
        {boxes.map((box, i) => (
          <BoxWidget key={box.id ?? `i${i}`} box={box} testID={`list-box-${i}`} />
        ))}
        <BottomTextWidget />
        <View style={styles.tail} />
      </RefreshListWidget>
    );
  };

  return (
    <View style={styles.page} testID="list-box-page">
      <HomeTitleWidget title="意见箱" showCreate color={colors.black} />
      <View style={styles.area}>{_buildWidget()}</View>
    </View>
  );
}

/**
 * The side padding sits on the page, so the title bar and the cards share the same margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, paddingHorizontal: w(15) },
  area: { flex: 1 },
  list: { flex: 1 },
  entry: { alignItems: 'center', paddingTop: h(127) },
  entryGap: { height: h(20) },
  tail: { height: h(12) },
});
