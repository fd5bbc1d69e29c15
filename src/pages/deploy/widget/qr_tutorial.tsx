// How to print the box code poster: the two print examples and the print steps.
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, sp } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { DeployCard, DeployImage, deployText } from './deploy_page_frame';
import { DEPLOY_PICTURES } from './deploy_images';
import type { DeployPicture } from './deploy_images';
import { DECORATIVE, pictureA11y } from '../../../widgets/picture_a11y';

/**
 * Draws a fixed card of printing advice: two sample prints side by side, then one picture of the
 * steps. The list below sets the samples and their order from left to right. Nothing here loads,
 * keeps state or can be tapped, which suits PrintBoxCodePage, whose column is declared to hold no
 * controls.
 */
const EXAMPLES: readonly { name: string; picture: DeployPicture }[] = [
  { name: '彩色打印效果', picture: DEPLOY_PICTURES.printColour },
  { name: '黑白打印效果', picture: DEPLOY_PICTURES.printGrey },
];

/**
 * The name is both caption and React key, so it must be unique in the list. Width and height share
 * one scale, which keeps the 149 to 233 proportion.
 */
function printEffectWidget({ name, picture }: { name: string; picture: DeployPicture }, index: number): React.JSX.Element {
  return (
    <View key={name} style={styles.example} testID={`qr-tutorial-example-${index}`}>
      <Text style={styles.exampleName}>{name}</Text>
      <View {...pictureA11y(picture.label)}>
        <Image source={picture.source} style={{ width: sp(149), height: sp(233) }} resizeMode="contain" {...DECORATIVE} />
      </View>
    </View>
  );
}

export function QrTutorial(): React.JSX.Element {
  return (
    <DeployCard testID="qr-tutorial">
      <Text style={deployText.heading}>意见箱码打印使用教程</Text>
      <Text style={deployText.note}>注意，我们建议您在打印意见箱码时，选择彩印</Text>
      <View style={styles.examples}>{EXAMPLES.map(printEffectWidget)}</View>
      <DeployImage picture={DEPLOY_PICTURES.printSteps} testID="qr-tutorial-steps" />
    </DeployCard>
  );
}

/**
 * The row does not wrap: two samples need 298 units of width, and a third would raise that to 447.
 */
const styles = StyleSheet.create({
  examples: { flexDirection: 'row', justifyContent: 'space-between' },
  example: { alignItems: 'center' },
  exampleName: { fontSize: sp(13), color: colors.text, marginBottom: h(6) },
});
