// The cards of the deployment guides: fixed texts and pictures, nothing tappable
// except where a card says so.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, sp, w } from '../../../infra/screen_util';
import { PictureViewerMixin } from '../../../mixin/picture_viewer_mixin';
import { colors } from '../../../theme';
import { log } from '../../../utils/log';
import { DeployCard, DeployImage, deployText } from './deploy_page_frame';
import { DEPLOY_PICTURES } from './deploy_images';
import type { DeployPicture } from './deploy_images';

/** The first-line indent of the guides' paragraphs. */
export const INDENT = '      ';

/** A rich-text piece: its text and whether it is set semi-bold. */
export type Piece = readonly [string, boolean?];

/**
 * Nests the pieces in one outer Text so that they flow and wrap as a single paragraph; as siblings
 * in a View, each would start a block of its own. A piece without a flag is set in normal weight.
 * The index serves as key because the pieces are fixed and never reordered.
 */
export function RichText({ pieces, testID }: { pieces: readonly Piece[]; testID?: string }): React.JSX.Element {
  return (
    <Text style={deployText.body} testID={testID}>
      {pieces.map(([text, isBold], i) => (
        <Text key={i} style={isBold === true ? deployText.semiBold : null}>
          {text}
        </Text>
      ))}
    </Text>
  );
}

/** A numbered step: the small blue marker, then the text wrapping in the rest of the width. */
export function StepRow({ marker, children, testID }: { marker: string; children: React.ReactNode; testID?: string }): React.JSX.Element {
  // A bare string cannot stand directly in a View, so it is wrapped in body text here, while an
  // element such as RichText brings its own. Text mixed with an expression arrives as an array,
  // not a string, and would miss that wrapping.
  return (
    <View style={styles.stepRow} testID={testID}>
      <Text style={styles.marker}>{marker}</Text>
      <View style={styles.stepText}>{typeof children === 'string' ? <Text style={deployText.body}>{children}</Text> : children}</View>
    </View>
  );
}

export type QrWhyWidgetProps = { title: string; firstText: string; secondText: string; testID?: string };

/**
 * The indent is added here, so callers pass both paragraphs without leading spaces. The title is
 * shown as given, including any section number.
 */
export function QrWhyWidget({ title, firstText, secondText, testID }: QrWhyWidgetProps): React.JSX.Element {
  return (
    <DeployCard testID={testID}>
      <Text style={deployText.heading}>{title}</Text>
      <Text style={deployText.body}>{INDENT + firstText}</Text>
      <Text style={deployText.body}>{INDENT + secondText}</Text>
    </DeployCard>
  );
}

/**
 * Only the first piece carries the indent: the pieces join into one paragraph, and an indent on a
 * later one would open a gap in mid-sentence.
 */
export function QrChannelWidget(): React.JSX.Element {
  return (
    <DeployCard testID="qr-channel">
      <Text style={deployText.heading}>2.二维码常见部署渠道</Text>
      <RichText
        testID="qr-channel-text"
        pieces={[
          [`${INDENT}意见箱二维码部署的常见渠道包括`],
          ['官网、公众号、群聊、微博之类的社交媒体软件', true],
          ['等线上渠道，也包括'],
          ['政府大楼、公司大楼、楼层、办公室、会议现场、工位、地铁广告', true],
          ['等线下场景。'],
        ]}
      />
    </DeployCard>
  );
}

/**
 * The steps quote labels from other screens: 【下载意见箱码并打印】 is the save button of PrintBoxCodePage.
 * Renaming that button means changing this text too.
 */
export function QrMethodWidget(): React.JSX.Element {
  return (
    <DeployCard testID="qr-method">
      <Text style={deployText.heading}>3.意见箱二维码部署方法</Text>
      <Text style={deployText.step}>第一步：生成意见箱二维码并保存</Text>
      <StepRow marker="a.">请您选择【我的】-【我创建的意见箱】列表，在其中选择您想要部署的意见箱；</StepRow>
      <StepRow marker="b.">点击【部署】-【打印意见箱码】，选择【下载意见箱码并打印】，如下图；</StepRow>
      <DeployImage picture={DEPLOY_PICTURES.sampleCode} testID="qr-method-sample" />
      <Text style={styles.slogan}>扫一扫，向我提意见</Text>
      <Text style={deployText.step}>第二步：部署生成的意见箱二维码</Text>
      <StepRow marker="a.">
        <RichText
          pieces={[
            ['选择【下载意见箱码并打印】，可将意见箱二维码部署到您需要的类似上述'],
            ['相关线上渠道', true],
            ['，或将意见箱二维码打印并张贴，根据您的需要张贴部署在'],
            ['楼层、房间、工位等或者其他显眼位置', true],
            ['。'],
          ]}
        />
      </StepRow>
    </DeployCard>
  );
}

/**
 * The quoted 【官网部署】 and 【下载意见箱码】 are the title and save button of PrintOfficialCodePage, so they
 * have to change together. The markers differ in length, but the fixed marker column keeps the
 * step texts aligned.
 */
export function OfficialMethodWidget(): React.JSX.Element {
  return (
    <DeployCard testID="official-method">
      <Text style={deployText.heading}>3.官网部署方式</Text>
      <Text style={deployText.step}>第一步：生成二维码并保存</Text>
      <StepRow marker="i. " testID="official-method-step-1">
        请您选择【我的】-【我创建的意见箱】列表，在其中选择您想要部署的意见箱；
      </StepRow>
      <StepRow marker="ii." testID="official-method-step-2">
        点击【部署】-【官网部署】，选择【下载意见箱码】，如下图；
      </StepRow>
      <DeployImage picture={DEPLOY_PICTURES.siteDownload} />
      <Text style={deployText.step}>第二步：部署生成的二维码</Text>
      <StepRow marker="i. ">
        <RichText pieces={[['选择【下载意见箱码】后，您可以根据您自己的需求，将'], ['二维码', true], ['部署至您的相关网站。']]} />
      </StepRow>
    </DeployCard>
  );
}

/** Opens a step picture full screen over the guide; a tap there comes back. */
function previewImage(picture: DeployPicture): void {
  // Nothing waits for the preview, so a rejection is caught and logged here; otherwise it would go
  // unhandled. The guide itself stays as it was.
  PictureViewerMixin.showPreview(picture.source, picture.label).catch((e: unknown) => log.warn('picture preview failed', e));
}

/**
 * Each picture is named twice, once to draw it and once to preview it; the two must match, or a
 * tap opens a different picture. The APP ID is fixed text here and does not follow the rows that
 * ToDeployPage loads.
 */
export function OfficialOneWidget(): React.JSX.Element {
  return (
    <DeployCard testID="official-one" style={styles.noGap}>
      <Text style={deployText.heading}>第一步：关联百灵言舍小程序</Text>
      <Text style={deployText.body}>1）登录微信公众平台 -广告与服务 -【小程序管理】-【添加】-【关联小程序】；</Text>
      <DeployImage picture={DEPLOY_PICTURES.officialLink} onPress={() => previewImage(DEPLOY_PICTURES.officialLink)} testID="official-one-picture-1" />
      <Text style={deployText.body}>2）输入“百灵言舍”或输入APP ID：wx7e03d5b1a8f49c62 - 点击【下一步】- 关联成功</Text>
      <DeployImage picture={DEPLOY_PICTURES.officialSearch} onPress={() => previewImage(DEPLOY_PICTURES.officialSearch)} testID="official-one-picture-2" />
    </DeployCard>
  );
}

/**
 * Like the first card, it drops its own bottom margin and leaves the spacing to OfficialSteps.
 */
export function OfficialTwoWidget(): React.JSX.Element {
  return (
    <DeployCard testID="official-two" style={styles.noGap}>
      <Text style={deployText.heading}>第二步：设置自定义菜单连接到百灵言舍</Text>
      <Text style={deployText.body}>1）【自定义菜单】- 修改【菜单名称】- 选择【跳转小程序】- 选择小程序为“百灵言舍” - 输入“小程序路径”。</Text>
      <DeployImage picture={DEPLOY_PICTURES.officialMenu} onPress={() => previewImage(DEPLOY_PICTURES.officialMenu)} testID="official-two-picture-1" />
      <Text style={deployText.body}>最后，保存并发布！完成！</Text>
      <Text style={deployText.heading}>最终功能效果如下图所示：</Text>
      <DeployImage picture={DEPLOY_PICTURES.officialResult} onPress={() => previewImage(DEPLOY_PICTURES.officialResult)} testID="official-two-picture-2" />
    </DeployCard>
  );
}

/** The two official-account steps with the 16-unit gap between them. */
export function OfficialSteps(): React.JSX.Element {
  // The first gap separates the steps from whatever stands above, such as the rows card of
  // ToDeployPage, which has no bottom margin. If the cards kept their usual margin of 12, the
  // space between them would grow from 16 to 28 units.
  return (
    <View>
      <View style={styles.gap} />
      <OfficialOneWidget />
      <View style={styles.gap} />
      <OfficialTwoWidget />
    </View>
  );
}

/**
 * The marker shares the body text's line height of 22, so it sits level with the first line
 * despite its smaller font. noGap works because DeployCard applies the passed style after its own.
 */
const styles = StyleSheet.create({
  stepRow: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: w(22), fontSize: sp(13), lineHeight: sp(22), color: colors.action },
  stepText: { flex: 1 },
  slogan: { textAlign: 'center', fontSize: sp(14), fontWeight: 'bold', color: colors.action, marginBottom: h(12) },
  gap: { height: h(16) },
  noGap: { marginBottom: 0 },
});
