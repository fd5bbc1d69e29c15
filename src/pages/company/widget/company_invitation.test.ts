/*
 * Checks how companyCard picks a card's page path and fills fields the reply leaves out. No
 * request or WeChat call is made: replies are built in memory.
 */
import { WechatShareEntity } from '../../../models/wechat_share_entity';
import { ConfigEnv } from '../../../config/config_env';
import { CARD_THUMBNAIL, companyCard } from './company_invitation';

/**
 * Starts from a real entity, so fields not given keep the class's own initial values.
 */
function share(fields: Partial<WechatShareEntity>): WechatShareEntity {
  return Object.assign(new WechatShareEntity(), fields);
}

// The reply's path beats box 301; only a missing path uses it.
test.each([
  ['the reply\'s path', share({ path: 'pages/company/invite?inviteCode=a' }), 301, 'pages/company/invite?inviteCode=a'],
  ['no path: the official box', share({}), 301, 'pages/boxes/detail?isShare=1&boxId=301'],
  ['no path and no official box: no card', share({}), null, null],
])('%s', (_n, reply, officialBoxId, path) => {
  // A null card becomes a null path, so one check serves the three cases.
  const card = companyCard(reply, officialBoxId);
  expect(card?.path ?? null).toBe(path);
});

test('the reply\'s fields win over the fallbacks', () => {
  const card = companyCard(share({ webPageUrl: 'w', userName: 'u', path: 'p', title: 't', description: 'd' }), 1);
  expect(card).toEqual({
    webPageUrl: 'w',
    miniProgramType: 'release',
    userName: 'u',
    path: 'p',
    title: 't',
    description: 'd',
    withShareTicket: false,
    thumbnailUrl: CARD_THUMBNAIL,
    scene: 'session',
  });
  // With an empty reply the address comes from the configuration.
  expect(companyCard(share({}), 1)?.webPageUrl).toBe(ConfigEnv.shareWebPageUrl);
});
