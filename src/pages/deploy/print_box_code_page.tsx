// "打印部署意见箱码": composes the box code poster on the phone, shows it as drawn and
// saves it to the gallery as a PNG; below it, how to print the poster and where to put it up.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { SkImage } from '@shopify/react-native-skia';
import { Text } from '../../infra/text';
import { loadPictureCanvas } from '../../platform/canvas';
import type { PictureCanvas, SkiaApi } from '../../platform/canvas.types';
import { encodePng } from '../../platform/canvas_draw';
import { PictureView } from '../../platform/picture_view';
import { Loading } from '../../infra/loading';
import { h, sp, w } from '../../infra/screen_util';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { ButtonWidget } from '../../widgets/button_widget';
import { DeployApi } from './api/deploy_api';
import { codePictureFor, drawBoxCodePoster } from './box_code_poster';
import { decodeBase64 } from './code_picture';
import { useLoad } from '../../bloc/load';
import { useSaveToGallery } from './use_deploy_actions';
import { POSTER_BACKGROUND } from './widget/deploy_images';
import { DeployLoadFailed, DeployPageFrame, deployText } from './widget/deploy_page_frame';
import { QrTutorial } from './widget/qr_tutorial';
import { QrUsedWidget } from './widget/qr_used_widget';
import { DECORATIVE, pictureA11y } from '../../widgets/picture_a11y';

export type PrintBoxCodePageProps = { boxId: number; boxName: string };

// The background never changes: decoded once per drawing library and kept for the app's life.
let background: { skia: SkiaApi; image: Promise<SkImage> } | null = null;

function posterBackground(canvas: PictureCanvas): Promise<SkImage> {
  if (background === null || background.skia !== canvas.skia) {
    const image = canvas.loadImage(POSTER_BACKGROUND);
    const held = { skia: canvas.skia, image };
    background = held;
    // A failed load is tried again on the next poster.
    image.catch(() => {
      if (background === held) background = null;
    });
  }
  return background.image;
}

/** Fetches the box's code and draws the poster; the caller owns the picture. */
export async function composeBoxCodePoster(boxId: number, boxName: string, fontScale: number): Promise<SkImage> {
  const busy = Loading.show();
  let reply: unknown;
  try {
    reply = await DeployApi.getWechatQrCode(boxId);
  } finally {
    busy.end();
  }
  const codeBytes = decodeBase64(reply);
  const canvas = await loadPictureCanvas();
  const ground = await posterBackground(canvas);
  // Nothing is awaited from here on: the kept code picture is drawn before another code can replace it.
  const code = codePictureFor(canvas.skia, codeBytes);
  return drawBoxCodePoster(canvas.skia, { background: ground, code, boxName, fontScale, fonts: canvas.fonts });
}

export default function PrintBoxCodePage({ boxId, boxName }: PrintBoxCodePageProps): React.JSX.Element {
  // The poster shows its own overlay while the code is fetched; a poster nobody will show is freed.
  const load = useLoad(() => composeBoxCodePoster(boxId, boxName, sp(1)), 'box code poster', { isBusyShown: false, discard: (image) => image.dispose() });
  const poster = load.data;
  // The poster's PNG, made on the first save and reused by the next ones.
  const png = useRef<{ poster: SkImage; bytes: Uint8Array } | null>(null);
  const save = useSaveToGallery();

  // The drawn poster is freed with the screen (CanvasKit on the web frees nothing by itself).
  useEffect(() => (poster === null ? undefined : () => poster.dispose()), [poster]);

  const savePoster = () => {
    if (poster === null) return;
    if (png.current?.poster !== poster) {
      try {
        png.current = { poster, bytes: encodePng(poster) };
      } catch (e) {
        log.warn('box code poster could not be encoded', e);
        Loading.showError('保存失败');
        return;
      }
    }
    save(png.current.bytes);
  };

  const footer = <ButtonWidget text="下载意见箱码并打印" onTap={savePoster} testID="print-box-code-save" />;
  return (
    // The save button is pinned below the column, which holds no control of its own.
    <DeployPageFrame title="打印部署意见箱码" testID="print-box-code-page" footer={footer} bottomRoom={80} hasControls={false}>
      <Text style={[deployText.heading, styles.heading]}>已为您生成专属意见箱码海报</Text>
      {/* The frame names the finished poster (on the web a named picture would be read twice); the empty ground says nothing. */}
      <View style={styles.posterBox} {...pictureA11y(poster === null ? null : '意见箱二维码')}>
        {poster === null ? (
          <Image source={POSTER_BACKGROUND} style={styles.poster} resizeMode="contain" testID="print-box-code-placeholder" {...DECORATIVE} />
        ) : (
          <View style={styles.poster}>
            <PictureView image={poster} width={w(347)} height={h(538)} testID="print-box-code-poster" />
          </View>
        )}
      </View>
      <DeployLoadFailed load={load} text="意见箱码生成失败，点击重试" testID="print-box-code-retry" />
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
