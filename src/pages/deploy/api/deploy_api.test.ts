/*
 * Checks the two DeployApi calls against a back end that records what reaches it. A test first
 * sets `backEnd.reply`, which stays in force until it is replaced, then awaits the call and looks
 * at its result; some also compare the recorded path and body. Bodies are compared as raw text, so
 * a changed key order fails too.
 */
import { RequestError } from '../../../service/network_client';
import { recordingBackEnd } from '../../../../test/api_test_server';
import { DeployApi } from './deploy_api';

jest.mock('../../../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));

const backEnd = recordingBackEnd({ id: 7, name: '林晓', avatar: '' });

describe('DeployApi', () => {
  test.each([
    [57, '{"page":"pages/boxes/detail","scene":"boxId=57","check_path":true,"env_version":"release"}'],
    [7, '{"page":"pages/boxes/detail","scene":"boxId=7","check_path":true,"env_version":"release"}'],
  ])('getWechatQrCode(%d) posts the code body and hands back "ImageData" as it is', async (boxId, body) => {
    backEnd.reply = { status: 200, body: { ImageData: 'iVBORw0KGgo=', other: 1 } };
    await expect(DeployApi.getWechatQrCode(boxId)).resolves.toBe('iVBORw0KGgo=');
    expect(backEnd.seen).toEqual([{ path: '/box/api/wxacode/getWxaShareCode', body }]);
  });

  // The field's type is not checked at this level: 5 comes back as 5 and a missing field as
  // undefined. `decodeBase64` is what turns such values away later.
  test.each([
    ['without "ImageData"', {}, undefined],
    ['with a number', { ImageData: 5 }, 5],
  ])('getWechatQrCode with a reply %s completes with what it holds', async (_name, reply, expected) => {
    backEnd.reply = { status: 200, body: reply };
    await expect(DeployApi.getWechatQrCode(1)).resolves.toBe(expected);
  });

  test('geDeploytByBoxId posts {"boxId"} and builds the two rows', async () => {
    backEnd.reply = { status: 200, body: { appId: 'wx123', boxId: 'pages/boxes/detail?boxId=7' } };
    await expect(DeployApi.geDeploytByBoxId(7)).resolves.toEqual([
      { title: 'APP ID', url: 'wx123' },
      { title: '小程序路径', url: 'pages/boxes/detail?boxId=7' },
    ]);
    expect(backEnd.seen).toEqual([{ path: '/box/api/box/deployBox', body: '{"boxId":7}' }]);
  });

  test('geDeploytByBoxId fails on a reply with neither field', async () => {
    backEnd.reply = { status: 200, body: {} };
    await expect(DeployApi.geDeploytByBoxId(3)).rejects.toBeInstanceOf(TypeError);
  });

  // One usable field is enough, since the call throws only when both are null. The null `appId`
  // becomes the text "null", and the number 12 arrives as "12".
  test.each([
    ['a numeric "boxId"', { appId: 'wx1', boxId: 12 }, ['wx1', '12']],
    ['a null "appId"', { appId: null, boxId: 'p' }, ['null', 'p']],
  ])('geDeploytByBoxId with %s still gives both rows', async (_name, reply, urls) => {
    backEnd.reply = { status: 200, body: reply };
    const rows = await DeployApi.geDeploytByBoxId(3);
    expect(rows.map((r) => r.title)).toEqual(['APP ID', '小程序路径']);
    expect(rows.map((r) => r.url)).toEqual(urls);
  });

  test.each([
    ['getWechatQrCode', () => DeployApi.getWechatQrCode(1)],
    ['geDeploytByBoxId', () => DeployApi.geDeploytByBoxId(1)],
  ])('%s fails on a reply that is not an object, and on a failed request', async (_name, call) => {
    // An array is valid JSON but fails the `isJsonObject` check. The 403 does not get that far:
    // the request client rejects, and DeployApi lets that error through.
    backEnd.reply = { status: 200, body: ['x'] };
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    backEnd.reply = { status: 403, body: {} };
    await expect(call()).rejects.toBeInstanceOf(RequestError);
  });
});
