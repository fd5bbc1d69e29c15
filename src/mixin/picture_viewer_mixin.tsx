// The full-screen picture viewers, pushed as see-through pages over the screen that opens
// them; each closes by popping its own page. Resolve once the viewer has closed.
import React from 'react';
import { Routes } from '../routers/route';
import { PhotoViewGalleryWidget } from '../widgets/photo_view_gallery_widget';
import type { ShowGallery } from '../widgets/photo_view_gallery_widget';
import { PreviewImageWidget } from '../widgets/preview_image_widget';
import type { ImageProvider } from '../widgets/preview_image_widget';

const closeViewer = () => Routes.pop();

const showGallery: ShowGallery = (images, index, pictureName) =>
  Routes.pushPage(() => <PhotoViewGalleryWidget images={images} index={index} pictureName={pictureName} onClose={closeViewer} />);

export const PictureViewerMixin = {
  /** The swipeable gallery over `images`, opened at `index`. */
  showGallery,

  /** One picture (an app asset or a network address), zoomable. */
  showPreview(imageProvider: ImageProvider, label?: string): Promise<unknown> {
    return Routes.pushPage(() => <PreviewImageWidget imageProvider={imageProvider} label={label} onClose={closeViewer} />);
  },
};
