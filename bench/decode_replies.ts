// Realistic replies for the decoding benchmarks, the same on every run and whatever
// the order they are made in: a box with 10,000 opinions with pictures (or short texts
// and two pictures each), and 10,000 boxes.

export const COUNT = 10_000;

let seed = 0;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const hex = (length: number) => Array.from({ length }, () => Math.floor(random() * 16).toString(16)).join('');

const PHRASES = [
  '食堂的饭菜希望能多一些清淡的选择',
  '会议室的空调温度太低了，建议调高两度',
  '希望周五下午能安排一次团队活动',
  '停车场晚上的照明不够，存在安全隐患',
  '建议在茶水间添置一台微波炉',
  '报销流程太长了，能否在线审批',
  '办公区的打印机经常卡纸，麻烦尽快维修',
];
const text = (phrases: number) => Array.from({ length: phrases }, () => pick(PHRASES)).join('，') + '。';
const SHORT_TEXTS = ['同意', '支持！', '好的', '已收到', '希望改进', '谢谢', '建议增加绿植', '+1'];
const time = () => `2023-0${1 + Math.floor(random() * 9)}-1${Math.floor(random() * 10)}T0${Math.floor(random() * 10)}:30:00Z`;
const picture = () => `https://cdn.bailing-yanshe.example/opinion/2023/${hex(8)}/${hex(24)}.jpg`;

/**
 * The box page: the box and a page of its opinions, each with one to four pictures, or with
 * `pictures` each; `short`, each opinion a few characters long.
 */
export function opinionReply(pictures?: number, short = false): string {
  seed = pictures === undefined ? 20230501 : short ? 20230504 : 20230502;
  const opinionContents = Array.from({ length: COUNT }, (_, i) => ({
    images: Array.from({ length: pictures ?? 1 + Math.floor(random() * 4) }, picture),
    videos: [],
    content: short ? pick(SHORT_TEXTS) : text(2 + Math.floor(random() * 5)),
    opinionId: 100000 + i,
    updateAt: time(),
    createTime: time(),
  }));
  return JSON.stringify({
    opinionContents,
    boxName: '行政后勤意见箱',
    boxContent: { content: text(2) },
    open: 1,
    companyName: '百灵示例科技有限公司',
    logo: picture(),
    hasMore: true,
    boxCreatedTime: time(),
    opinionCount: COUNT,
    createTime: time(),
    userRole: 'ROLE_SUPPER_ADMINISTRATOR',
    createdAt: time(),
    updatedAt: time(),
    deletedAt: null,
  });
}

export function boxesReply(): string {
  seed = 20230503;
  const boxes = Array.from({ length: COUNT }, (_, i) => ({
    id: 5000 + i,
    companyId: 300 + (i % 40),
    companyName: '百灵示例科技有限公司',
    userId: 9000 + (i % 700),
    name: `意见箱 ${i}`,
    suspend: 0,
    once: 0,
    open: i % 3 === 0 ? 0 : 1,
    all: 1,
    system: 0,
    show: 1,
    content: { content: text(2) },
    opinionCount: Math.floor(random() * 500),
    upToDateOpinionCount: Math.floor(random() * 20),
    description: text(1),
    logo: picture(),
    poster: picture(),
    createdAt: time(),
    updatedAt: time(),
    deletedAt: null,
  }));
  return JSON.stringify({ boxes, hasMore: true });
}

