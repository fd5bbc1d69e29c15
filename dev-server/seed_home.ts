// Seeded organisations, memberships, boxes, opinions, replies and banners of the
// stand-in back end. The ids are fixed so that journeys and tests can name them; ids
// made at run time come from `newId()` (1000 and up) and never collide with these.
import { addSeeder } from './data';

export const SEED_USER_IDS = { alice: 1, bob: 2, carol: 3 } as const;

/**
 * Alice belongs to the first two; the shop is Bob's alone. Carol belongs to none. The
 * seeded memberships follow a history (Bob's shop, his school, Alice joining the school,
 * her company, Bob joining it), so each user's list, newest first, is in the order of these ids.
 */
export const SEED_COMPANY_IDS = { baiLing: 101, chenXi: 102, shop: 103 } as const;

export const SEED_BOX_IDS = {
  /** 百灵科技: Alice's public box, with pictures among its opinions. */
  product: 201,
  /** 百灵科技: Alice's internal box. */
  staff: 202,
  /** 百灵科技: Bob's public box. */
  canteen: 203,
  /** 晨曦学校: Bob's public box. */
  parents: 204,
  /** 晨曦学校: Alice's internal box. */
  teachers: 205,
  /** Bob's shop: public, open to anyone signed in. */
  guests: 206,
  /** Bob's shop: internal, closed to Alice. */
  shopStaff: 207,
} as const;

/** Opinions are numbered 301 and up in the order seeded below. */
export const SEED_OPINION_IDS = {
  /** Bob's, in the product box, with a picture and two replies. */
  withReplies: 302,
  /** Carol's, in the product box, today, with two pictures. */
  withPictures: 303,
  /** Alice's, in the public box of Bob's shop (she is no member there). */
  aliceInShop: 310,
} as const;

export const ROLE_NORMAL = 'ROLE_NORMAL';
export const ROLE_SUPER = 'ROLE_SUPPER_ADMINISTRATOR';

export type HomeCompany = {
  id: number;
  name: string;
  /** The creator's id. */
  userId: number;
  status: string;
  logo: string;
  profile: string;
  poster: string;
  industry: string;
  defaultBoxId: number | null;
  createdAt: string;
  updatedAt: string;
};

export type HomeMember = { id: number; companyId: number; userId: number; role: string; createdAt: string; updatedAt: string };

export type HomeBox = {
  id: number;
  companyId: number;
  userId: number;
  name: string;
  /** 1 public, 0 internal. */
  open: number;
  description: string;
  logo: string;
  poster: string;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
};

export type HomeOpinion = {
  id: number;
  boxId: number;
  userId: number;
  content: string;
  images: string[];
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
};

export type HomeReply = { id: number; opinionId: number; userId: number; content: string; createdAt: string; updatedAt: string };

export type HomeBanner = { id: number; type: number; image: string; url: string; suspend: number; sort: number; createdAt: string; updatedAt: string };

export type HomeDb = {
  companies: HomeCompany[];
  members: HomeMember[];
  boxes: HomeBox[];
  opinions: HomeOpinion[];
  replies: HomeReply[];
  banners: HomeBanner[];
};

/** The back end's time text: ISO 8601 in UTC, whole seconds. */
export function timeText(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** A picture that the stand-in back end serves itself (see ops_home.ts). */
export const seedPicture = (name: string): string => `__seed/${name}.png`;

/** Longer ago than the oldest opinion or reply seeded "today" (90 minutes). */
const TODAY_SPAN_MS = 2 * 3600 * 1000;

function seed(now: Date): HomeDb {
  const day = 24 * 3600 * 1000;
  const startOfToday = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // Opinions and replies "of today" stay on today's date, and in their order, whenever the
  // data is reset: early in the day their minutes ago shrink to fit the part of the day gone
  // by (cutting them off at midnight would give several the same time, and another order).
  const sinceMidnight = now.getTime() - startOfToday;
  const today = (minutesAgo: number) => {
    const ago = minutesAgo * 60000;
    const fitted = sinceMidnight < TODAY_SPAN_MS ? Math.floor((ago * sinceMidnight) / TODAY_SPAN_MS) : ago;
    return timeText(new Date(now.getTime() - fitted));
  };
  const daysAgo = (days: number) => timeText(new Date(startOfToday - days * day + 9 * 3600 * 1000));
  const { alice, bob, carol } = SEED_USER_IDS;
  const { baiLing, chenXi, shop } = SEED_COMPANY_IDS;
  const b = SEED_BOX_IDS;

  const company = (id: number, name: string, userId: number, status: string, industry: string, defaultBoxId: number, age: number): HomeCompany => ({
    id,
    name,
    userId,
    status,
    logo: seedPicture(`logo_${id}`),
    profile: `${name}的简介`,
    poster: seedPicture(`poster_${id}`),
    industry,
    defaultBoxId,
    createdAt: daysAgo(age),
    updatedAt: daysAgo(30),
  });
  const box = (id: number, companyId: number, userId: number, name: string, open: number, description: string, age: number): HomeBox => ({
    id,
    companyId,
    userId,
    name,
    open,
    description,
    logo: '',
    poster: seedPicture(`box_${id}`),
    createdAt: daysAgo(age),
    updatedAt: daysAgo(age),
    deletedAt: null,
  });
  let opinionId = 300;
  const opinion = (boxId: number, userId: number, content: string, createdAt: string, images: string[] = []): HomeOpinion => ({
    id: ++opinionId,
    boxId,
    userId,
    content,
    images,
    createdAt,
    updatedAt: createdAt,
    deletedAt: null,
  });
  const member = (id: number, companyId: number, userId: number, role: string, age: number): HomeMember => ({
    id,
    companyId,
    userId,
    role,
    createdAt: daysAgo(age),
    updatedAt: daysAgo(age),
  });

  return {
    companies: [
      company(baiLing, '百灵科技有限公司', alice, 'STATUS_CERTIFIED_PASS', '互联网', b.product, 60),
      // Under review: its application is seeded with the certification data (ops_company.ts).
      company(chenXi, '晨曦实验学校', bob, 'STATUS_CERTIFIED_AUDIT', '教育', b.parents, 90),
      company(shop, '周舟的小店', bob, '', '零售', b.guests, 120),
    ],
    // In the order they were made: a user's organisations are listed newest first.
    members: [
      member(151, shop, bob, ROLE_SUPER, 120),
      member(152, chenXi, bob, ROLE_SUPER, 90),
      member(153, chenXi, alice, ROLE_NORMAL, 80),
      member(154, baiLing, alice, ROLE_SUPER, 60),
      member(155, baiLing, bob, ROLE_NORMAL, 50),
    ],
    boxes: [
      box(b.product, baiLing, alice, '产品建议箱', 1, '欢迎对我们的产品提出宝贵意见', 40),
      box(b.staff, baiLing, alice, '员工内部意见箱', 0, '仅限公司员工，畅所欲言', 35),
      box(b.canteen, baiLing, bob, '食堂意见箱', 1, '饭菜口味、卫生与服务', 20),
      box(b.parents, chenXi, bob, '家长意见箱', 1, '家校沟通，共同成长', 45),
      box(b.teachers, chenXi, alice, '教师内部信箱', 0, '教学与管理建议', 25),
      box(b.guests, shop, bob, '顾客留言箱', 1, '您的满意是我们的追求', 15),
      box(b.shopStaff, shop, bob, '店员内部箱', 0, '店内事务', 10),
    ],
    opinions: [
      opinion(b.product, carol, '希望增加夜间模式', daysAgo(3)),
      opinion(b.product, bob, '登录页面加载有点慢', daysAgo(1), [seedPicture('opinion_1')]),
      opinion(b.product, carol, '新版首页很好看，建议把搜索放大一些', today(90), [seedPicture('opinion_2'), seedPicture('opinion_3')]),
      opinion(b.product, bob, '消息提醒能否按时段关闭', today(30), [seedPicture('opinion_4')]),
      opinion(b.staff, bob, '会议室预约经常冲突', daysAgo(2)),
      opinion(b.canteen, alice, '周五的红烧肉太咸了', today(60)),
      opinion(b.parents, alice, '放学时段校门口很拥挤', daysAgo(4), [seedPicture('opinion_5')]),
      opinion(b.parents, carol, '希望公布每周食谱', today(20)),
      opinion(b.teachers, bob, '教研活动时间能否提前', daysAgo(5)),
      opinion(b.guests, alice, '营业时间可以再晚一点吗', daysAgo(2)),
      opinion(b.shopStaff, bob, '排班表请提前一周公布', daysAgo(1)),
    ],
    replies: [
      { id: 401, opinionId: 302, userId: alice, content: '感谢反馈，我们正在优化', createdAt: today(15), updatedAt: today(15) },
      { id: 402, opinionId: 302, userId: bob, content: '期待新版本', createdAt: today(5), updatedAt: today(5) },
    ],
    banners: [
      { id: 501, type: 1, image: seedPicture('banner_1'), url: '', suspend: 0, sort: 1, createdAt: daysAgo(90), updatedAt: daysAgo(90) },
      { id: 502, type: 1, image: seedPicture('banner_2'), url: '', suspend: 0, sort: 2, createdAt: daysAgo(90), updatedAt: daysAgo(90) },
      { id: 503, type: 1, image: seedPicture('banner_3'), url: '', suspend: 0, sort: 3, createdAt: daysAgo(90), updatedAt: daysAgo(90) },
      { id: 504, type: 2, image: seedPicture('banner_4'), url: '', suspend: 0, sort: 1, createdAt: daysAgo(90), updatedAt: daysAgo(90) },
    ],
  };
}

let home: HomeDb = seed(new Date());

/** The present home data; replaced on every reset of the stand-in back end. */
export function homeDb(): HomeDb {
  return home;
}

addSeeder(() => {
  home = seed(new Date());
});

// Access rules, shared by the box, opinion and reply operations.

export function memberOf(companyId: number, userId: number): HomeMember | null {
  return home.members.find((m) => m.companyId === companyId && m.userId === userId) ?? null;
}

/**
 * The organisations the user belongs to, newest first: the one created or joined last
 * leads, so an organisation just made or joined is the first of the user's list.
 */
export function companiesOf(userId: number): HomeCompany[] {
  return home.members
    .filter((m) => m.userId === userId)
    .sort((a, b) => b.id - a.id)
    .map((m) => companyById(m.companyId))
    .filter((c): c is HomeCompany => c !== null);
}

export function companyById(id: number): HomeCompany | null {
  return home.companies.find((c) => c.id === id) ?? null;
}

/** A box that has not been deleted. */
export function boxById(id: number): HomeBox | null {
  return home.boxes.find((x) => x.id === id && x.deletedAt === null) ?? null;
}

/** An opinion that has not been deleted, in a box that has not been deleted. */
export function opinionById(id: number): HomeOpinion | null {
  const found = home.opinions.find((o) => o.id === id && o.deletedAt === null) ?? null;
  return found !== null && boxById(found.boxId) !== null ? found : null;
}

const isAdministrator = (m: HomeMember | null): boolean => m !== null && m.role !== ROLE_NORMAL;

/** A public box is open to anyone signed in; an internal one to its organisation's members. */
export function canSeeBox(box: HomeBox, userId: number): boolean {
  return box.open === 1 || memberOf(box.companyId, userId) !== null;
}

/** The box's creator, while still a member, and the organisation's administrators. */
export function canManageBox(box: HomeBox, userId: number): boolean {
  const m = memberOf(box.companyId, userId);
  return m !== null && (box.userId === userId || isAdministrator(m));
}

/** Its author, and whoever manages its box. */
export function canSeeOpinion(opinion: HomeOpinion, userId: number): boolean {
  if (opinion.userId === userId) return true;
  const box = boxById(opinion.boxId);
  return box !== null && canManageBox(box, userId);
}

export function boxesOfCompany(companyId: number): HomeBox[] {
  return home.boxes.filter((x) => x.companyId === companyId && x.deletedAt === null);
}

export function opinionsOfBox(boxId: number): HomeOpinion[] {
  return home.opinions.filter((o) => o.boxId === boxId && o.deletedAt === null);
}

/** The live opinions in the organisation's live boxes, in the order they were made. */
export function opinionsOfCompany(companyId: number): HomeOpinion[] {
  const boxIds = new Set(boxesOfCompany(companyId).map((x) => x.id));
  return home.opinions.filter((o) => o.deletedAt === null && boxIds.has(o.boxId));
}
