// Organisation records.

import { $BoxesEntityFromJson, $BoxesCompanyBoxesCompanyFromJson } from '../generated/json/boxes_entity.g';
import { $CompanyListCompaniesFromJson, $CompanyListEntityFromJson } from '../generated/json/company_list_entity.g';
import { $CompanySearchCompaniesFromJson, $CompanySearchEntityFromJson } from '../generated/json/company_search_entity.g';
import { $MembersEntityFromJson, $MembersCompanyUsersFromJson } from '../generated/json/members_entity.g';
import { $SuccessCompanyEntityFromJson } from '../generated/json/success_company_entity.g';
import { parseJsonText } from '../utils/json_text';
import { CompanyListCompaniesDefaultBox } from './company_list_entity';
import { decodeWithLog, expectRoundTrip } from '../../test/record_test_helpers';

/**
 * A bare run of keys with no braces and no leading comma, so a template that uses it must put the
 * comma before it. The null "deletedAt" makes each round trip cover an explicit null as well.
 */
const times = '"createdAt":"2023-03-01T09:00:00Z","updatedAt":"2023-05-02T09:00:00Z","deletedAt":null';
/**
 * JSON text rather than an object literal, so the tests decode what a reply would carry. The box's
 * "userId" is an unquoted number here, while the organisation below quotes the same 1024.
 */
const box = `{"id":88,"companyId":31,"userId":1024,"name":"官方意见箱","suspend":0,"once":0,"open":1,"all":1,"system":1,"show":1,"content":{"content":"欢迎留言"},"opinionCount":42,"upToDateOpinionCount":3,"description":"官方","logo":"https://cdn.bailing-yanshe.example/box/88.png",${times}}`;
/**
 * The argument is either empty or a whole fragment with its own trailing comma, such as
 * "defaultBox":{...}, because it is placed directly before the time keys. Without that comma the
 * text would not parse.
 */
const organisation = (defaultBox: string) =>
  `{"id":31,"name":"百灵示例科技","userId":"1024","status":"STATUS_CERTIFIED_PASS","logo":"https://cdn.bailing-yanshe.example/logo/31.png","profile":"一家示例公司","poster":"https://cdn.bailing-yanshe.example/poster/31.png","industry":"互联网",${defaultBox}${times}}`;

describe('replies decode and encode back', () => {
  test("the user's organisations with their boxes, whose official box stays a JSON object", () => {
    // The same box text is used twice, once as the official box and once in "boxes", so both
    // places are decoded in one reply.
    const reply = expectRoundTrip($BoxesEntityFromJson, `{"companyBoxes":[{"company":${organisation(`"defaultBox":${box},`)},"boxes":[${box}]}]}`);
    // In this family the official box is untyped, so it is compared with plain parsed JSON and not
    // with a record class.
    expect(reply.companyBoxes?.[0].company?.defaultBox).toEqual(parseJsonText(box));
  });

  test('a page of organisations found', () => {
    expectRoundTrip($CompanySearchEntityFromJson, `{"companies":[${organisation('')}],"hasMore":true}`);
  });

  test('organisations by user or by id, with their official boxes', () => {
    const reply = expectRoundTrip($CompanyListEntityFromJson, `{"companies":[${organisation(`"defaultBox":${box},`)}]}`);
    // Unlike in the reply above, the same key becomes a record here, so code that moves between
    // the two families cannot treat their boxes alike.
    expect(reply.companies?.[0].defaultBox).toBeInstanceOf(CompanyListCompaniesDefaultBox);
  });

  test('the organisation just created', () => {
    expectRoundTrip($SuccessCompanyEntityFromJson, `{"company":${organisation(`"defaultBox":${box},`)}}`);
  });

  test("an organisation's members", () => {
    // The user id is derived from the member id: member 2 gets "userId" 1002 and the name 成员2.
    const member = (id: number, role: string) => `{"id":${id},"companyId":31,"userId":${1000 + id},"name":"成员${id}","avatar":"https://cdn.bailing-yanshe.example/avatar/${id}.png","role":"${role}",${times}}`;
    expectRoundTrip($MembersEntityFromJson, `{"companyUsers":[${member(1, 'ROLE_SUPPER_ADMINISTRATOR')},${member(2, 'ROLE_NORMAL')},${member(3, 'ROLE_AUDITOR')}]}`);
  });
});

// The floating-point case goes through parseJsonText because a literal 88.0 in source is already
// the plain number 88.
test.each([
  ['an object', parseJsonText(box)],
  ['a number', 88],
  ['a floating-point number', parseJsonText('88.0')],
  ['a text', '88'],
  ['a list', [1, 'a', { b: null }]],
])('an untyped "defaultBox" holding %s is kept and written back unchanged', (_what, defaultBox) => {
  const company = $BoxesCompanyBoxesCompanyFromJson({ defaultBox });
  // toBe compares by identity, so for the object and the list this demands the very value that was
  // passed in, not an equal copy.
  expect(company.defaultBox).toBe(defaultBox);
  // objectContaining leaves out the company's other keys, which are null because the input held
  // nothing else.
  expect(parseJsonText(String(company))).toEqual(expect.objectContaining({ defaultBox }));
});

test('a record-typed "defaultBox" decodes from an object only, and the other keys still decode', () => {
  expect($CompanyListCompaniesFromJson({ defaultBox: parseJsonText(box) }).defaultBox?.name).toBe('官方意见箱');
  expect($CompanyListCompaniesFromJson({ defaultBox: null }).defaultBox).toBeNull();
  // The bad value stands between two good keys: "id" before it and "name" after it must survive
  // while the box itself becomes null.
  const { result, lines } = decodeWithLog($CompanyListCompaniesFromJson, { id: 31, defaultBox: '88', name: '百灵' });
  expect([result.id, result.defaultBox, result.name]).toEqual([31, null, '百灵']);
  // One failed conversion gives exactly one log line, and that line starts with the type that was
  // wanted.
  expect(lines).toEqual([expect.stringMatching(/^asT<CompanyListCompaniesDefaultBox> /)]);
});

test('an organisation "userId" sent as a number is its decimal text, encoded as text; a member\'s is an integer', () => {
  const company = $CompanyListCompaniesFromJson({ userId: 1024 });
  expect(company.userId).toBe('1024');
  // The quotes around 1024 are the point: they show that the number was turned into text and was
  // not written back as a number.
  expect(String(company)).toContain('"userId":"1024"');
  expect($MembersCompanyUsersFromJson({ userId: '1024' }).userId).toBe(1024);
});

test('a found organisation ignores "defaultBox" and never writes one', () => {
  // The input does carry an official box, so its absence from the output shows that the key was
  // dropped and not merely missing.
  const company = $CompanySearchCompaniesFromJson(parseJsonText(organisation(`"defaultBox":${box},`)));
  expect(Object.keys(company.toJson())).not.toContain('defaultBox');
});

// The status is kept as plain text, so code that switches on it needs a branch for values it does
// not know.
test('a "status" outside the known values decodes unchanged', () => {
  expect($CompanyListCompaniesFromJson({ status: 'STATUS_SOMETHING_NEW' }).status).toBe('STATUS_SOMETHING_NEW');
});

test('the organisation just created reads only "company"', () => {
  // The box is placed beside "company" instead of inside it. It must neither reach the output nor
  // be moved into the organisation, whose own box stays null.
  const reply = $SuccessCompanyEntityFromJson({ company: { id: 31 }, defaultBox: parseJsonText(box) });
  expect(Object.keys(reply.toJson())).toEqual(['company']);
  expect(reply.company?.defaultBox).toBeNull();
});

test('an organisation list with one element that is not an object is empty', () => {
  // A single bad element costs the whole list: the valid { id: 31 } is lost too, and the result is
  // an empty list, not null. Two log lines are expected for it.
  const { result, lines } = decodeWithLog($CompanyListEntityFromJson, { companies: [{ id: 31 }, 'x'] });
  expect(result.companies).toEqual([]);
  expect(lines).toHaveLength(2);
});
