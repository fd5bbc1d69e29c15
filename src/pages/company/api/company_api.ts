// Back-end operations on organisations, their members, certification and invitations.
// Nothing is caught here: the request client has already shown a failure, and the
// caller decides what its screen does with it.
import { $CompanyListEntityFromJson } from '../../../generated/json/company_list_entity.g';
import { $MembersEntityFromJson } from '../../../generated/json/members_entity.g';
import { $SuccessCompanyEntityFromJson } from '../../../generated/json/success_company_entity.g';
import { $WechatShareEntityFromJson } from '../../../generated/json/wechat_share_entity.g';
import type { CompanyListEntity } from '../../../models/company_list_entity';
import type { MembersEntity } from '../../../models/members_entity';
import type { SuccessCompanyEntity } from '../../../models/success_company_entity';
import type { WechatShareEntity } from '../../../models/wechat_share_entity';
import { ConfigEnv } from '../../../config/config_env';
import { Request } from '../../../service/network_client';
import { isJsonObject, requireListAt } from '../../../utils/json_text';
import { signedInUserId } from '../../home/api/home_api';

/** The two parts of a link invitation; the link text is `inviter` followed by `inviteString`. */
export type LinkCode = { inviteString: unknown; inviter: unknown };

export class CompanyApi {
  private constructor() {}

  /** Creates an organisation; the reply carries it with its official box. */
  static async createCompany(name: string, logo: string, profile: string, poster: string): Promise<SuccessCompanyEntity> {
    const userId = signedInUserId();
    const reply = await Request.instance.post('box/api/company/createCompany', { userId, name, logo, profile, poster });
    return $SuccessCompanyEntityFromJson(reply);
  }

  /** All four fields are named on every call, whichever changed. */
  static async updateCompany(companyId: number, name: string, profile: string, logo: string, poster: string): Promise<void> {
    const userId = signedInUserId();
    await Request.instance.post('box/api/company/updateCompany', {
      company: { id: companyId, name, profile, logo, poster },
      userId,
      fields: ['name', 'profile', 'logo', 'poster'],
    });
  }

  /** One organisation by id, as a list of one. */
  static async multiGetbyCompanyId(companyId: number): Promise<CompanyListEntity> {
    const userId = signedInUserId();
    const reply = await Request.instance.post('box/api/company/multiGetByCompanyId', { userId, companyIds: [companyId] });
    return $CompanyListEntityFromJson(reply);
  }

  /** The signed-in user's organisations. */
  static async getByUserId(): Promise<CompanyListEntity> {
    const userId = signedInUserId();
    const reply = await Request.instance.post('box/api/company/getByUserId', { userId });
    requireListAt(reply, 'companies');
    return $CompanyListEntityFromJson(reply);
  }

  /** The signed-in user's role in the organisation; null when the reply names none. */
  static async getMyRole(companyId: number): Promise<string | null> {
    const userId = signedInUserId();
    const reply = await Request.instance.post('box/api/user/getUserRoleByCompanyId', { companyId, userId });
    if (!isJsonObject(reply)) throw new TypeError('role reply is not an object');
    const role = reply.role;
    if (role === undefined || role === null) return null;
    if (typeof role !== 'string') throw new TypeError('role reply with a "role" that is no text');
    return role;
  }

  /** Fails on a reply without its list of members: that is not an organisation without members. */
  static async getCompanyMembers(companyId: number): Promise<MembersEntity> {
    const reply = await Request.instance.post('box/api/companyUser/multiGetByCompanyId', { companyId });
    if (!isJsonObject(reply) || !Array.isArray(reply.companyUsers)) throw new TypeError('members reply without "companyUsers"');
    return $MembersEntityFromJson(reply);
  }

  /** The certification application as the back end holds it, unconverted. */
  static async getApplyInfo(companyId: number): Promise<unknown> {
    return Request.instance.post('box/api/companyApply/getApplyInfo', { companyId });
  }

  /** Applies for certification with the identity card's two sides and the registration document. */
  static async companyAuthentication(companyId: number, face: string, positive: string, business: string): Promise<void> {
    await Request.instance.post('box/api/companyApply/createApplyCompanyAuthentication', {
      companyId,
      companyApplyIdCardFace: face,
      companyApplyIdCardPositive: positive,
      companyApplyBusiness: business,
    });
  }

  /** The data of the organisation's WeChat mini-program invitation card. */
  static async getCompanyWeChatShare(companyId: number): Promise<WechatShareEntity> {
    return $WechatShareEntityFromJson(await Request.instance.post('box/api/inviteCode/getCompanyWeChatShare', { companyId }));
  }

  /** A link invitation into the organisation; the back end wants "boxId" 1 whatever the organisation. */
  static async getLinkCode(companyId: number): Promise<LinkCode> {
    const reply = await Request.instance.post('box/api/inviteCode/getInviteCode', {
      inviteType: 'companyInvite',
      companyInviteToken: ConfigEnv.companyInviteToken,
      companyId,
      boxId: 1,
    });
    if (!isJsonObject(reply)) throw new TypeError('invitation reply is not an object');
    return { inviteString: reply.inviteString, inviter: reply.inviter };
  }
}
