// Back-end operations of a box's deployment: its mini-program code picture and the
// values an official account's menu needs. Nothing is caught here: the request client
// has already shown a failure, and the calling screen decides what it does with it.
import { $DeployEntityFromJson } from '../../../generated/json/deploy_entity.g';
import { Request } from '../../../service/network_client';
import { isJsonObject } from '../../../utils/json_text';
import { log } from '../../../utils/log';

/** The mini-program page a box's code opens. */
export const BOX_CODE_PAGE = 'pages/boxes/detail';

/** One copyable value of the official-account set-up. */
export type DeployRow = { title: string; url: string };

/** The text form of a field; an absent one reads "null", so its row still shows. */
const textOf = (value: string | null): string => (value === null ? 'null' : value);

export class DeployApi {
  private constructor() {}

  /** The Base64 text of the box's code picture, as the reply carries it; undefined when absent. */
  static async getWechatQrCode(boxId: number): Promise<unknown> {
    const reply = await Request.instance.post('box/api/wxacode/getWxaShareCode', {
      page: BOX_CODE_PAGE,
      scene: `boxId=${boxId}`,
      check_path: true,
      env_version: 'release',
    });
    if (!isJsonObject(reply)) throw new TypeError('code picture reply is not an object');
    return reply.ImageData ?? undefined;
  }

  /** The rows "APP ID" and "小程序路径" of the box. */
  static async geDeploytByBoxId(boxId: number): Promise<DeployRow[]> {
    const reply = await Request.instance.post('box/api/box/deployBox', { boxId });
    if (!isJsonObject(reply)) throw new TypeError('deployment reply is not an object');
    const entity = $DeployEntityFromJson(reply);
    // A reply with neither field is no deployment: two rows of "null" would look like one.
    if (entity.appId === null && entity.boxId === null) throw new TypeError('deployment reply without its fields');
    log.info('deployBox', entity.toJson());
    const rows: DeployRow[] = [
      { title: 'APP ID', url: textOf(entity.appId) },
      { title: '小程序路径', url: textOf(entity.boxId) },
    ];
    log.info('deployment rows', rows);
    return rows;
  }
}
