/*
 * Drives the upload control from pick to upload to removal, with the real picker mixin running
 * over a fake image picker and a fake upload back end. Each test scripts its picks first, then
 * renders, presses the tiles by test ID and reads the lists that reached onChanged. The tests
 * chiefly check when the add tile is offered and which list the owner holds after each step.
 */
import type React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { holdReply } from '../../dev-server/ops_faults';
import { uploadBackEndWithToken } from '../../test/fakes/cloud_upload_server';
import { installImagePickerFake, pickedPng } from '../../test/fakes/image_picker_fake';
import type { ImagePickerFake } from '../../test/fakes/image_picker_fake';
import { Constant } from '../config/constant';
import { ImagePickerMixin } from '../mixin/image_picker_mixin';
import { PictureViewerMixin } from '../mixin/picture_viewer_mixin';
import { ToastHost } from '../infra/toast';
import { Routes } from '../routers/route';
import { PhotoUploadWidget } from './photo_upload_widget';

/**
 * Each test assigns this before it renders; afterEach restores whatever was installed last, so a
 * test that skipped the step would restore a stale fake or fail.
 */
let picker: ImagePickerFake;

uploadBackEndWithToken();
afterEach(() => {
  picker.restore();
  jest.restoreAllMocks();
});

/**
 * ToastHost is rendered beside the control because the message of a refused upload is looked up on
 * the same screen.
 */
function show(maxCount = 3) {
  const onChanged = jest.fn<void, [string[]]>();
  render(
    <>
      <PhotoUploadWidget maxCount={maxCount} onChanged={onChanged} picker={ImagePickerMixin} showGallery={PictureViewerMixin.showGallery} />
      <ToastHost />
    </>,
  );
  return onChanged;
}

/**
 * Throws while onChanged has not been called, since there is no last call to index; inside waitFor
 * that only means another try.
 */
const lastList = (onChanged: jest.Mock<void, [string[]]>) => onChanged.mock.calls[onChanged.mock.calls.length - 1][0];

/**
 * Adds pictures strictly one after another: each pass waits for exactly one more onChanged call,
 * so the list's order is the order of the picks. The add tile must be present at the start of each
 * pass, so count may not exceed the places left.
 */
async function addPictures(onChanged: jest.Mock<void, [string[]]>, count: number) {
  for (let i = 0; i < count; i++) {
    const before = onChanged.mock.calls.length;
    fireEvent.press(screen.getByTestId('photo-upload-add'));
    await waitFor(() => expect(onChanged.mock.calls.length).toBe(before + 1));
  }
}

test('the add tile goes at three pictures and comes back after a removal, which keeps the others in order', async () => {
  picker = installImagePickerFake([pickedPng('a.png'), pickedPng('b.png'), pickedPng('c.png')]);
  const onChanged = show();
  await addPictures(onChanged, 3);
  const three = lastList(onChanged);
  expect(three).toHaveLength(3);
  expect(three.every((url) => url.startsWith(Constant.qingYunUrl))).toBe(true);
  expect(screen.queryByTestId('photo-upload-add')).toBeNull();

  fireEvent.press(screen.getByTestId('photo-upload-remove-1'));
  // No wait is needed, because a removal reports the new list within the press itself.
  expect(lastList(onChanged)).toEqual([three[0], three[2]]);
  expect(screen.getByTestId('photo-upload-add')).toBeOnTheScreen();
});

test('after the first picture is removed, a tap on a thumbnail opens the gallery at its new index', async () => {
  picker = installImagePickerFake([pickedPng('a.png'), pickedPng('b.png'), pickedPng('c.png')]);
  const pages: React.ReactElement[] = [];
  // The page is built and kept instead of being pushed, so its counter can be checked by rendering
  // it alone.
  jest.spyOn(Routes, 'pushPage').mockImplementation((page) => {
    pages.push(page());
    return Promise.resolve(null);
  });
  const onChanged = show();
  await addPictures(onChanged, 3);
  fireEvent.press(screen.getByTestId('photo-upload-remove-0'));
  fireEvent.press(screen.getByTestId('photo-upload-thumb-1'));

  expect(pages).toHaveLength(1);
  render(pages[0]);
  // Two pictures are left and thumbnail 1 was tapped, so the counter shows index 1 plus one, of
  // two.
  expect(screen.getByTestId('photo-gallery-counter')).toHaveTextContent('2/2');
});

test('an upload still running holds its place, so picks can never pass the maximum', async () => {
  picker = installImagePickerFake([pickedPng('a.png'), pickedPng('b.png')]);
  const onChanged = show(2);
  await addPictures(onChanged, 1);
  // The hold is placed before the press, so the second upload stays unfinished until uploaded() is
  // called.
  const uploaded = holdReply({ path: '/__upload' });
  fireEvent.press(screen.getByTestId('photo-upload-add'));
  // The second picture is still on its way: no tile to start a third.
  await waitFor(() => expect(picker.picks).toBe(2));
  // One finished and one pending picture make 1 + 1 = 2, the maximum, so the tile is gone before
  // the upload ends.
  expect(screen.queryByTestId('photo-upload-add')).toBeNull();
  uploaded();
  await waitFor(() => expect(lastList(onChanged)).toHaveLength(2));
  expect(screen.queryByTestId('photo-upload-add')).toBeNull();
});

test('a refused upload shows "上传失败", adds nothing and tells the owner nothing', async () => {
  // Set before the press, so that the upload is made with a token the back end refuses.
  Constant.qingYunToken = 'up-forged';
  picker = installImagePickerFake([pickedPng('a.png')]);
  const onChanged = show();
  fireEvent.press(screen.getByTestId('photo-upload-add'));
  expect(await screen.findByText('上传失败')).toBeOnTheScreen();
  expect(onChanged).not.toHaveBeenCalled();
  expect(screen.queryByTestId('photo-upload-item-0')).toBeNull();
  expect(screen.getByTestId('photo-upload-add')).toBeOnTheScreen();
});

test('a cancelled pick leaves the add tile in place', async () => {
  picker = installImagePickerFake([null]);
  const onChanged = show();
  fireEvent.press(screen.getByTestId('photo-upload-add'));
  await waitFor(() => expect(picker.picks).toBe(1));
  // With a maximum of three the tile also stays during the pick, as 0 + 1 is below 3. The null
  // result ends the run before any upload, so the owner hears nothing.
  await waitFor(() => expect(screen.getByTestId('photo-upload-add')).toBeOnTheScreen());
  expect(onChanged).not.toHaveBeenCalled();
});
