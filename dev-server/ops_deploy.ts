// Stand-in back-end operations: deployment of a box. The code picture is a real QR
// code (PNG, Base64) of the box's page; only the box's managers may deploy it.
import QRCode from 'qrcode';
import { addSeeder } from './data';
import { ok, op } from './http';
import type { OpContext, OpResult } from './http';
import { authed, badRequest, intField, managedBox, serverUrl, textField } from './home_access';

/** The mini-program's application id, as the official-account guide writes it. */
export const MINI_PROGRAM_APP_ID = 'wx7e03d5b1a8f49c62';
export const BOX_PAGE = 'pages/boxes/detail';
/** Pixel size of the codes served, as the WeChat service makes them by default. */
export const CODE_SIZE = 430;

/** The page path a box's code and menu entry open. */
export const boxPagePath = (boxId: number): string => `${BOX_PAGE}?boxId=${boxId}`;

/** What the next code replies carry instead of a picture (tests of bad replies); null: a real code. */
let codeOverride: { value: unknown } | null = null;

export function overrideCodeReply(value: unknown): void {
  codeOverride = { value };
}

/** Real codes again (every reset does this too). */
export function clearCodeReply(): void {
  codeOverride = null;
}

addSeeder(clearCodeReply);

/** The box named by a scene text "boxId=<digits>", or null. */
function sceneBoxId(scene: string | null): number | null {
  const match = scene === null ? null : /^boxId=(\d{1,15})$/.exec(scene);
  return match === null ? null : Number(match[1]);
}

op('box/api/wxacode/getWxaShareCode', async (ctx: OpContext): Promise<OpResult> => {
  let boxId = 0;
  const checked = authed((body, user) => {
    const id = sceneBoxId(textField(body, 'scene'));
    if (id === null || textField(body, 'page') !== BOX_PAGE) return badRequest('page, scene');
    managedBox(id, user.id);
    boxId = id;
    return ok(null);
  })(ctx);
  if (checked.status !== 200) return checked;
  if (codeOverride !== null) return ok(codeOverride.value === undefined ? {} : { ImageData: codeOverride.value });
  const png = await QRCode.toBuffer(`${serverUrl(ctx)}${boxPagePath(boxId)}`, { type: 'png', width: CODE_SIZE, margin: 2, errorCorrectionLevel: 'M' });
  return ok({ ImageData: png.toString('base64') });
});

op(
  'box/api/box/deployBox',
  authed((body, user) => {
    const boxId = intField(body, 'boxId');
    if (boxId === null) return badRequest('boxId');
    managedBox(boxId, user.id);
    return ok({ appId: MINI_PROGRAM_APP_ID, boxId: boxPagePath(boxId) });
  }),
);
