// The four read-only deployment guides opened from the home tiles: no box, no request.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { h, sp } from '../../infra/screen_util';
import { colors } from '../../theme';
import { DEPLOY_PICTURES } from './widget/deploy_images';
import type { DeployPicture } from './widget/deploy_images';
import { DeployCard, DeployImage, DeployPageFrame, deployText } from './widget/deploy_page_frame';
import { OfficialMethodWidget, OfficialSteps, QrChannelWidget, QrMethodWidget, QrWhyWidget } from './widget/guide_cards';

/**
 * The two passages go in as fixed text, while the channel and method cards take no props, so their
 * wording has to be changed in `./widget/guide_cards`. The cards read in child order and the
 * headings carry their numbers in the text, so moving a card means renumbering by hand.
 */
export function QRCodeDeployPage(): React.JSX.Element {
  return (
    <DeployPageFrame title="意见箱码部署教程" testID="qr-code-deploy-page" hasControls={false}>
      <QrWhyWidget
        testID="qr-why"
        title="1.为什么要部署意见箱码"
        firstText="现如今，二维码部署已经成为了信息社会默认沿用的习惯之一，不管是生活、娱乐、消费、工作，还是医疗、交通、教育等等场景，都会有随处可见的二维码，大大方便了人们的衣食住行和日常生活，也使人们对“二维码”这件事情产生了习惯和依赖。"
        secondText="同时，二维码本身方便快捷、部署迅速的特点，也使得二维码的部署成为了社会的必要趋势。因此，部署二维码可以更快速、便捷的部署您的意见箱，也可以使您的意见箱被更多人看到，并且获得及时的反馈。"
      />
      <QrChannelWidget />
      <QrMethodWidget />
    </DeployPageFrame>
  );
}

/**
 * The one guide that leaves `hasControls` out, so the frame's own default applies instead of
 * `false`.
 */
export function OfficialAccountDeployPage(): React.JSX.Element {
  return (
    <DeployPageFrame title="公众号部署教程" testID="official-account-deploy-page">
      <OfficialSteps />
    </DeployPageFrame>
  );
}

/**
 * `QrWhyWidget` is used twice here, so each use needs its own `testID`. The passages are written
 * without leading spaces: the test finds the first one with `INDENT` in front, which the card
 * adds.
 */
export function H5DeployPage(): React.JSX.Element {
  return (
    <DeployPageFrame title="官网部署教程" testID="h5-deploy-page" hasControls={false}>
      <QrWhyWidget
        testID="h5-why"
        title="1.为什么要在官网部署"
        firstText="官网是一家企业/组织的门面，拥有更高的权威，也是更正式的场景，在官网部署拥有更高的可信度；"
        secondText="同时官网也是一家企业/组织被最多访问的线上渠道，可以被更多人看见，也最容易、且更快获得反馈。"
      />
      <QrWhyWidget
        testID="h5-where"
        title="2.官网常见部署位置"
        firstText="在官网部署时，也需要注意在官网页面上部署的位置，将二维码部署在更容易被访问者注意到的页面位置当中。"
        secondText="常见的官网部署位置包括：官网最底部区域，右下角意见反馈浮窗、或者官网内容中间的按钮、官网顶部按钮等。"
      />
      <OfficialMethodWidget />
    </DeployPageFrame>
  );
}

type Scene = { name: string; url: DeployPicture };

/**
 * Array order is display order and also decides the index in each row's `testID`. Names must stay
 * unique, because `itemWidget` uses them as React keys.
 */
const SCENES: readonly Scene[] = [
  { name: '产品宣传手册意见收集', url: DEPLOY_PICTURES.brochure },
  { name: '活动页意见收集', url: DEPLOY_PICTURES.eventPage },
  { name: '海报意见收集', url: DEPLOY_PICTURES.poster },
  { name: '易拉宝意见收集', url: DEPLOY_PICTURES.rollUp },
  { name: '您的企业/组织小程序意见收集', url: DEPLOY_PICTURES.miniProgram },
];

/**
 * Passed straight to `map`, which supplies the index: the brochure row becomes
 * `deployment-issues-scene-0`, the mini-program row `deployment-issues-scene-4`.
 */
function itemWidget(scene: Scene, index: number): React.JSX.Element {
  return (
    <View key={scene.name} style={styles.scene} testID={`deployment-issues-scene-${index}`}>
      <Text style={styles.sceneName}>{scene.name}</Text>
      <DeployImage picture={scene.url} />
    </View>
  );
}

/**
 * The closing text is a string in braces because JSX would strip the nine leading spaces from
 * plain text on its own line; a test counts them.
 */
export function DeploymentIssuesPage(): React.JSX.Element {
  return (
    <DeployPageFrame title="更多部署方式" testID="deployment-issues-page" hasControls={false}>
      <DeployCard>
        <View style={styles.top} />
        <Text style={deployText.heading}>意见箱二维码还可以部署到以下几个场景：</Text>
        {SCENES.map(itemWidget)}
        <Text style={styles.closing} testID="deployment-issues-closing">
          {'         另外，如APP等应用、线下客户手册、运营手册、户外广告等等合适的场景也可以部署意见箱二维码，让您收集意见，处理意见更高效！'}
        </Text>
      </DeployCard>
    </DeployPageFrame>
  );
}

/**
 * Sizes are computed once, when the module loads. React Native takes `lineHeight` as an absolute
 * size, hence the multiplication: if `sp(14)` gives 14, the line is 21 high.
 */
const styles = StyleSheet.create({
  top: { height: h(15) },
  scene: { marginBottom: h(10) },
  sceneName: { fontSize: sp(14), fontWeight: 'bold', fontStyle: 'italic', color: colors.text },
  closing: { fontSize: sp(14), fontWeight: '600', lineHeight: sp(14) * 1.5, color: colors.text },
});
