// The submitted documents, read-only, while the application is under review; a tap shows
// a picture full screen.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import Svg, { Rect } from 'react-native-svg';
import { h, r, w } from '../../../infra/screen_util';
import { PictureViewerMixin } from '../../../mixin/picture_viewer_mixin';
import { log } from '../../../utils/log';
import { ImageWidget } from '../../../widgets/image_widget';
import { certificationCardStyles as card } from './certification_upload_widget';
import { DECORATIVE } from '../../../widgets/picture_a11y';

/**
 * An address may be the empty string. Its box is then drawn with the outline alone, and a tap on
 * it does nothing.
 */
export type CertificationinfoWidgetProps = {
  companyApplyIdCardFace: string;
  companyApplyIdCardPositive: string;
  companyApplyBusiness: string;
};

/**
 * Computed once when the module loads and shared by the box, the picture and the dashed outline,
 * so the three always cover the same area.
 */
const BOX_WIDTH = w(120);
const BOX_HEIGHT = h(70);

/**
 * Starts the viewer without waiting for it; the name is handed over along with the picture
 * address.
 */
function _previewImage(url: string, name: string): void {
  // An empty box has nothing to show.
  if (url === '') return;
  // The press handler ignores results, so a failure to open is caught and logged here.
  PictureViewerMixin.showPreview(url, name).catch((e: unknown) => log.error('open preview failed', e));
}

/** The box is the control ("查看大图：" and the document): its picture is not read again. */
function _noUploadImageWidget(url: string, name: string, testID: string): React.JSX.Element {
  // The outline is drawn after the picture and so lies over it, with pointerEvents "none" leaving
  // taps to the box. A stroke is centred on its path: with the rectangle inset by 0.5 and made 1
  // smaller, the 1-wide line runs from 0 to 1 at the left edge and is not cut off by the box.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`查看大图：${name}`} onPress={() => _previewImage(url, name)} style={styles.box} testID={testID}>
      {url !== '' ? <ImageWidget url={url} width={BOX_WIDTH} height={BOX_HEIGHT} testID={`${testID}-picture`} /> : null}
      <Svg {...DECORATIVE} pointerEvents="none" style={StyleSheet.absoluteFill} width={BOX_WIDTH} height={BOX_HEIGHT}>
        <Rect x={0.5} y={0.5} width={BOX_WIDTH - 1} height={BOX_HEIGHT - 1} rx={r(4)} ry={r(4)} fill="none" stroke="#B5B6B6" strokeWidth={1} strokeDasharray="3,1" />
      </Svg>
    </Pressable>
  );
}

/**
 * The boxes come from a plain function call rather than a component, so they belong directly to
 * this element. Card, labels and row use the upload widget's styles, which keeps both views of the
 * documents laid out alike.
 */
export function CertificationinfoWidget({ companyApplyIdCardFace, companyApplyIdCardPositive, companyApplyBusiness }: CertificationinfoWidgetProps): React.JSX.Element {
  return (
    <View style={card.card} testID="certification-info">
      <Text style={card.heading}>上传相关证件</Text>
      <Text style={card.label}>1.上传企业/组织证件</Text>
      {_noUploadImageWidget(companyApplyBusiness, '企业/组织证件', 'certification-info-business')}
      <Text style={card.label}>2.上传申请人身份证</Text>
      <View style={card.row}>
        {_noUploadImageWidget(companyApplyIdCardFace, '身份证人像面', 'certification-info-face')}
        <View style={card.gap} />
        {_noUploadImageWidget(companyApplyIdCardPositive, '身份证国徽面', 'certification-info-positive')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, borderRadius: r(4), overflow: 'hidden', backgroundColor: '#FCFCFC' },
});
