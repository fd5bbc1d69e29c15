/*
 * Exercises the gallery and the single-picture viewer, first pushed over the whole app by the
 * picture viewer mixin and finally rendered alone with a mock `onClose`. `openViewer` mounts the
 * app, lets navigation become ready, then opens a viewer and hands back the promise that settles
 * on closing. Gestures are simulated by handler test IDs, and their effect is read from props and
 * styles: the scroll lock, the scale transform and the counter text. Fake timers cover every test,
 * so page transitions finish only when `settle` advances the clock.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { MyApp } from '../main';
import { PictureViewerMixin } from '../mixin/picture_viewer_mixin';
import { navigationRef } from '../routers/router';
import { PhotoViewGalleryWidget } from './photo_view_gallery_widget';
import { PreviewImageWidget } from './preview_image_widget';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

// The viewers are pushed over whatever screen is shown; the splash stays out of the way.
jest.mock('../pages/splash/splash_page', () => () => null);

const PICTURES = ['https://pictures.example/1.png', 'https://pictures.example/2.png', 'https://pictures.example/3.png'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets transitions run to their end. */
const settle = () =>
  act(async () => {
    // The surrounding async `act` also lets promise callbacks run, so state set after a transition
    // is applied before the test goes on.
    jest.advanceTimersByTime(1000);
  });

/** Opens a viewer the way the screens do, over the app; `closed` settles when it has gone. */
async function openViewer(open: () => Promise<unknown>): Promise<{ closed: Promise<unknown> }> {
  render(<MyApp />);
  await settle();
  // Checked before opening, since the viewers are pushed through this navigation container.
  expect(navigationRef.isReady()).toBe(true);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Only stored, not awaited: it stays pending while the viewer is open.
    closed = open();
  });
  await settle();
  // Wrapped in an object on purpose. An async function that returned the bare promise would adopt
  // it, and `await openViewer(...)` would then hang until the viewer closed.
  return { closed };
}

/**
 * The counter renders one template string, so its children can be compared directly as text.
 */
const counter = () => screen.getByTestId('photo-gallery-counter').props.children as string;
/**
 * Looks for the first transform entry with a `scale` key; gives undefined if the style has no
 * transform or no such entry.
 */
const scale = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID, HIDDEN_TOO).props.style) as { transform?: Record<string, number>[] };
  return style.transform?.find((t) => 'scale' in t)?.scale;
};
/**
 * Goes active at scale 1 before moving to `factor`, so the zoom arises from a change during the
 * gesture, as with real fingers.
 */
const pinch = (testID: string, factor: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-pinch`), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale: factor },
      { state: State.END, scale: factor },
    ]),
  );
const tap = (testID: string) => act(() => fireGestureHandler(getByGestureTestId(`${testID}-tap`)));

describe('PhotoViewGalleryWidget', () => {
  test('opened at index 2 of three it reads 3/3; swiping back to the second makes it 2/3', async () => {
    await openViewer(() => PictureViewerMixin.showGallery(PICTURES, 2));
    const list = await screen.findByTestId('photo-gallery-list');
    expect(list.props.initialScrollIndex).toBe(2);
    expect(list.props.pagingEnabled).toBe(true);
    expect(counter()).toBe('3/3');
    // Takes the page width from the list's own layout, so the offset is one page whatever the
    // window size: width / width rounds to page 1, shown as 2/3.
    const width = list.props.getItemLayout(null, 1).length as number;
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width, y: 0 } } });
    expect(counter()).toBe('2/3');
  });

  test('a pinch zooms without closing and stops the swiping; a single tap on the zoomed picture closes', async () => {
    const { closed } = await openViewer(() => PictureViewerMixin.showGallery(PICTURES, 0));
    await screen.findByTestId('photo-gallery-page');
    pinch('photo-gallery-item-0', 2.5);
    // The zoomed picture reports through `onZoomChange`, and the gallery turns that into a locked
    // list, leaving drags to the picture.
    expect(screen.getByTestId('photo-gallery-list').props.scrollEnabled).toBe(false);
    expect(scale('photo-gallery-item-0-image')).toBe(2.5);
    expect(screen.getByTestId('photo-gallery-page')).toBeTruthy();
    tap('photo-gallery-item-0');
    await settle();
    await expect(closed).resolves.toBeNull();
    expect(screen.queryByTestId('photo-gallery-page')).toBeNull();
  });

  test('the close mark closes only the viewer, even when tapped twice', async () => {
    await openViewer(() => PictureViewerMixin.showGallery(PICTURES, 1));
    // A second gallery is put over the first, so that one pop too many would take away the first
    // gallery and show up in the route count.
    await act(async () => {
      void PictureViewerMixin.showGallery(PICTURES, 1);
    });
    await settle();
    const depth = navigationRef.getRootState()?.routes.length ?? 0;
    // Both galleries may have a close mark in the tree; the last one belongs to the viewer on top.
    const [close] = screen.getAllByTestId('viewer-close').slice(-1);
    fireEvent.press(close);
    fireEvent.press(close);
    await settle();
    // Two presses, one route fewer: the second press is absorbed by the viewer's close-once guard.
    expect(navigationRef.getRootState()?.routes.length).toBe(depth - 1);
  });
});

describe('PreviewImageWidget', () => {
  // A string is wrapped as a `uri` source, while a bundled asset's number is passed on as it is.
  test.each([
    ['a network address', 'https://pictures.example/logo.png', { uri: 'https://pictures.example/logo.png' }],
    ['an app asset', 42, 42],
  ])('shows %s zoomable and closes on a single tap', async (_name, provider, source) => {
    const { closed } = await openViewer(() => PictureViewerMixin.showPreview(provider));
    const image = await screen.findByTestId('preview-photo-image', HIDDEN_TOO);
    expect(image.props.source).toEqual(source);
    pinch('preview-photo', 2);
    expect(scale('preview-photo-image')).toBe(2);
    expect(screen.getByTestId('preview-image-page', HIDDEN_TOO)).toBeTruthy();
    tap('preview-photo');
    await settle();
    await expect(closed).resolves.toBeNull();
  });

  test('a picture that fails to load shows the failure view', async () => {
    await openViewer(() => PictureViewerMixin.showPreview('https://pictures.example/missing.png'));
    // No picture is really fetched, so the failure is raised by firing the image's `error` event.
    fireEvent(await screen.findByTestId('preview-photo-image', HIDDEN_TOO), 'error');
    expect(screen.getByTestId('preview-photo-failed', HIDDEN_TOO)).toBeTruthy();
  });
});

// The mock `onClose` does not unmount anything, so the viewer stays to receive all three requests:
// a press, a tap and another press. Sharing one guard between the button and the photo is what
// keeps the count at 1.
test.each([
  ['the gallery', 'photo-gallery-item-0', (onClose: () => void) => <PhotoViewGalleryWidget images={PICTURES} index={0} onClose={onClose} />],
  ['the single picture', 'preview-photo', (onClose: () => void) => <PreviewImageWidget imageProvider={42} onClose={onClose} />],
])('%s asks its opener to close it once, however many taps arrive', (_name, photo, viewer) => {
  const onClose = jest.fn();
  render(viewer(onClose));
  fireEvent.press(screen.getByTestId('viewer-close'));
  tap(photo);
  fireEvent.press(screen.getByTestId('viewer-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
