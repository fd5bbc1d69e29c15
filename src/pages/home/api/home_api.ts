// Back-end operations on boxes, the home dashboard, a box's opinions, search and the
// upload token. Nothing is caught here: the request client has already shown a failure,
// and the caller decides what its screen does with it.
import { Constant } from '../../../config/constant';
import { $BannerEntityFromJson } from '../../../generated/json/banner_entity.g';
import { $BoxSearchBoxesFromJson } from '../../../generated/json/box_search_entity.g';
import { $BoxesEntityFromJson } from '../../../generated/json/boxes_entity.g';
import { $CommentNewEntityFromJson } from '../../../generated/json/comment_new_entity.g';
import { $CompanySearchEntityFromJson } from '../../../generated/json/company_search_entity.g';
import { $HotBoxesEntityFromJson } from '../../../generated/json/hot_boxes_entity.g';
import { $MyBoxesEntityFromJson } from '../../../generated/json/my_boxes_entity.g';
import { $UserOpinionEntityFromJson } from '../../../generated/json/user_opinion_entity.g';
import { $WechatShareEntityFromJson } from '../../../generated/json/wechat_share_entity.g';
import type { BannerEntity } from '../../../models/banner_entity';
import type { BoxSearchBoxes } from '../../../models/box_search_entity';
import type { BoxesEntity } from '../../../models/boxes_entity';
import type { CommentNewEntity } from '../../../models/comment_new_entity';
import type { CompanySearchEntity } from '../../../models/company_search_entity';
import type { HotBoxesEntity } from '../../../models/hot_boxes_entity';
import type { MyBoxesEntity } from '../../../models/my_boxes_entity';
import type { UserOpinionEntity } from '../../../models/user_opinion_entity';
import type { WechatShareEntity } from '../../../models/wechat_share_entity';
import { Request } from '../../../service/network_client';
import { exactJsonOf, isJsonObject, requireListAt } from '../../../utils/json_text';

/** The storage bucket every picture goes into. */
export const UPLOAD_BUCKET = 'my-lvtmq';

/** The signed-in user's id; without one nothing is sent. */
export function signedInUserId(): number {
  const id = Constant.currentUserId;
  if (id === null) throw new Error('no signed-in user');
  return id;
}

export class HomeApi {
  private constructor() {}

  /** Renews the upload token; a failure keeps the previous one in place. */
  static async getQiniuCloudToken(): Promise<void> {
    const reply = await Request.instance.post('box/qiniuCloud/getQiniuCloudToken', { bucket: UPLOAD_BUCKET });
    const token = isJsonObject(reply) ? reply.upToken : undefined;
    if (typeof token !== 'string') throw new TypeError('upload token reply without "upToken"');
    Constant.qingYunToken = token;
  }

  /** The signed-in user's organisations, each with its boxes. */
  static async multiGetByUserId(): Promise<BoxesEntity> {
    const userId = signedInUserId();
    return $BoxesEntityFromJson(await Request.instance.post('box/api/box/multiGetByUserId', { userId }));
  }

  /** The home carousel's banners (kind 1; the back end reads the capital "Type"). */
  static async multiGetBannerByType(): Promise<BannerEntity> {
    return $BannerEntityFromJson(await Request.instance.post('box/api/banners/getBannersByType', { Type: 1 }));
  }

  /** The organisation's three newest opinions. */
  static async getLatestOpinionByUserId(companyId: number): Promise<CommentNewEntity> {
    const reply = await Request.instance.post('box/api/opinion/getLatestOpinionByUserId', { companyId, offset: 0, count: 3 });
    return $CommentNewEntityFromJson(reply);
  }

  /** Creates a box (open: 1 public, 0 internal) and hands back the new box. */
  static async createBox(name: string, userId: number | null, description: string, companyId: number, open: number): Promise<BoxSearchBoxes> {
    // The box is a part of the reply, which a record reads exactly only from the whole.
    const reply = exactJsonOf(await Request.instance.post('box/api/box/createBox', { name, userId, description, companyId, open }));
    if (!isJsonObject(reply)) throw new TypeError('createBox reply is not an object');
    return $BoxSearchBoxesFromJson(reply.box);
  }

  /** Both field names are always sent, whichever changed. */
  static async updateBox(id: number, name: string, description: string): Promise<void> {
    await Request.instance.post('box/api/box/updateBox', { box: { id, name, description }, fields: ['name', 'description'] });
  }

  static async deleteBox(boxId: number): Promise<void> {
    await Request.instance.post('box/api/box/deleteBox', { boxId });
  }

  /** One page of the user's boxes in the organisation. */
  static async getMyBoxesByCompanyId(userId: number, offset: number, count: number, companyId: number): Promise<MyBoxesEntity> {
    const reply = await Request.instance.post('box/api/box/getBoxesByUserIdWithCompanyId', { userId, offset, count, companyId });
    requireListAt(reply, 'boxes');
    return $MyBoxesEntityFromJson(reply);
  }

  /** The mini-program card data of a box. */
  static async getBoxWeChatShare(boxId: number): Promise<WechatShareEntity> {
    return $WechatShareEntityFromJson(await Request.instance.post('box/api/inviteCode/getBoxWeChatShare', { boxId }));
  }

  /** A box's own data, the user's role in it and one page of 20 of its opinions. */
  static async multiGetByBoxId(boxId: number, userId: number, offset: number): Promise<UserOpinionEntity> {
    const reply = await Request.instance.post('box/api/opinion/multiGetOpinionByUserIdWithBoxId', { boxId, offset, count: 20, userId });
    return $UserOpinionEntityFromJson(reply);
  }

  static async deleteComment(opinionId: number, userId: number): Promise<void> {
    await Request.instance.post('box/api/opinion/deleteOpinion', { opinionId, userId });
  }

  /** Leaves an opinion with its picture addresses in a box. */
  static async createComment(boxId: number, userId: number, content: string, images: string[]): Promise<void> {
    await Request.instance.post('box/api/opinion/createOpinion', { boxId, userId, content: { content, images } });
  }

  static async searchBox(userId: number, query: string, offset: number): Promise<HotBoxesEntity> {
    const reply = await Request.instance.post('box/api/search/searchBox', { userId, query, offset, count: 3 });
    return $HotBoxesEntityFromJson(reply);
  }

  static async searchCompany(userId: number, query: string, offset: number): Promise<CompanySearchEntity> {
    const reply = await Request.instance.post('box/api/search/searchCompany', { userId, query, offset, count: 3 });
    return $CompanySearchEntityFromJson(reply);
  }

  static async searchHotBox(userId: number, offset: number): Promise<HotBoxesEntity> {
    const reply = await Request.instance.post('box/api/box/getBoxesByBoxHots', { userId, offset, count: 3 });
    return $HotBoxesEntityFromJson(reply);
  }

  static async searchHotCompany(userId: number, offset: number): Promise<CompanySearchEntity> {
    const reply = await Request.instance.post('box/api/company/getCompaniesByCompanyHots', { userId, offset, count: 3 });
    return $CompanySearchEntityFromJson(reply);
  }
}
