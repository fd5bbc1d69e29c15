// Shown right after an organisation was created: its official box, the ways to deploy
// that box or to create another, and the way home. Back goes home too.
import type React from 'react';
import { useCallback, useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { NavigationContext } from '@react-navigation/native';
import { DialogMixin } from '../../mixin/dialog_mixin';
import { onBackPress } from '../../platform/back_press';
import { h, r, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { useOnce } from '../../utils/use_once';
import { spUtil } from '../../infra/sp_util';
import { BLUE, ORANGE, PUBLIC_TEXT } from '../../widgets/box_card_parts';
import { BoxCardBackground } from '../../widgets/icons/box_card_icons';
import { ImageWidget } from '../../widgets/image_widget';
import { logoLabel } from '../../widgets/picture_a11y';
import { deploymentItems } from '../../widgets/share_items';
import { CURRENT_KEY } from '../home/bloc/home_bloc';

/** Navigation actions that would uncover the form below. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Two ids travel together: id belongs to the organisation and goes to box creation, boxId belongs
 * to the official box and goes to the deployment pages. Both are numbers here and become strings
 * only as route parameters.
 */
export type SuccessCompanyPageProps = {
  /** The new organisation's id. */
  id: number;
  /** The official box's name and logo address. */
  name: string;
  logo: string;
  /** The organisation's name as typed. */
  companyName: string;
  /** The official box's id, for its deployment. */
  boxId: number;
};

/** Home with the first organisation (the newest) selected; the whole stack goes. */
export function goHome(): void {
  // The write is started but not awaited, so going home does not depend on it: if storing index 0
  // fails, the failure is logged and the navigation below still runs.
  spUtil()
    .setStorage(CURRENT_KEY, 0)
    .catch((e: unknown) => log.error('store current failed', e));
  // Callers get nothing back from goHome, so a rejected navigation has to be caught here or it
  // would go unhandled.
  Routes.navHome().catch((e: unknown) => log.error('go home failed', e));
}

/** The card's fixed tags: a new box is public and has no opinions yet. */
function RoundTag({ text, color }: { text: string; color: string }): React.JSX.Element {
  // The style gives the hairline border its width and shape; the one colour passed in paints both
  // border and text, so the two cannot drift apart.
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * The back press, the intercepted navigation actions and the home button all end in _goHome, so
 * leaving behaves alike whichever way is taken. The deployment and create links open further pages
 * instead.
 */
export default function SuccessCompanyPage({ id, name, logo, companyName, boxId }: SuccessCompanyPageProps): React.JSX.Element {
  // Absent outside a navigator (tests that render the screen alone).
  const navigation = useContext(NavigationContext);
  // One guard serves both leaving and the deployment sheet; the keys 'home' and 'deployment sheet'
  // keep the two apart.
  const once = useOnce();

  // Memoised because the effect below depends on it: a new function on each render would remove
  // and add both listeners each time.
  const _goHome = useCallback(() => once('home', goHome, { isLeaving: true }), [once]);

  // Registers the two back handlers for as long as the screen is mounted, and again if the
  // navigation object or _goHome changes.
  useEffect(() => {
    const removeBack = onBackPress(() => {
      // A stack keeps this screen mounted under the pages opened from it, so the handler is still
      // registered while it is covered. Returning false then leaves the press to others; without
      // this check, back on the deployment page would jump home. With no navigator the press is
      // handled here.
      if (navigation !== undefined && !navigation.isFocused()) return false;
      _goHome();
      return true;
    });
    // Any other way back (a swipe, the browser's back) goes home as well, never to the form below.
    const removeBeforeRemove = navigation?.addListener('beforeRemove', (e) => {
      // A reset of the whole stack (going home, signing in again) is let through.
      if (!BACK_ACTIONS.has(e.data.action.type)) return;
      // The removal has to be cancelled before going home. With GO_BACK, for example, this screen
      // stays in place and _goHome then replaces the stack. An action type added to BACK_ACTIONS
      // is stopped here too, so the one that goes home must stay out of that set.
      e.preventDefault();
      _goHome();
    });
    // Both listeners go together. The second call is optional because without a navigator no
    // beforeRemove listener was added.
    return () => {
      removeBack();
      removeBeforeRemove?.();
    };
  }, [navigation, _goHome]);

  // Waits for the choice in the sheet, then opens the matching page. It does not wait for that
  // navigation to finish, only logs its failure.
  const _godeploy = async () => {
    const tag = await DialogMixin.showSharBottomDialog(deploymentItems);
    // The number is turned into text for the route: boxId 301 is sent as '301'.
    const boxParams = { id: String(boxId), boxName: name };
    // Stays null when the sheet gives back none of the three known tags; the optional call at the
    // end then does nothing and the user remains on this screen.
    let opened: Promise<unknown> | null = null;
    // The two print pages receive the id and the box name, while '/toDeploy' receives the id
    // alone. The tags are compared as plain strings, so they must match those of deploymentItems
    // exactly.
    if (tag === 'BoxCode') opened = Routes.navigateTo('/printBoxCode', { params: boxParams });
    else if (tag === 'PublicDeploy') opened = Routes.navigateTo('/toDeploy', { params: { id: String(boxId) } });
    else if (tag === 'OfficialWebsiteDeploy') opened = Routes.navigateTo('/printofficialCode', { params: boxParams });
    opened?.catch((e: unknown) => log.error('open deployment failed', e));
  };

  // Passes the organisation's id and name, not those of the official box: the new box is to belong
  // to the organisation just created.
  const _goCreateBoxPage = () => {
    Routes.navigateTo('/createBox', { params: { id: String(id), name: companyName } }).catch((e: unknown) => log.error('open create box failed', e));
  };

  // The card background comes after the logo and name and is positioned absolutely, so it takes no
  // room in the row; pointerEvents "none" keeps it from catching touches. The two links are texts
  // nested in the sentence, which lets them wrap with it as one paragraph.
  return (
    <View style={styles.page} testID="success-company-page">
      <Text style={styles.title}>组织创建成功！</Text>
      <Text style={styles.subtitle}>已为您创建组织的首个官方意见箱：</Text>
      <View style={styles.card} testID="success-company-box">
        <View style={styles.logo}>
          <ImageWidget url={logo} width={r(53)} height={r(53)} label={logoLabel(companyName)} testID="success-company-box-logo" />
        </View>
        <View style={styles.nameBlock}>
          <Text style={styles.boxName} numberOfLines={1} ellipsizeMode="tail" testID="success-company-box-name">
            {name}
          </Text>
          <View style={styles.tags}>
            <RoundTag text={PUBLIC_TEXT} color={ORANGE} />
            <View style={styles.tagGap} />
            <RoundTag text="0个意见" color={BLUE} />
          </View>
        </View>
        <View style={styles.cardBg} pointerEvents="none">
          <BoxCardBackground width={w(99)} height={h(70)} />
        </View>
      </View>
      <Text style={styles.line}>
        您可以
        <Text
          style={styles.link}
          onPress={() => once('deployment sheet', _godeploy)}
          testID="success-company-deploy"
        >
          一键点击部署
        </Text>
        或
        <Text style={styles.link} onPress={_goCreateBoxPage} testID="success-company-create-box">
          创建新的意见箱
        </Text>
      </Text>
      <View style={styles.homeRow}>
        <Pressable onPress={_goHome} style={styles.homeButton} accessibilityRole="button" testID="success-company-home">
          <Text style={styles.homeText}>回到首页</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The page pads only its left side, by w(15). homeRow adds the same amount as a right margin,
 * which centres the button on the screen; change the two together. The card hides its overflow so
 * the background picture is cut at the rounded corners, and the logo frame does the same for the
 * logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page, paddingLeft: w(15) },
  title: { marginTop: h(146), fontSize: sp(24), fontWeight: 'bold', color: colors.black },
  subtitle: { marginTop: h(8), fontSize: sp(14), color: '#626262' },
  card: {
    marginTop: h(47),
    marginBottom: h(21),
    width: w(345),
    height: h(75),
    borderRadius: r(4),
    backgroundColor: colors.white,
    paddingLeft: w(15),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  logo: { width: r(53), height: r(53), borderRadius: r(4), overflow: 'hidden' },
  nameBlock: { marginLeft: w(11), width: w(100) },
  boxName: { fontSize: sp(14), fontWeight: 'bold', color: colors.text, marginBottom: h(6) },
  tags: { flexDirection: 'row', alignItems: 'center' },
  tagGap: { width: w(6) },
  tag: { borderWidth: StyleSheet.hairlineWidth, borderRadius: r(8), paddingHorizontal: w(5), paddingVertical: h(1) },
  tagText: { fontSize: sp(8), lineHeight: sp(11) },
  cardBg: { position: 'absolute', right: w(20), top: h(2) },
  line: { fontSize: sp(14), color: colors.black },
  link: { color: colors.action },
  homeRow: { marginTop: h(269), alignItems: 'center', marginRight: w(15) },
  homeButton: { width: w(345), height: h(44), borderRadius: r(2), backgroundColor: colors.action, alignItems: 'center', justifyContent: 'center' },
  homeText: { color: colors.white, fontSize: sp(16) },
});
