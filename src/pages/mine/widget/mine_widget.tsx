// The profile card: avatar, nickname and the current organisation's name. It follows
// the user holder, so a saved profile shows here at once.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { userBlocKey } from '../../../bloc/user_bloc';
import { Constant } from '../../../config/constant';
import { useBloc, useBlocState } from '../../../infra/bloc';
import { h, r, sp, w } from '../../../infra/screen_util';
import { Routes } from '../../../routers/route';
import { ImageWidget } from '../../../widgets/image_widget';
import { avatarLabel } from '../../../widgets/picture_a11y';
import { homeBlocKey } from '../../home/bloc/home_bloc';
import { useOnce } from '../../../utils/use_once';
import { colors } from '../../../theme';

/**
 * A missing or non-text value becomes '', so the card can be drawn before a user or an
 * organisation is there.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Follows two holders, the home state for the organisation and the user state for avatar and
 * nickname, so a change in either draws the card again.
 */
export function MineWidget(): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);
  const { companies, current } = useBlocState(homeBloc);
  const { user } = useBlocState(useBloc(userBlocKey));
  const open = useOnce();

  const _updateInfo = () => open('profile editor', () => Routes.navigateTo('/updateMineInfo'));

  // The picture itself is square; the surrounding view clips it to a circle. The nickname goes in
  // only to form the spoken label.
  const _image = (url: string, name: string) => (
    <View style={styles.avatar} testID="mine-card-avatar">
      <ImageWidget url={url} width={r(70)} height={r(70)} label={avatarLabel(name)} testID="mine-card-avatar-picture" />
    </View>
  );

  // With no organisation the line shows the app's name. With some, it shows the name of the one at
  // current, or stays empty when that entry or its name is missing.
  const _userInfo = (name: string) => (
    <View style={styles.info}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="mine-card-name">
        {name}
      </Text>
      <Text style={styles.company} numberOfLines={1} ellipsizeMode="tail" testID="mine-card-company">
        {companies.length > 0 ? textOf(companies[current]?.company?.name) : '百灵言舍'}
      </Text>
    </View>
  );

  // The whole card is one button, so a tap on the avatar opens the editor too.
  return (
    <Pressable style={styles.card} onPress={_updateInfo} testID="mine-card" accessibilityRole="button">
      {_image(textOf(user[Constant.userImage]), textOf(user[Constant.userName]))}
      {_userInfo(textOf(user[Constant.userName]))}
    </Pressable>
  );
}

/**
 * The avatar's radius of 35 is half its side of 70, and "hidden" does the clipping; change the
 * three together. The maximum widths make long names end in an ellipsis.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: h(60),
    height: h(120),
    borderRadius: r(10),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    boxShadow: '0px 2px 8px rgba(0,0,0,0.06)',
  },
  avatar: { width: r(70), height: r(70), borderRadius: r(35), overflow: 'hidden', backgroundColor: '#F2F3F5' },
  info: { marginLeft: w(16), justifyContent: 'center' },
  name: { maxWidth: w(160), fontSize: sp(16), fontWeight: 'bold', color: colors.black },
  company: { marginTop: h(5), maxWidth: w(180), fontSize: sp(16), color: '#404040' },
});
