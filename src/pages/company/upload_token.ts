// The organisation forms upload pictures with the token the home holder fetched. A form
// opened before that (straight from a link) asks for one itself.
import { Constant } from '../../config/constant';
import { log } from '../../utils/log';
import { HomeApi } from '../home/api/home_api';

export function ensureUploadToken(): void {
  if (Constant.qingYunToken !== '') return;
  HomeApi.getQiniuCloudToken().catch((e: unknown) => log.error('upload token failed', e));
}
