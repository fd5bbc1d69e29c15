// Back-end operations on one opinion and its replies, and on the user's own opinions in
// an organisation. Nothing is caught here; callers handle failures.
import { $MyOpinionsEntityFromJson } from '../../../generated/json/my_opinions_entity.g';
import { $OpinionItemEntityFromJson } from '../../../generated/json/opinion_item_entity.g';
import { $ReplyListEntityFromJson } from '../../../generated/json/reply_list_entity.g';
import type { MyOpinionsEntity } from '../../../models/my_opinions_entity';
import type { OpinionItemEntity } from '../../../models/opinion_item_entity';
import type { ReplyListEntity } from '../../../models/reply_list_entity';
import { Request } from '../../../service/network_client';
import { requireListAt } from '../../../utils/json_text';
import { signedInUserId } from '../../home/api/home_api';

export class CommentApi {
  private constructor() {}

  /** The opinion together with its box. */
  static async getMyCommentItem(opinionId: number): Promise<OpinionItemEntity> {
    return $OpinionItemEntityFromJson(await Request.instance.post('box/api/opinion/getOpinionAndBoxByOpinionId', { opinionId }));
  }

  /** The replies to the opinion, as the signed-in user may see them. */
  static async getRepliesByUserId(opinionId: number): Promise<ReplyListEntity> {
    const userId = signedInUserId();
    return $ReplyListEntityFromJson(await Request.instance.post('box/api/replies/getRepliesByUserId', { userId, opinionId }));
  }

  /** Sends the text unchanged; refusing an empty one is the caller's job. */
  static async createReply(opinionId: number, content: string): Promise<void> {
    const userId = signedInUserId();
    await Request.instance.post('box/api/replies/createReply', { userId, opinionId, content: { content } });
  }

  /** One page of ten of the signed-in user's own opinions in the organisation (the token names the user). */
  static async getMyCreateBoxesByCompanyId(companyId: number, offset: number): Promise<MyOpinionsEntity> {
    const reply = await Request.instance.post('box/api/opinion/getOpinionByUserIdWithCompanyId', { companyId, offset, count: 10 });
    requireListAt(reply, 'opinions');
    return $MyOpinionsEntityFromJson(reply);
  }
}
