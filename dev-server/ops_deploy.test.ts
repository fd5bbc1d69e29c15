/** @jest-environment node */
import { $DeployEntityFromJson } from '../src/generated/json/deploy_entity.g';
import { SEED_TOKENS, reset } from './data';
import { CODE_SIZE, MINI_PROGRAM_APP_ID, overrideCodeReply } from './ops_deploy';
import { SEED_BOX_IDS as BOX } from './seed_home';
import { postJson, standInForFile } from '../test/stand_in_kit';
import type { Reply } from '../test/stand_in_kit';

const standIn = standInForFile();

/**
 * Leaving the token out means Alice. A request without a session must pass null, since undefined
 * would select the default again.
 */
const post = (path: string, body: object, token: string | null = SEED_TOKENS.alice): Promise<Reply> => postJson(standIn.port(), path, body, token);

/**
 * Takes a text as well, so that a test can build a scene such as "boxId=x", which the handler's
 * digits-only pattern refuses.
 */
const codeBody = (boxId: number | string) => ({ page: 'pages/boxes/detail', scene: `boxId=${boxId}`, check_path: true, env_version: 'release' });

test("the code of a box its owner manages is a PNG of the service's code size, as Base64", async () => {
  const reply = await post('box/api/wxacode/getWxaShareCode', codeBody(BOX.product));
  expect(reply.status).toBe(200);
  expect(Object.keys(reply.body)).toEqual(['ImageData']);
  const png = Buffer.from(reply.body.ImageData as string, 'base64');
  // After these 8 signature bytes come 4 of chunk length and 4 of chunk type, which puts the width
  // at offset 16 and the height at 20, both big-endian.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The IHDR chunk holds the width and height right after the signature.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([CODE_SIZE, CODE_SIZE]);
});

test('the deployment data names the mini-program and the box page, and decodes as the record', async () => {
  const reply = await post('box/api/box/deployBox', { boxId: BOX.product });
  expect(reply).toEqual({ status: 200, body: { appId: MINI_PROGRAM_APP_ID, boxId: `pages/boxes/detail?boxId=${BOX.product}` } });
  // Decoding and encoding again must give back the same object, so a key that the app's record
  // does not know or renames would show here.
  expect($DeployEntityFromJson(reply.body).toJson()).toEqual(reply.body);
});

// Each row differs from an accepted request in one respect, so the status points to a single
// check. The id '201' is refused as a text although its digits would parse.
test.each<[string, string, object, string | null, number]>([
  ['no session', 'box/api/box/deployBox', { boxId: BOX.product }, null, 401],
  ['a member who does not manage the box', 'box/api/box/deployBox', { boxId: BOX.product }, SEED_TOKENS.bob, 403],
  ['no such box', 'box/api/box/deployBox', { boxId: 999999 }, SEED_TOKENS.alice, 404],
  ['a text id', 'box/api/box/deployBox', { boxId: '201' }, SEED_TOKENS.alice, 400],
  ['a code of a box closed to the user', 'box/api/wxacode/getWxaShareCode', codeBody(BOX.shopStaff), SEED_TOKENS.alice, 403],
  ['a code with a bad scene', 'box/api/wxacode/getWxaShareCode', codeBody('x'), SEED_TOKENS.alice, 400],
  ['a code of another page', 'box/api/wxacode/getWxaShareCode', { ...codeBody(BOX.product), page: 'pages/index' }, SEED_TOKENS.alice, 400],
  ['a code without a session', 'box/api/wxacode/getWxaShareCode', codeBody(BOX.product), null, 401],
])('%s is refused', async (_name, path, body, token, status) => {
  expect((await post(path, body, token)).status).toBe(status);
});

test('a switched reply replaces the picture until the next reset', async () => {
  // The override is used only after the session, scene and box checks pass, so the requests here
  // are still valid ones.
  overrideCodeReply('not base64 !');
  expect((await post('box/api/wxacode/getWxaShareCode', codeBody(BOX.product))).body).toEqual({ ImageData: 'not base64 !' });
  // An undefined value is itself an override, giving a reply with no ImageData key; it does not
  // bring the real code back.
  overrideCodeReply(undefined);
  expect((await post('box/api/wxacode/getWxaShareCode', codeBody(BOX.product))).body).toEqual({});
  // Works because ops_deploy registers clearCodeReply as a seeder.
  reset();
  expect(typeof (await post('box/api/wxacode/getWxaShareCode', codeBody(BOX.product))).body.ImageData).toBe('string');
});
