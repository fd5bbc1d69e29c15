// The title bar of the three tabs: the tab's title and, with organisations, the current
// organisation's name that opens the organisation picker.
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { DialogMixin } from '../../../mixin/dialog_mixin';
import { useBloc, useBlocSelector } from '../../../infra/bloc';
import { h, sp, w } from '../../../infra/screen_util';
import { Routes } from '../../../routers/route';
import { EventBus, REFRESH_HOME_EVENT, whileMounted } from '../../../utils/event_bus_until';
import { log } from '../../../utils/log';
import { EditCurrentEvent, RefreshBoxEvent, homeBlocKey } from '../bloc/home_bloc';
import type { HomeBloc } from '../bloc/home_bloc';
import { CreateBoxButtonWidget } from './create_box_button_widget';
import { TitleArrow } from './home_icons';
import { useScreen } from '../../../routers/screen';
import { useOnce } from '../../../utils/use_once';

export type HomeTitleWidgetProps = {
  title: string;
  /**
   * Matters only with at least one organisation; the bar without any has no right-hand part.
   */
  showCreate: boolean;
  /**
   * Applied to the title, the organisation's name and the arrow alike.
   */
  color: string;
};

/** What the organisation picker's answer does: nothing, the create-organisation screen, or a switch. */
export function applyCompanyChoice(homeBloc: HomeBloc, result: number | null | undefined): void {
  // No answer means the picker was dismissed or failed, and the current organisation stays.
  if (result === null || result === undefined) return;
  // Must be tested before the switch, or -1 would be sent on as an index. The result of the create
  // screen is not used here.
  if (result === -1) {
    Routes.navigateTo('/createCompany').catch((e: unknown) => log.error('open create company failed', e));
    return;
  }
  // Any other number is an index into the holder's organisations. It is sent even if it is already
  // the current one: 0 while 0 is current still adds an event.
  void homeBloc.add(new EditCurrentEvent(result));
}

/**
 * All hooks run before the early return for an empty list. React needs the same hooks in the same
 * order on every render, and the list can go from empty to filled while the bar is mounted.
 */
export function HomeTitleWidget({ title, showCreate, color }: HomeTitleWidgetProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const homeBloc = useBloc(homeBlocKey);
  const companies = useBlocSelector(homeBloc, (s) => s.companies);
  const current = useBlocSelector(homeBloc, (s) => s.current);
  // True is the resting position; it is false only from the tap until the picker answers or fails.
  const [isArrowUp, setIsArrowUp] = useState(true);
  const screen = useScreen();
  const once = useOnce();

  // The effect returns no cleanup, so the isAlive test is what silences the listener of a bar that
  // is gone. Without it, two successive bars would answer one emit with two reloads.
  useEffect(() => {
    // The bus keeps its listeners; this bar's one acts only while the bar is shown.
    EventBus.instance().on(
      REFRESH_HOME_EVENT,
      whileMounted(screen.isAlive, () => void homeBloc.add(new RefreshBoxEvent())),
    );
  }, [homeBloc, screen]);

  const _getCurrentCompany = (result: number | null) => applyCompanyChoice(homeBloc, result);

  // Taps while the picker is open open no second one.
  const _pickCompany = () =>
    once('organisation picker', async () => {
      // Set before the await, so the arrow turns as the picker opens and not when it closes.
      setIsArrowUp(false);
      // Starts as null, so a picker that throws ends like a dismissed one: the error is logged,
      // the arrow turns back and nothing is switched.
      let result: number | null = null;
      try {
        // Reads the holder's state at the tap, so the rows and the marked one are up to date even
        // if the last render is older.
        result = await DialogMixin.selectCompanyDialog(homeBloc.state.companies, homeBloc.state.current);
      } catch (e) {
        log.error('organisation picker failed', e);
      }
      // The screen may have gone while the picker was open, so the arrow is set only if it is
      // still there. The answer is applied in either case, as it concerns the holder and not this
      // bar.
      if (screen.isAlive()) setIsArrowUp(true);
      _getCurrentCompany(result);
    });

  // The bar sits right below the status bar: the tab's own colour fills the room above it.
  if (companies.length === 0) {
    // Without organisations there is nothing to pick and nowhere to create a box, so the title
    // stands alone.
    return (
      <View style={[styles.bar, { marginTop: insets.top }]} testID="home-title">
        <StatusBar style="dark" />
        <Text style={[styles.title, { color }]} testID="home-title-text">
          {title}
        </Text>
      </View>
    );
  }

  // Three parts of equal width keep the title centred however long the organisation's name is; the
  // blank view fills the right one when no button is wanted. An index outside the list gives an
  // empty name instead of an error.
  const _haveCompanyWidget = () => (
    <View style={[styles.bar, styles.row, { marginTop: insets.top }]} testID="home-title">
      <StatusBar style="dark" />
      <Pressable accessibilityRole="button" accessibilityLabel={`切换企业/组织，当前为${companies[current]?.company?.name ?? ''}`} onPress={_pickCompany} style={[styles.part, styles.left]} testID="home-title-company" hitSlop={8}>
        <Text style={[styles.company, { color }]} numberOfLines={1} ellipsizeMode="tail" testID="home-title-company-name">
          {companies[current]?.company?.name ?? ''}
        </Text>
        <TitleArrow width={w(24)} height={h(18)} color={color} isUp={isArrowUp} />
      </Pressable>
      <View style={[styles.part, styles.middle]}>
        <Text style={[styles.title, { color }]} numberOfLines={1} testID="home-title-text">
          {title}
        </Text>
      </View>
      <View style={[styles.part, styles.right]}>{showCreate ? <CreateBoxButtonWidget /> : <View style={styles.blank} />}</View>
    </View>
  );
  return _haveCompanyWidget();
}

/**
 * The name is capped in width and cut with an ellipsis, so the arrow beside it keeps its room.
 */
const styles = StyleSheet.create({
  bar: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
  company: { maxWidth: w(90), fontSize: sp(12) },
  title: { fontSize: sp(16), fontWeight: 'bold' },
  blank: { width: w(30) },
});
