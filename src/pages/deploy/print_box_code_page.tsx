// "打印部署意见箱码": composes the box code poster on the phone, shows it and saves it to
// the gallery; below it, how to print the poster and where to put it up.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../platform/text';
import { loadPictureCanvas } from '../../platform/canvas';
import { Loading } from '../../platform/loading';
import { h, sp, w } from '../../platform/screen_util';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { ButtonWidget } from '../../widgets/button_widget';
import { DeployApi } from './api/deploy_api';
import { decodeCodePicture, drawBoxCodePoster } from './box_code_poster';
import { decodeBase64, pngDataUri } from './code_picture';
import { useMounted } from '../../utils/use_mounted';
import { useSaveToGallery } from './use_deploy_actions';
import { POSTER_BACKGROUND } from './widget/deploy_images';
import { DeployPageFrame, deployText } from './widget/deploy_page_frame';
import { QrTutorial } from './widget/qr_tutorial';
import { QrUsedWidget } from './widget/qr_used_widget';
import { DECORATIVE, pictureA11y } from '../../widgets/picture_a11y';

export type PrintBoxCodePageProps = { boxId: number; boxName: string };

/** Fetches the box's code and composes the poster; the PNG bytes of the poster. */
export async function composeBoxCodePoster(boxId: number, boxName: string, fontScale: number): Promise<Uint8Array> {
  const busy = Loading.show();
  let reply: unknown;
  try {
    reply = await DeployApi.getWechatQrCode(boxId);
  } finally {
    busy.end();
  }
  const codeBytes = decodeBase64(reply);
  const canvas = await loadPictureCanvas();
  const background = await canvas.loadImage(POSTER_BACKGROUND);
  const code = decodeCodePicture(canvas.skia, codeBytes);
  return drawBoxCodePoster(canvas.skia, { background, code, boxName, fontScale, fonts: canvas.fonts });
}

export default function PrintBoxCodePage({ boxId, boxName }: PrintBoxCodePageProps): React.JSX.Element {
  const [posterBytes, setPosterBytes] = useState<Uint8Array | null>(null);
  const [isFailed, setFailed] = useState(false);
  const isMounted = useMounted();
  const isComposing = useRef(false);
  const save = useSaveToGallery();

  const getWechatBoxQrCode = useCallback(() => {
    if (isComposing.current) return;
    isComposing.current = true;
    setFailed(false);
    composeBoxCodePoster(boxId, boxName, sp(1))
      .then((png) => {
        if (isMounted.current) setPosterBytes(png);
      })
      .catch((e: unknown) => {
        log.warn('box code poster failed', e);
        if (isMounted.current) setFailed(true);
      })
      .finally(() => {
        isComposing.current = false;
      });
  }, [boxId, boxName, isMounted]);

  useEffect(() => {
    getWechatBoxQrCode();
  }, [getWechatBoxQrCode]);

  // The PNG bytes are all the screen keeps; their address is made once per poster.
  const posterUri = useMemo(() => (posterBytes === null ? null : pngDataUri(posterBytes)), [posterBytes]);
  const footer = <ButtonWidget text="下载意见箱码并打印" onTap={() => save(posterBytes)} testID="print-box-code-save" />;
  return (
    <DeployPageFrame title="打印部署意见箱码" testID="print-box-code-page" footer={footer} bottomRoom={80}>
      <Text style={[deployText.heading, styles.heading]}>已为您生成专属意见箱码海报</Text>
      {/* The frame names the finished poster (on the web a named picture would be read twice); the empty ground says nothing. */}
      <View style={styles.posterBox} {...pictureA11y(posterUri === null ? null : '意见箱二维码')}>
        {posterUri === null ? (
          <Image source={POSTER_BACKGROUND} style={styles.poster} resizeMode="contain" testID="print-box-code-placeholder" {...DECORATIVE} />
        ) : (
          <Image source={{ uri: posterUri }} style={styles.poster} resizeMode="contain" testID="print-box-code-poster" {...DECORATIVE} />
        )}
      </View>
      {isFailed ? (
        <Pressable onPress={getWechatBoxQrCode} testID="print-box-code-retry" accessibilityRole="button">
          <Text style={deployText.failure}>意见箱码生成失败，点击重试</Text>
        </Pressable>
      ) : null}
      <QrTutorial />
      <QrUsedWidget />
    </DeployPageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginTop: h(6) },
  posterBox: { alignItems: 'center', marginBottom: h(12) },
  poster: { width: w(347), height: h(538), backgroundColor: colors.white },
});
