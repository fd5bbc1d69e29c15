// The intro of the certification screen: why to certify, over the instruction picture.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, r, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { InstructionPicture } from './certification_pictures';

/**
 * The picture gets the same 343 by 200 size as the frame around it, so it fills the frame exactly;
 * change both together.
 */
export function CertificationImageWidget(): React.JSX.Element {
  return (
    <View style={styles.column} testID="certification-intro">
      <Text style={styles.text}>企业/组织认证是为了更好地收集、管理意见</Text>
      <View style={styles.picture}>
        <InstructionPicture width={w(343)} height={h(200)} />
      </View>
    </View>
  );
}

/**
 * Only the frame has a radius and hidden overflow: it is the frame that rounds the picture's
 * corners, not the picture itself.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  text: { color: colors.black, fontSize: sp(16), marginBottom: h(17) },
  picture: { width: w(343), height: h(200), borderRadius: r(4), overflow: 'hidden' },
});
