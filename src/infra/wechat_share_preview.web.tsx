// The web build's stand-in for WeChat opening on a phone: a share shows, in a sheet, what
// would be sent (the mini-program card's title and picture, or the forwarded picture) with
// a note that sending happens in WeChat on the phone. The share ends when the sheet closes,
// as a phone's share ends on the return from WeChat.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { View as ViewHandle } from 'react-native';
import { encodeBase64 } from '../platform/base64';
import { log } from '../utils/log';
import { DialogHost } from './dialog_host';
import { h, r, screenSize, sp, w } from './screen_util';
import { Text } from './text';
import type { PreviewShares } from './wechat_share_preview.types';

export const PREVIEW_HEADING = '分享到微信';
export const PREVIEW_NOTE = '网页版不能打开微信。在手机上，分享会打开微信，在微信里选择好友后发送。';
export const CARD_KIND = '小程序';

export type SharePreview =
  | { kind: 'card'; title: string; pictureUrl: string }
  | { kind: 'picture'; title: string; pictureUri: string; aspect: number };

/** The width over the height of a PNG, from its header; a square for anything else. */
export function pngAspect(bytes: Uint8Array): number {
  const isPng = bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  if (!isPng) return 1;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? width / height : 1;
}

const pictureMime = (bytes: Uint8Array): string => (bytes[0] === 0x89 && bytes[1] === 0x50 ? 'image/png' : 'image/jpeg');

/** Shows the sheet; resolves when it has closed (its button, a tap above it, Escape or back). */
export function showSharePreview(preview: SharePreview): Promise<void> {
  return DialogHost.open<never>((close) => <SharePreviewSheet preview={preview} onClose={() => close(null)} />, {
    position: 'bottom',
    isDismissible: true,
    testID: 'wechat-preview',
  }).then(() => undefined);
}

const shown = (preview: SharePreview) =>
  showSharePreview(preview).catch((e: unknown) => {
    log.warn('share preview failed', e);
  });

export const previewShares: PreviewShares = (service) => ({
  registerApp: (appId, universalLink) => service.registerApp(appId, universalLink),
  isInstalled: () => service.isInstalled(),
  shareMiniProgram: async (request) => {
    const isTaken = await service.shareMiniProgram(request);
    await shown({ kind: 'card', title: request.title, pictureUrl: request.thumbnailUrl });
    return isTaken;
  },
  shareImage: async (request) => {
    const isTaken = await service.shareImage(request);
    const uri = `data:${pictureMime(request.imageData)};base64,${encodeBase64(request.imageData)}`;
    await shown({ kind: 'picture', title: request.title, pictureUri: uri, aspect: pngAspect(request.imageData) });
    return isTaken;
  },
});

function SharePreviewSheet({ preview, onClose }: { preview: SharePreview; onClose: () => void }): React.JSX.Element {
  const closeRef = useRef<ViewHandle>(null);
  // The keyboard starts in the sheet, on its button.
  useEffect(() => closeRef.current?.focus(), []);
  const cardWidth = w(250);
  // A forwarded picture is shown whole, as tall as half the screen at most.
  const picture =
    preview.kind === 'card'
      ? { source: { uri: preview.pictureUrl }, width: cardWidth, height: cardWidth * 0.8 }
      : (() => {
          const height = Math.min(cardWidth / preview.aspect, screenSize().height * 0.5);
          return { source: { uri: preview.pictureUri }, width: height * preview.aspect, height };
        })();
  return (
    <View role="dialog" aria-modal aria-label="微信分享预览" style={styles.sheet} testID="wechat-preview-sheet">
      <Text style={styles.heading} role="heading">
        {PREVIEW_HEADING}
      </Text>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card} testID={preview.kind === 'card' ? 'wechat-preview-card' : 'wechat-preview-forward'}>
          <Text style={styles.title} numberOfLines={2} testID="wechat-preview-title">
            {preview.title}
          </Text>
          <Image
            source={picture.source}
            resizeMode={preview.kind === 'card' ? 'cover' : 'contain'}
            style={[styles.picture, { width: picture.width, height: picture.height }]}
            accessibilityLabel={preview.kind === 'card' ? '小程序卡片的图片' : '转发的图片'}
            testID="wechat-preview-picture"
          />
          {preview.kind === 'card' ? <Text style={styles.kind}>{CARD_KIND}</Text> : null}
        </View>
        <Text style={styles.note} testID="wechat-preview-note">
          {PREVIEW_NOTE}
        </Text>
      </ScrollView>
      <Pressable ref={closeRef} onPress={onClose} style={styles.close} accessibilityRole="button" testID="wechat-preview-close">
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

// Colours of the app's theme, which this layer below the widgets cannot import.
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingTop: h(16),
    paddingBottom: h(12),
  },
  heading: { textAlign: 'center', fontSize: sp(16), fontWeight: 'bold', color: '#333333' },
  body: { alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(14) },
  card: { padding: r(10), borderRadius: r(6), backgroundColor: '#F7F7F7', alignItems: 'flex-start' },
  title: { maxWidth: w(250), fontSize: sp(14), color: '#333333', marginBottom: h(8) },
  picture: { borderRadius: r(4), backgroundColor: '#E8E8E8' },
  kind: { marginTop: h(8), fontSize: sp(11), color: '#888888' },
  note: { marginTop: h(14), fontSize: sp(12), lineHeight: sp(18), color: '#666666', textAlign: 'center' },
  close: { marginTop: h(12), marginHorizontal: w(20), height: h(44), minHeight: 40, borderRadius: r(4), backgroundColor: '#2D69FF', alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: sp(16) },
});
