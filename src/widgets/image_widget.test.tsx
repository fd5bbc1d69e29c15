/*
 * Puts `ImageWidget` through its loading, loaded and failed phases by firing `load` and `error` on
 * the inner image by hand. The phase is read from what is rendered: whether the picture is there
 * and visible, and whether the placeholder is. Retries come from `retryFailedPictures`, called
 * inside `act` because it changes state outside any fired event.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { r } from '../infra/screen_util';
import { ImageWidget } from './image_widget';
import { retryFailedPictures } from './picture_retry';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

/**
 * The box's style is an array with the size in its second entry, so it is flattened before
 * reading.
 */
const boxSize = () => {
  const style = StyleSheet.flatten(screen.getByTestId('image-widget', HIDDEN_TOO).props.style);
  return { width: style.width, height: style.height };
};
/**
 * While loading, the picture is mounted with opacity 0 so that it can load unseen. Once loaded it
 * has no opacity set, and `undefined !== 0` counts as visible.
 */
const isPictureVisible = () => StyleSheet.flatten(screen.getByTestId('image-widget-picture', HIDDEN_TOO).props.style).opacity !== 0;

describe('ImageWidget', () => {
  test('shows the placeholder in the full box while loading, then the picture cropped to the box', () => {
    render(<ImageWidget url="https://pictures.example/a.png" width={120} height={80} />);
    expect(boxSize()).toEqual({ width: 120, height: 80 });
    expect(screen.getByTestId('image-widget-placeholder', HIDDEN_TOO)).toBeTruthy();
    expect(isPictureVisible()).toBe(false);
    expect(screen.getByTestId('image-widget-picture', HIDDEN_TOO).props.resizeMode).toBe('cover');

    fireEvent(screen.getByTestId('image-widget-picture', HIDDEN_TOO), 'load');
    expect(screen.queryByTestId('image-widget-placeholder', HIDDEN_TOO)).toBeNull();
    expect(isPictureVisible()).toBe(true);
  });

  test.each([
    ['fails to load', 'https://pictures.example/missing.png'],
    ['is empty', ''],
  ])('an address that %s keeps the full box with the placeholder in the middle', (_name, url) => {
    render(<ImageWidget url={url} width={70} height={70} />);
    // An empty address starts out as failed and mounts no picture, so there is nothing to fire an
    // error on; the other address has to fail first.
    if (url !== '') fireEvent(screen.getByTestId('image-widget-picture', HIDDEN_TOO), 'error');
    expect(boxSize()).toEqual({ width: 70, height: 70 });
    expect(screen.queryByTestId('image-widget-picture', HIDDEN_TOO)).toBeNull();
    const placeholder = StyleSheet.flatten(screen.getByTestId('image-widget-placeholder', HIDDEN_TOO).props.style);
    expect([placeholder.width, placeholder.height]).toEqual([r(30), r(30)]);
  });

  test('a new address loads again with the placeholder', () => {
    const { rerender } = render(<ImageWidget url="https://pictures.example/a.png" width={50} height={50} />);
    fireEvent(screen.getByTestId('image-widget-picture', HIDDEN_TOO), 'load');
    // The address is the inner box's key, so a new one mounts a fresh box in the loading phase.
    // Without that key the loaded phase would carry over and the placeholder would stay away.
    rerender(<ImageWidget url="https://pictures.example/b.png" width={50} height={50} />);
    expect(screen.getByTestId('image-widget-placeholder', HIDDEN_TOO)).toBeTruthy();
    expect(screen.getByTestId('image-widget-picture', HIDDEN_TOO).props.source).toEqual({ uri: 'https://pictures.example/b.png' });
  });
});

describe('ImageWidget after a failure', () => {
  test('loads once more when a screen is refreshed or shown again, and shows the picture when it comes', () => {
    render(<ImageWidget url="https://pictures.example/flaky.png" width={50} height={50} />);
    fireEvent(screen.getByTestId('image-widget-picture', HIDDEN_TOO), 'error');
    expect(screen.queryByTestId('image-widget-picture', HIDDEN_TOO)).toBeNull();

    // The failed box is listening for this: it goes back to loading and mounts a new image under
    // the next attempt number, with the same address.
    act(() => retryFailedPictures());
    expect(screen.getByTestId('image-widget-picture', HIDDEN_TOO).props.source).toEqual({ uri: 'https://pictures.example/flaky.png' });
    expect(screen.getByTestId('image-widget-placeholder', HIDDEN_TOO)).toBeTruthy();
    fireEvent(screen.getByTestId('image-widget-picture', HIDDEN_TOO), 'load');
    expect(screen.queryByTestId('image-widget-placeholder', HIDDEN_TOO)).toBeNull();
  });

  // Neither box listens for a retry: the first is not failed, and the second is failed but has no
  // address to load. A retry that reached them would bring back the placeholder in one and mount a
  // picture in the other.
  test('a loaded picture and an empty address are left as they are', () => {
    render(
      <>
        <ImageWidget url="https://pictures.example/a.png" width={50} height={50} testID="loaded" />
        <ImageWidget url="" width={50} height={50} testID="empty" />
      </>,
    );
    fireEvent(screen.getByTestId('loaded-picture', HIDDEN_TOO), 'load');
    act(() => retryFailedPictures());
    expect(screen.queryByTestId('loaded-placeholder', HIDDEN_TOO)).toBeNull();
    expect(screen.queryByTestId('empty-picture', HIDDEN_TOO)).toBeNull();
  });
});
