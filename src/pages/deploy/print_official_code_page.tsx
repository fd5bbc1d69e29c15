// "官网部署": the box's code picture exactly as the back end sends it, saved to the
// gallery with "下载意见箱码", and three illustrated steps for putting it on a web site.
import type React from 'react';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { h, r, sp, w } from '../../infra/screen_util';
import { colors } from '../../theme';
import { DeployApi } from './api/deploy_api';
import { decodeBase64, pngDataUri } from './code_picture';
import { useLoad } from '../../bloc/load';
import { useSaveToGallery } from './use_deploy_actions';
import { DEPLOY_PICTURES } from './widget/deploy_images';
import type { DeployPicture } from './widget/deploy_images';
import { DeployCard, DeployImage, DeployLoadFailed, DeployPageFrame, deployText } from './widget/deploy_page_frame';
import { DECORATIVE, pictureA11y } from '../../widgets/picture_a11y';

/**
 * Fetches one box's code picture, shows it and offers it for saving, above two fixed steps about
 * using it on a web site. A single load turns the back end's base64 reply into bytes. Those bytes
 * feed both the data URI on screen and the save button, so the gallery gets the picture that was
 * shown. The box name is only printed as text and never becomes part of the saved picture.
 */
export type PrintOfficialCodePageProps = { boxId: number; boxName: string };

/**
 * Lays out steps two and three alike. The page calls it as a plain function, so a hook added here
 * would run as one of the page's own.
 */
function stepTwoWidget(text: string, picture: DeployPicture, testID: string): React.JSX.Element {
  return (
    <View style={styles.step} testID={testID}>
      <Text style={deployText.step}>{text}</Text>
      <DeployImage picture={picture} />
    </View>
  );
}

export default function PrintOfficialCodePage({ boxId, boxName }: PrintOfficialCodePageProps): React.JSX.Element {
  // Decoding runs inside the loader, so an error thrown there fails the load just as a failed
  // request does and brings up the retry line.
  const code = useLoad(async () => decodeBase64(await DeployApi.getWechatQrCode(boxId)), 'box code');
  const codeBytes = code.data;
  // The returned function ignores null bytes and taps made during a save, so the button below
  // stays enabled even before the code has arrived.
  const save = useSaveToGallery();

  // Builds the URI again only when the bytes change, not on every render; null bytes give a null
  // URI, which leaves the bordered frame out.
  const codeUri = useMemo(() => (codeBytes === null ? null : pngDataUri(codeBytes)), [codeBytes]);
  return (
    <DeployPageFrame title="官网部署" testID="print-official-code-page">
      <DeployCard>
        <View style={styles.step} testID="print-official-step-1">
          <Text style={deployText.step}>步骤一、下载意见箱码。</Text>
          <Text style={styles.boxName} testID="print-official-box-name">
            {`【${boxName}】`}
          </Text>
          {codeUri === null ? null : (
            <View style={styles.frame} {...pictureA11y('意见箱二维码')}>
              <Image source={{ uri: codeUri }} style={styles.code} testID="print-official-code" {...DECORATIVE} />
            </View>
          )}
          <DeployLoadFailed load={code} text="意见箱码获取失败，点击重试" testID="print-official-retry" />
          <Pressable onPress={() => save(codeBytes)} style={styles.button} testID="print-official-save" accessibilityRole="button">
            <Text style={styles.buttonText}>下载意见箱码</Text>
          </Pressable>
        </View>
        {stepTwoWidget('步骤二、在官网中增加一个意见反馈模块，并将意见码放到页面上。', DEPLOY_PICTURES.siteBlock, 'print-official-step-2')}
        {stepTwoWidget('步骤三、扫码即可进到意见箱详情提意见。', DEPLOY_PICTURES.siteScan, 'print-official-step-3')}
      </DeployCard>
    </DeployPageFrame>
  );
}

/**
 * Both sides of the code go through r(), which keeps it square.
 */
const styles = StyleSheet.create({
  step: { alignItems: 'center', marginBottom: h(14) },
  boxName: { fontSize: sp(12), color: colors.textMuted, marginBottom: h(10) },
  frame: { borderWidth: 1, borderColor: colors.deployFrame, marginBottom: h(12) },
  code: { width: r(200), height: r(200) },
  button: { paddingHorizontal: w(28), height: h(40), borderRadius: h(20), backgroundColor: colors.action, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: sp(14) },
});
