// The invitation card with the organisation's QR code, the inviter, and a button that saves
// the code to the gallery.
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Constant } from '../../config/constant';
import { DialogHost } from '../../infra/dialog_host';
import { h, r, sp, w } from '../../infra/screen_util';
import { Text } from '../../infra/text';
import { Request } from '../../service/network_client';
import { log } from '../../utils/log';
import { ToastUtil } from '../../infra/toast_util';
import { QrCodeBackground } from '../../widgets/icons/share_icons';
import { DECORATIVE, avatarLabel, pictureA11y } from '../../widgets/picture_a11y';
import { HALF_BLACK, PillButton } from './pill_button';

/** What the QR invitation card shows besides the code itself. */
export type QrcodeInvitation = {
  companyName: string;
  /** The inviter's name; the signed-in user's when not given. */
  inviterName?: string;
  /** The inviter's avatar address; the signed-in user's when not given. */
  inviterAvatar?: string;
};

/**
 * Reads one entry of the signed-in user's data. A missing or non-string value becomes an empty
 * string, which the card treats as "no avatar" and shows as a blank name.
 */
function userText(key: string): string {
  const value = Constant.user[key];
  return typeof value === 'string' ? value : '';
}

/** The invitation card with the organisation's QR code and a button that saves the code. */
export async function shareQrcodeDialog(url: string, invitation: QrcodeInvitation): Promise<void> {
  // `??` falls back only when the field is left out, so an empty string from the caller is kept:
  // an empty `inviterAvatar` shows no picture even if the signed-in user has one. Both values are
  // read before the dialog opens, so an open card does not follow later changes to the user.
  const inviterName = invitation.inviterName ?? userText(Constant.userName);
  const inviterAvatar = invitation.inviterAvatar ?? userText(Constant.userImage);
  // The card gets no close function, so saving leaves it open and the promise resolves only once
  // it is dismissed.
  await DialogHost.open<never>(
    () => <ShareQrcodeCard url={url} companyName={invitation.companyName} inviterName={inviterName} inviterAvatar={inviterAvatar} />,
    { isDismissible: true, barrierColor: HALF_BLACK, testID: 'share-qrcode-dialog' },
  );
}

function ShareQrcodeCard({
  url,
  companyName,
  inviterName,
  inviterAvatar,
}: {
  /**
   * Serves both as the source of the displayed code and as the address handed to
   * `Request.saveImage`. When empty, the code's frame is left out.
   */
  url: string;
  companyName: string;
  inviterName: string;
  /**
   * When empty, the grey frame stays but holds no image, and `pictureA11y` receives null instead
   * of a label.
   */
  inviterAvatar: string;
}): React.JSX.Element {
  const _save = async () => {
    try {
      // Only an `isSuccess` of exactly true counts as saved; a missing value is reported as a
      // failure. A thrown error gives the same toast and is also logged.
      const result = await Request.saveImage(url);
      ToastUtil.show(result.isSuccess === true ? '保存成功' : '保存失败');
    } catch (e) {
      log.error('save QR picture failed', e);
      ToastUtil.show('保存失败');
    }
  };
  // The background comes first so that the later children are drawn over it. The rest are placed
  // absolutely, so leaving out the code picture moves nothing else.
  return (
    <View style={styles.qrCard} testID="share-qrcode-card">
      <View style={styles.qrStack}>
        <QrCodeBackground width={w(300)} height={h(148)} />
        {/* Pictures are named on their frames: on the web a named picture would be read twice. */}
        <View style={styles.qrAvatar} {...pictureA11y(inviterAvatar === '' ? null : avatarLabel(inviterName))}>
          {inviterAvatar !== '' ? <Image testID="share-qrcode-avatar" source={{ uri: inviterAvatar }} style={styles.qrAvatarImage} {...DECORATIVE} /> : null}
        </View>
        <View style={styles.qrInviter}>
          <Text style={styles.qrInviterName} numberOfLines={1} testID="share-qrcode-inviter">
            {inviterName}
          </Text>
          <Text style={styles.qrInviteLine}>邀请你加入</Text>
        </View>
        <Text style={styles.qrCompany} numberOfLines={1} testID="share-qrcode-company">
          {companyName}
        </Text>
        {url !== '' ? (
          <View style={styles.qrImage} {...pictureA11y('邀请二维码')}>
            <Image testID="share-qrcode-image" source={{ uri: url }} style={styles.qrAvatarImage} {...DECORATIVE} />
          </View>
        ) : null}
        <View style={styles.qrSave}>
          <PillButton label="保存图片" testID="share-qrcode-save" onPress={() => void _save()} />
        </View>
      </View>
    </View>
  );
}

/**
 * Offsets count from the top of `qrStack` and depend on each other. The inviter text starts at 18
 * + 68 + 8, the avatar's left edge, width and a gap, each scaled by the same helper as the part it
 * follows. Before scaling, the code ends at 254 + 225 = 479, just above the save area at 480, so
 * resizing it means moving that area too.
 */
const styles = StyleSheet.create({
  qrCard: { width: w(300), height: h(550), borderRadius: r(10), backgroundColor: '#FFFFFF', paddingTop: h(8), overflow: 'hidden' },
  qrStack: { flex: 1 },
  qrAvatar: { position: 'absolute', left: w(18), top: h(126), width: r(68), height: r(68), borderRadius: r(10), overflow: 'hidden', backgroundColor: '#F2F3F5' },
  qrAvatarImage: { width: '100%', height: '100%' },
  qrInviter: { position: 'absolute', left: w(18) + r(68) + w(8), top: h(126 + 12), right: w(12) },
  qrInviterName: { fontSize: sp(14), color: 'rgba(0,0,0,0.87)' },
  qrInviteLine: { fontSize: sp(12), color: '#888888' },
  qrCompany: { position: 'absolute', left: w(67), top: h(214), right: w(12), fontSize: sp(16), fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  qrImage: { position: 'absolute', left: w(36), top: h(254), width: r(225), height: r(225) },
  qrSave: { position: 'absolute', left: w(88), top: h(480), paddingTop: h(16) },

});
