/** @jest-environment node */
// The stand-in's search and hot lists: part of a name, Latin letters in any case, the
// text taken literally, internal boxes only for members, pages of the asked size.
import type { JsonObject } from '../src/utils/json_text';
import { SEED_TOKENS } from './data';
import { SEED_COMPANY_IDS as ORG, homeDb } from './seed_home';
import type { HomeBox } from './seed_home';
import { postJson, standInForFile } from '../test/stand_in_kit';
import type { Reply } from '../test/stand_in_kit';

const standIn = standInForFile();

/**
 * The port is asked for at each call, not when the file loads. Requests go out as Alice unless a
 * test names another token.
 */
const post = (path: string, body: object, token: string | null = SEED_TOKENS.alice): Promise<Reply> => postJson(standIn.port(), path, body, token);

/**
 * Copies the first seeded box, so the new one counts as not deleted. homeDb() is called afresh
 * because a reset replaces the whole object.
 */
function addBox(id: number, name: string, open: number, companyId: number = ORG.baiLing): void {
  const template = homeDb().boxes[0];
  const box: HomeBox = { ...template, id, name, open, companyId };
  homeDb().boxes.push(box);
}

const boxNames = async (query: string, token?: string): Promise<unknown[]> => {
  const reply = await post('box/api/search/searchBox', { userId: 1, query, offset: 0, count: 10 }, token);
  return (reply.body.boxes as JsonObject[]).map((b) => b.name);
};

// Each row gives a query and the exact names expected, in order. The empty text must find nothing,
// although it is part of every name.
test.each<[string, string, string[]]>([
  ['part of a name', '建议', ['产品建议箱']],
  ['Latin letters in another case', 'hr 信箱', ['HR 信箱']],
  ['"%" taken literally', '100%', ['满意度100%']],
  ['"_" taken literally', 'a_b', ['a_b 箱']],
  ['quotes', '"引号"', ['"引号"箱']],
  ['an emoji', '😀', ['笑脸😀箱']],
  ['fifteen characters', '一二三四五六七八九十一二三四五', ['一二三四五六七八九十一二三四五六']],
  ['an empty text', '', []],
])('a box search for %s', async (_what, query, names) => {
  addBox(901, 'HR 信箱', 1);
  addBox(902, '满意度100%', 1);
  addBox(903, 'a_b 箱', 1);
  // A decoy for the "a_b" row: if "_" stood for any one character, this box would be found too.
  addBox(904, 'axb 箱', 1);
  addBox(905, '"引号"箱', 1);
  addBox(906, '笑脸😀箱', 1);
  // One character longer than the fifteen-character query, so the match is still on part of the
  // name.
  addBox(907, '一二三四五六七八九十一二三四五六', 1);
  expect(await boxNames(query)).toEqual(names);
});

test('internal boxes are found by members only', async () => {
  // Alice belongs to both organisations that own these boxes. Carol belongs to none, and the
  // shop's internal box is for Bob alone.
  expect(await boxNames('内部')).toEqual(['员工内部意见箱', '教师内部信箱']);
  expect(await boxNames('内部', SEED_TOKENS.carol)).toEqual([]);
  expect(await boxNames('店员', SEED_TOKENS.bob)).toEqual(['店员内部箱']);
  expect(await boxNames('店员')).toEqual([]);
});

test.each<[string, object]>([
  ['box/api/search/searchBox', { query: '箱' }],
  ['box/api/search/searchCompany', { query: '组织' }],
  ['box/api/box/getBoxesByBoxHots', {}],
  ['box/api/company/getCompaniesByCompanyHots', {}],
])('%s pages by offset and count and says whether there is more', async (path, extra) => {
  for (let i = 0; i < 8; i++) addBox(910 + i, `公开箱${i}`, 1);
  // The seeded organisations have no "组织" in their names, so the search for it depends on these
  // eight.
  for (let i = 0; i < 8; i++) homeDb().companies.push({ ...homeDb().companies[0], id: 920 + i, name: `组织${i}` });
  const all = await post(path, { userId: 1, ...extra, offset: 0, count: 100 });
  // Leaves out the first and last letters to match "Company", "company" and "Companies" alike.
  const key = path.includes('ompan') ? 'companies' : 'boxes';
  const total = (all.body[key] as JsonObject[]).map((x) => x.id);
  // With more than six rows, the page at offset 3 still has something after it, so its hasMore
  // must be true.
  expect(total.length).toBeGreaterThan(6);
  const first = await post(path, { userId: 1, ...extra, offset: 0, count: 3 });
  const second = await post(path, { userId: 1, ...extra, offset: 3, count: 3 });
  // Starts two rows before the end and asks for three. With eight organisations that is offset 6,
  // which leaves two rows and nothing more.
  const last = await post(path, { userId: 1, ...extra, offset: total.length - 2, count: 3 });
  expect((first.body[key] as JsonObject[]).map((x) => x.id)).toEqual(total.slice(0, 3));
  expect((second.body[key] as JsonObject[]).map((x) => x.id)).toEqual(total.slice(3, 6));
  expect([first.body.hasMore, second.body.hasMore, last.body.hasMore]).toEqual([true, true, false]);
});

test('an organisation search matches part of the name', async () => {
  const reply = await post('box/api/search/searchCompany', { userId: 1, query: '学校', offset: 0, count: 3 });
  expect((reply.body.companies as JsonObject[]).map((c) => c.name)).toEqual(['晨曦实验学校']);
  expect(reply.body.hasMore).toBe(false);
});
