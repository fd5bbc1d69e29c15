// The organisation header: the logo (tap: full-screen view), the name and the
// certification badge, which an administrator may tap to apply for certification.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { useBloc, useBlocState } from '../../../infra/bloc';
import { h, r, sp, w } from '../../../infra/screen_util';
import { PictureViewerMixin } from '../../../mixin/picture_viewer_mixin';
import { Routes } from '../../../routers/route';
import { colors } from '../../../theme';
import { useOnce } from '../../../utils/use_once';
import { ImageWidget } from '../../../widgets/image_widget';
import { logoLabel } from '../../../widgets/picture_a11y';
import { ROLE_NORMAL, anyCompanyBlocKey } from '../bloc/company_bloc';
import { CertificationWidget, STATUS_CERTIFIED_PASS } from './certification_widget';

export type MineCompanyWidgetProps = {
  logoUrl: string;
  companyName: string;
  companyId: number;
  /**
   * Used three times: by the badge, for the spacing around it, and as a parameter of the
   * certification screen.
   */
  status: string;
  /** Called when the certification screen closes with a result. */
  callback?: () => void;
  testID?: string;
};

/**
 * Everything shown comes from props; only the viewer's role is read from the shared bloc, and it
 * decides whether a tap on the badge leads anywhere.
 */
export function MineCompanyWidget({ logoUrl, companyName, companyId, status, callback, testID = 'mine-company' }: MineCompanyWidgetProps): React.JSX.Element {
  const bloc = useBloc(anyCompanyBlocKey);
  const { userRole } = useBlocState(bloc);
  // The logo's preview and the certification screen open one at a time.
  const open = useOnce();

  // The key 'open' is the same one goPage uses; that shared key is what ties the two screens
  // together.
  const _previewImage = () => open('open', () => PictureViewerMixin.showPreview(logoUrl, logoLabel(companyName)));

  /** Plain members (and everyone before the role has arrived) cannot apply. */
  const goPage = (role: string) => {
    // Tested before the guard is entered, so a plain member's tap does nothing at all. Any other
    // role goes on.
    if (role === ROLE_NORMAL) return;
    open('open', async () => {
      // Route parameters are passed as text: an id of 42 travels as '42'.
      const result = await Routes.navigateTo('/certifiledCompany', { params: { companyId: String(companyId), status } });
      // Null and undefined both mean the screen closed without a result. Other falsy values such
      // as false or '' still count as one and run the callback.
      if (result !== null && result !== undefined) callback?.();
    });
  };

  // Only this one status counts as certified. Every other value, including the empty status before
  // the organisation has loaded, takes the wider gap above the badge.
  const isCertified = status === STATUS_CERTIFIED_PASS;
  return (
    <View style={styles.row} testID={testID}>
      <Pressable accessibilityLabel="查看企业标志大图" style={styles.logo} onPress={_previewImage} testID={`${testID}-logo`} accessibilityRole="button">
        <ImageWidget url={logoUrl} width={r(76)} height={r(76)} testID={`${testID}-logo-picture`} />
      </Pressable>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
          {companyName}
        </Text>
        <View style={isCertified ? styles.badgeCertified : styles.badgeNotCertified}>
          <CertificationWidget status={status} callback={() => goPage(userRole)} testID={`${testID}-badge`} />
        </View>
      </View>
    </View>
  );
}

/**
 * The logo frame is 80 with a border of 2 on each side, which leaves 80 - 2 * 2 = 76 for the
 * picture at a scale of 1. The border is not scaled, so on other screens overflow 'hidden' trims
 * any excess. The text column has the frame's height and fills from the bottom, so name and badge
 * sit level with the logo's foot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  logo: {
    width: r(80),
    height: r(80),
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: r(4),
    overflow: 'hidden',
    marginLeft: w(20),
    marginRight: w(10),
    backgroundColor: colors.white,
  },
  info: { height: r(80), justifyContent: 'flex-end', paddingBottom: h(4) },
  name: { fontSize: sp(18), fontWeight: 'bold', maxWidth: w(230), color: colors.black },
  badgeCertified: { marginTop: h(2) },
  badgeNotCertified: { marginTop: h(6) },
});
