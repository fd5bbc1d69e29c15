// Where a printed box code serves well: three places, each with a picture.
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { DeployCard, deployText } from './deploy_page_frame';
import { DEPLOY_PICTURES } from './deploy_images';
import type { DeployPicture } from './deploy_images';
import { DECORATIVE, pictureA11y } from '../../../widgets/picture_a11y';

/**
 * Draws a fixed card of places where a printed code is useful, one row per scene with the picture
 * on the left and the words on the right. The scene list supplies the rows in order, and a closing
 * paragraph names further uses. Despite its name, a scene's url holds a whole picture record with
 * source and label, not an address. There is no state and nothing to tap.
 */
type Scene = { position: string; des: string; url: DeployPicture };

const SCENES: readonly Scene[] = [
  { position: '办公室门口', des: '随时接收员工的意见', url: DEPLOY_PICTURES.used1 },
  { position: '公司前台', des: '来访人员扫码提意见， 帮助公司做得更好', url: DEPLOY_PICTURES.used2 },
  { position: '小区物业', des: '更精准获得业主的居住 满意度', url: DEPLOY_PICTURES.used3 },
];

/**
 * The position serves as heading and React key, so two scenes cannot share one. The label names
 * the wrapping View, while the image inside is marked decorative.
 */
function usedWidget(scene: Scene, index: number): React.JSX.Element {
  return (
    <View key={scene.position} style={styles.row} testID={`qr-used-${index}`}>
      <View {...pictureA11y(scene.url.label)}>
        <Image source={scene.url.source} style={{ width: w(201), height: h(121) }} resizeMode="contain" {...DECORATIVE} />
      </View>
      <View style={styles.words}>
        <Text style={styles.position}>{scene.position}</Text>
        <Text style={styles.des}>{scene.des}</Text>
      </View>
    </View>
  );
}

export function QrUsedWidget(): React.JSX.Element {
  return (
    <DeployCard testID="qr-used">
      <Text style={deployText.heading}>线下使用场景</Text>
      <Text style={deployText.note}>我们建议您在以下场景使用纸质版意见箱码</Text>
      {SCENES.map(usedWidget)}
      <Text style={deployText.body} testID="qr-used-closing">
        另外，如APP等应用、产品宣称手册、海报、易拉宝、线下客户手册、运营手册、户外广告、洗手间等等合适的场景也可以部署意见箱二维码。让您收集意见，处理意见更高效！
      </Text>
    </DeployCard>
  );
}

/**
 * The words fill what the picture leaves, up to 121 units: a full row is 201 + 10 + 121 = 332
 * wide, and on less room the text narrows and wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: h(12) },
  words: { flex: 1, maxWidth: w(121), marginLeft: w(10) },
  position: { fontSize: sp(15), fontWeight: '500', color: colors.text, marginBottom: h(4) },
  des: { fontSize: sp(12), color: colors.textSecondary, lineHeight: sp(18) },
});
