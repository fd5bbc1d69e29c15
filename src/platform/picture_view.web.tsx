// The web: the picture's pixels put into a <canvas> of its own size, scaled by the page
// like a picture (no PNG is made to show it).
import type React from 'react';
import { useLayoutEffect, useRef } from 'react';
import { log } from '../utils/log';
import { readRgba } from './canvas_draw';
import type { PictureViewProps } from './picture_view.types';

/** Hidden from screen readers: the frame around it names the picture. */
export function PictureView({ image, width, height, testID }: PictureViewProps): React.JSX.Element {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d') ?? null;
    if (context === null) return;
    try {
      const pixels = readRgba(image);
      context.putImageData(new ImageData(new Uint8ClampedArray(pixels.buffer as ArrayBuffer, pixels.byteOffset, pixels.byteLength), image.width(), image.height()), 0, 0);
    } catch (e) {
      log.warn('picture could not be shown', e);
    }
  }, [image]);
  return (
    <canvas
      ref={canvas}
      width={image.width()}
      height={image.height()}
      data-testid={testID}
      aria-hidden
      style={{ width, height, objectFit: 'contain', display: 'block' }}
    />
  );
}
