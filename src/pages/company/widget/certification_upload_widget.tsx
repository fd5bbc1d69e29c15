// The three document pickers of the certification screen. Each successful upload sets its
// own address and hands the owner all three, so the owner always has every address so far.
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, r, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { ImageUploadWidget } from '../../../widgets/image_upload_widget';
import { ImagePickerMixin } from '../../../mixin/image_picker_mixin';
import { withUrl } from '../certification_flow';
import type { CertificationKey, CertificationUrls } from '../certification_flow';

/**
 * The bundler resolves asset paths at build time and needs them as literal strings, so the three
 * pictures are required one by one instead of from a computed name.
 */
const BUSINESS_PLACEHOLDER = require('../../../../assets/images/bg_cer1.png') as ImageSourcePropType;
const FACE_PLACEHOLDER = require('../../../../assets/images/bg_cer2.png') as ImageSourcePropType;
const POSITIVE_PLACEHOLDER = require('../../../../assets/images/bg_cer3.png') as ImageSourcePropType;

/** What each picker uploads, as a screen reader names it. */
const UPLOAD_LABELS: Record<CertificationKey, string> = {
  companyApplyBusiness: '企业/组织证件',
  companyApplyIdCardFace: '身份证人像面',
  companyApplyIdCardPositive: '身份证国徽面',
};

/**
 * The parent owns the addresses and lends them through the ref; this widget writes to that ref and
 * reports each change through callback.
 */
export type CertificationUploadWidgetProps = {
  callback: (urls: CertificationUrls) => void;
  /** The screen's map: it lives as long as the screen, so a rebuild keeps what was uploaded. */
  urlsRef: React.MutableRefObject<CertificationUrls>;
};

/**
 * Writing to a ref does not render anything. The owner learns of a new address only through
 * callback, so a screen that reacts to uploads must do so there.
 */
export function CertificationUploadWidget({ callback, urlsRef }: CertificationUploadWidgetProps): React.JSX.Element {
  // Reads the ref at the moment an upload ends, not a value captured at render time. If the
  // business document finishes first and the portrait side next, the second call still finds the
  // first address and reports both.
  const getUrl = (key: CertificationKey, url: string) => {
    // Must come before the callback, which would otherwise report the state without the new
    // address.
    urlsRef.current = withUrl(urlsRef.current, key, url);
    // The owner gets a copy, so changing the received object leaves the map in the ref as it was.
    callback({ ...urlsRef.current });
  };

  // A function called for its element, not a component: a component defined in here would be a new
  // type on each render, and React would remount the upload boxes and drop their state. The key
  // ties address, label and testID together.
  const picker = (key: CertificationKey, placeholder: ImageSourcePropType) => (
    <ImageUploadWidget
      picker={ImagePickerMixin}
      callback={(url) => getUrl(key, url)}
      assetImage={placeholder}
      width={w(120)}
      height={h(70)}
      radius={r(4)}
      label={UPLOAD_LABELS[key]}
      testID={`certification-upload-${key}`}
    />
  );

  // The placeholder must match the key it is passed with, since the compiler cannot notice two
  // swapped pictures.
  return (
    <View style={styles.card} testID="certification-upload">
      <Text style={styles.heading}>上传相关证件</Text>
      <Text style={styles.label}>1.上传企业/组织证件</Text>
      {picker('companyApplyBusiness', BUSINESS_PLACEHOLDER)}
      <Text style={styles.label}>2.上传申请人身份证</Text>
      <View style={styles.row}>
        {picker('companyApplyIdCardFace', FACE_PLACEHOLDER)}
        <View style={styles.gap} />
        {picker('companyApplyIdCardPositive', POSITIVE_PLACEHOLDER)}
      </View>
    </View>
  );
}

/**
 * Also used by the read-only view of the submitted documents, so a change here shows in both. Two
 * boxes of 120 and the gap of 12 make a row 252 wide, and the card's padding brings that to 282.
 */
export const certificationCardStyles = StyleSheet.create({
  card: {
    marginTop: h(22),
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: r(5),
    padding: w(15),
    alignItems: 'flex-start',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.06)',
  },
  heading: { fontSize: sp(18), fontWeight: 'bold', color: colors.black },
  label: { color: colors.textGrey, fontSize: sp(12), marginTop: h(14), marginBottom: h(8) },
  row: { flexDirection: 'row' },
  gap: { width: w(12) },
});

/**
 * A short local name for the same object. It is assigned while the module loads, before the
 * component can render and read it.
 */
const styles = certificationCardStyles;
