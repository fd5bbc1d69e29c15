// The small "创建意见箱" button of the tab title bar: creates a box in the current
// organisation and reloads the home holder afterwards.
import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../infra/text';
import { useBloc } from '../../../infra/bloc';
import { h, r, sp, w } from '../../../infra/screen_util';
import { Routes } from '../../../routers/route';
import { colors } from '../../../theme';
import { log } from '../../../utils/log';
import { IconAdd } from '../../../widgets/icons/box_card_icons';
import { RefreshBoxEvent, homeBlocKey } from '../bloc/home_bloc';
import type { HomeBloc } from '../bloc/home_bloc';

/** Opens the create-box screen for the holder's current organisation; a result reloads the holder. */
export function openCreateBox(homeBloc: HomeBloc, onResult: () => void): void {
  // The state is read at the moment of the tap, so the box goes to the organisation that is
  // current then, not to the one of an earlier render.
  const { companies, current } = homeBloc.state;
  // An empty list or an index past its end gives undefined here, and the next check then ends
  // quietly.
  const company = companies[current]?.company;
  if (company === null || company === undefined || typeof company.id !== 'number') return;
  // Route parameters are passed as strings: id 7 with no name becomes { id: '7', name: '' }. The
  // catch stands after the then, so it also logs an error thrown by onResult.
  Routes.navigateTo('/createBox', { params: { id: String(company.id), name: company.name ?? '' } })
    .then((result) => {
      // Closing the screen without a result gives null or undefined and causes no reload.
      if (result !== null && result !== undefined) onResult();
    })
    .catch((e: unknown) => log.error('open create box failed', e));
}

export function CreateBoxButtonWidget(): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);
  // The reload goes straight to the holder, so the button works in any tab's title bar without a
  // callback from the page.
  const _goCreateBox = () => openCreateBox(homeBloc, () => void homeBloc.add(new RefreshBoxEvent()));
  return (
    <Pressable accessibilityRole="button" onPress={_goCreateBox} style={styles.button} testID="create-box-button" hitSlop={6}>
      <IconAdd size={r(7)} />
      <Text style={styles.text}>创建意见箱</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: w(45),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: r(4),
    paddingHorizontal: w(6),
    paddingVertical: h(4),
  },
  text: { marginLeft: w(3), fontSize: sp(10), color: colors.brand },
});
