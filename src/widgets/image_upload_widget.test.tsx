/*
 * Renders `ImageUploadWidget` with `ImagePickerMixin` as its picker, presses the box, and follows
 * one picture from the pick through the upload to the owner's callback. Each test installs a
 * picker fake first, loaded with the picks it needs, because the teardown restores whatever
 * `picker` holds. Where the veil itself matters, the upload's reply is held before the press and
 * let go once the veil has been seen. Log lines are collected in `lines`, which lets a test see
 * how an upload ended even when nothing is on screen.
 */
import type React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { uploadBackEndWithToken } from '../../test/fakes/cloud_upload_server';
import { installImagePickerFake, pickedPng } from '../../test/fakes/image_picker_fake';
import type { ImagePickerFake } from '../../test/fakes/image_picker_fake';
import { holdReply } from '../../dev-server/ops_faults';
import { storedFile } from '../../dev-server/ops_upload';
import { Constant } from '../config/constant';
import { ImagePickerMixin } from '../mixin/image_picker_mixin';
import { ToastHost } from '../infra/toast';
import { log } from '../utils/log';
import { ImageUploadWidget } from './image_upload_widget';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

let picker: ImagePickerFake;
let lines: string[];
let stopListening: () => void;

uploadBackEndWithToken();
beforeEach(() => {
  // The listener reads `lines` at each call, so it writes into the array made for the current
  // test.
  lines = [];
  stopListening = log.listen((_level, line) => lines.push(line));
});
afterEach(() => {
  picker.restore();
  stopListening();
});

/**
 * `props` is spread last, so a test can replace any default. `ToastHost` stands beside the widget
 * because the widget has no text of its own for a failed upload.
 */
function show(props: Partial<React.ComponentProps<typeof ImageUploadWidget>> = {}) {
  const callback = jest.fn();
  render(
    <>
      <ImageUploadWidget picker={ImagePickerMixin} callback={callback} width={100} height={80} radius={6} {...props} />
      <ToastHost />
    </>,
  );
  return callback;
}

/** Holds the next upload's reply back long enough to see the veil. */
/** Holds the next upload's reply; returns what lets it go. */
const slowNextUpload = () => holdReply({ path: '/__upload' });

/**
 * The id is built in two steps: the upload widget adds `-picture` to its default `image-upload`,
 * and `ImageWidget` adds another for the image inside. It throws when the hint is shown in place
 * of a picture.
 */
const shownUri = () => screen.getByTestId('image-upload-picture-picture', HIDDEN_TOO).props.source.uri as string;

test('with neither a network nor a bundled picture it asks for one', () => {
  picker = installImagePickerFake();
  show();
  expect(screen.getByText('点击上传')).toBeOnTheScreen();
  expect(screen.getByTestId('dashed-border', HIDDEN_TOO)).toBeOnTheScreen();
});

test('the current network picture shows until a new one is picked', () => {
  picker = installImagePickerFake();
  show({ imageUrl: 'http://127.0.0.1/__files/old.png' });
  expect(shownUri()).toBe('http://127.0.0.1/__files/old.png');
  expect(screen.queryByText('点击上传')).toBeNull();
});

test('a picked picture shows at once under the veil, is stored under a key of its own, and its address reaches the owner', async () => {
  const image = pickedPng('IMG_0001.PNG', 'file:///storage/emulated/0/DCIM/Camera/IMG_0001.PNG');
  picker = installImagePickerFake([image]);
  // Held before the press; otherwise the reply could come before the veil is looked for.
  const uploaded = slowNextUpload();
  const callback = show({ imageUrl: 'http://127.0.0.1/__files/old.png' });
  fireEvent.press(screen.getByTestId('image-upload-box', HIDDEN_TOO));
  expect(await screen.findByText('上传中')).toBeOnTheScreen();
  // The reply is still held here, so this is the local file: a picked picture wins over `imageUrl`
  // as soon as it is set.
  expect(shownUri()).toBe(image.uri);
  uploaded();
  await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  // Needs no wait of its own, since the widget takes the veil down before it calls the owner.
  expect(screen.queryByText('上传中')).toBeNull();
  const url = callback.mock.calls[0][0] as string;
  expect(url.startsWith(Constant.qingYunUrl)).toBe(true);
  const key = url.slice(Constant.qingYunUrl.length);
  // Small letters and digits only, so `IMG_0001.PNG` could not pass as a key, with its capitals
  // and underscore.
  expect(key).toMatch(/^[a-z0-9]+\.png$/);
  expect(storedFile(key)?.type).toBe('image/png');
  expect(lines).toContain(`上传已完成: 原始响应数据: ${key}`);
  // The token never reaches the log.
  expect(lines.join('\n')).not.toContain(Constant.qingYunToken);
});

test('two pictures with the same file name get two keys', async () => {
  picker = installImagePickerFake([pickedPng('image.jpg'), pickedPng('image.jpg')]);
  const callback = show();
  fireEvent.press(screen.getByTestId('image-upload-box', HIDDEN_TOO));
  // The first upload must be over before the second press, or that press would be dropped as a
  // repeat.
  await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('image-upload-box', HIDDEN_TOO));
  await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
  expect(callback.mock.calls[0][0]).not.toBe(callback.mock.calls[1][0]);
});

test('a refused upload shows "上传失败", keeps the picked picture shown and reports no address', async () => {
  Constant.qingYunToken = 'up-forged';
  const image = pickedPng('a.png');
  picker = installImagePickerFake([image]);
  const callback = show({ imageUrl: 'http://127.0.0.1/__files/old.png' });
  fireEvent.press(screen.getByTestId('image-upload-box', HIDDEN_TOO));
  expect(await screen.findByText('上传失败')).toBeOnTheScreen();
  // The toast may show before `uploadImage` has returned to the widget, so the veil's end is
  // waited for separately.
  await waitFor(() => expect(screen.queryByText('上传中')).toBeNull());
  expect(shownUri()).toBe(image.uri);
  expect(callback).not.toHaveBeenCalled();
  expect(lines).toContain('发生错误: bad token');
});

test('a tap while the veil is shown does nothing', async () => {
  // A second picture is ready, so a second pick would go through and be counted if the tap were
  // let in.
  picker = installImagePickerFake([pickedPng('a.png'), pickedPng('b.png')]);
  const uploaded = slowNextUpload();
  const callback = show();
  fireEvent.press(screen.getByTestId('image-upload-box', HIDDEN_TOO));
  await screen.findByText('上传中');
  // `fireEvent` calls the box's handler even with the veil lying over it, so it is the `once`
  // guard around `pickImage` that has to drop this press.
  fireEvent.press(screen.getByTestId('image-upload-box', HIDDEN_TOO));
  uploaded();
  await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  expect(picker.picks).toBe(1);
});

test('a cancelled pick changes nothing', async () => {
  picker = installImagePickerFake([null]);
  const callback = show();
  fireEvent.press(screen.getByTestId('image-upload-box', HIDDEN_TOO));
  // Waits until the picker has been asked; before that, the checks below would hold without
  // proving anything.
  await waitFor(() => expect(picker.picks).toBe(1));
  expect(screen.getByText('点击上传')).toBeOnTheScreen();
  expect(screen.queryByText('上传中')).toBeNull();
  expect(callback).not.toHaveBeenCalled();
});

test('an upload that ends after the control has gone calls nobody', async () => {
  Constant.qingYunToken = 'up-forged';
  picker = installImagePickerFake([pickedPng('a.png')]);
  const uploaded = slowNextUpload();
  const callback = show();
  fireEvent.press(screen.getByTestId('image-upload-box', HIDDEN_TOO));
  await screen.findByText('上传中');
  screen.unmount();
  uploaded();
  // The log is the only sign left that the upload ended, as the screen is gone. Checking the
  // callback sooner would pass while the reply was still on its way.
  await waitFor(() => expect(lines).toContain('发生错误: bad token'));
  expect(callback).not.toHaveBeenCalled();
});
