/*
 * Checks that a record decoded from a reply's own tree (`parseJsonReply`), in which the literals
 * of numbers are lost, equals the one decoded from the exact tree (`parseJsonText`) of the same
 * text. The exact tree serves as the reference, so few expected values are written out. The
 * modules are loaded once for each way of reading, and the whole suite runs against both.
 * `decodeReply` also measures how much text is parsed again, since a right record alone would not
 * show a costly way to it.
 */
import type * as Helpers from '../../../../test/record_test_helpers';
import type * as HotBoxes from '../../../models/hot_boxes_entity';
import type * as User from '../../../models/user_entity';
import type * as UserOpinion from '../../../models/user_opinion_entity';
import type * as JsonText from '../../../utils/json_text';
import type * as QuickPass from './quick_pass';

/** The records and their decoding, loaded afresh, as on Hermes (which reads the text by the engine's searches) or not. */
function load(asHermes: boolean) {
  const global = globalThis as { HermesInternal?: unknown };
  let loaded: (typeof Helpers & typeof HotBoxes & typeof User & typeof UserOpinion & typeof JsonText & typeof QuickPass) | undefined;
  // A module registry of its own keeps state such as `openLists` and the count of passes left
  // apart between the two loads.
  jest.isolateModules(() => {
    if (asHermes) global.HermesInternal = {};
    try {
      // The spread copies each export's value at load: functions keep working on the live module,
      // but a changing export such as `isQuickPass` would stay as it was here.
      loaded = {
        ...jest.requireActual<typeof Helpers>('../../../../test/record_test_helpers'),
        ...jest.requireActual<typeof HotBoxes>('../../../models/hot_boxes_entity'),
        ...jest.requireActual<typeof User>('../../../models/user_entity'),
        ...jest.requireActual<typeof UserOpinion>('../../../models/user_opinion_entity'),
        ...jest.requireActual<typeof JsonText>('../../../utils/json_text'),
        ...jest.requireActual<typeof QuickPass>('./quick_pass'),
      };
    } finally {
      // The global is gone before any test runs, so only what the modules read while loading can
      // tell the two ways apart.
      delete global.HermesInternal;
    }
  });
  if (loaded === undefined) throw new Error('records did not load');
  return loaded;
}

/**
 * Key order matters: `id` is first and `createdAt` last, so `"createdAt":…},{"id":1001` picks out
 * the end of element 1000.
 */
const box = (i: number) => ({ id: i, name: `意见箱 ${i}`, open: i % 2, content: { content: '介绍' }, opinionCount: 3, logo: 'https://x.example/a.jpg', createdAt: '2023-05-01' });
const page = JSON.stringify({ boxes: Array.from({ length: 2000 }, (_, i) => box(i)), hasMore: true });

describe.each([false, true])('as on Hermes: %s', (asHermes) => {
  const way = load(asHermes);

  /** The record and log lines of a reply as the network client decodes it, and how many characters JSON.parse read beyond the reply's own parse. */
  function decodeReply<T>(decode: (json: unknown) => T, text: string) {
    const tree = way.parseJsonReply(text);
    // Set only after the reply's own parse, which therefore does not count; the spy still calls
    // the real `JSON.parse`.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const { result, lines } = way.withLog(() => decode(tree));
      const read = parse.mock.calls.reduce((sum, [parsed]) => sum + parsed.length, 0);
      return { record: result, lines, read };
    } finally {
      parse.mockRestore();
    }
  }

  test.each([
    ['"hasMore": 1.0 at the end', page.replace('"hasMore":true', '"hasMore":1.0')],
    ['"hasMore": 1 at the start', `{"hasMore":1,${page.slice(1).replace(',"hasMore":true', '')}`],
    ['a number where a text is declared, in the middle element', page.replace('"name":"意见箱 1000"', '"name":1000.0')],
    ['a float in an integer field, in the middle element', page.replace('"opinionCount":3,"logo":"https://x.example/a.jpg","createdAt":"2023-05-01"},{"id":1001', '"opinionCount":3.5,"logo":"https://x.example/a.jpg","createdAt":"2023-05-01"},{"id":1001')],
    ['a number where a text is declared, in every element as JSON.stringify writes it', page.replace(/"createdAt":"2023-05-01"/g, '"createdAt":20230501')],
  ])('a reply with %s reads the misfits again, not the whole text, and decodes as its exact tree', (_, text) => {
    // A replacement that matches nothing returns the page unchanged, and the test would then pass
    // without a misfit.
    expect(text).not.toBe(page);
    const left = way.quickPassesLeft();
    const { record, lines, read } = decodeReply(way.HotBoxesEntity.fromJson, text);
    expect(record).toEqual(way.HotBoxesEntity.fromJson(way.parseJsonText(text)));
    expect(lines).toEqual([]);
    // The page has about 280,000 characters, so a fiftieth is roughly 40 of its 2000 elements.
    expect(read).toBeLessThan(text.length / 50);
    // A pass that leaves falls back to the whole exact tree and still gives the right record; only
    // this count shows it. It is compared with its earlier value because the tests of one load
    // share it.
    expect(way.quickPassesLeft()).toBe(left);
  });

  test('a misfit written unlike JSON.stringify in every element is read element by element, not by a parse of the whole text again', () => {
    const text = page.replace(/"createdAt":"2023-05-01"/g, '"createdAt":2.50');
    const { record, read } = decodeReply(way.HotBoxesEntity.fromJson, text);
    expect(record).toEqual(way.HotBoxesEntity.fromJson(way.parseJsonText(text)));
    expect(record.boxes?.[1999].createdAt).toBe('2.5');
    // About one parse of the list, in pieces of an element each.
    expect(read).toBeLessThan(text.length * 1.2);
  });

  /** The page with element i's "createdAt" written `written(i)`. */
  const byElement = (written: (i: number) => string) => {
    // Each element has one `createdAt`, so the count of matches is the element's index.
    let i = 0;
    return page.replace(/"createdAt":"2023-05-01"/g, () => `"createdAt":${written(i++)}`);
  };
  const every = (written: string) => byElement(() => written);
  /** `text` with `from` written `to`, which it holds. */
  const changed = (text: string, from: string, to: string) => {
    if (!text.includes(from)) throw new Error(`no ${from}`);
    // Only the first match changes, so `from` must include an id that makes its place unique.
    return text.replace(from, to);
  };
  // 1.0 and 1 are the same number in the reply's own tree, so only the text tells them apart.
  // After 32 such look-ups for one key of a list, its literals are read in one go, and an
  // irregular element must not shift or spoil them. With the key twice, the last value counts:
  // element 900 holds 2.5.
  test.each([
    ['written 1.0 in every element', every('1.0')],
    ['written 1.0, one element written with blanks', changed(every('1.0'), '{"id":700,', '{ "id" : 700 ,')],
    ['written 1.0, one element with the key twice', changed(every('1.0'), '"createdAt":1.0},{"id":901,', '"createdAt":1.0,"createdAt":2.5},{"id":901,')],
    ['written 1.0, one element with the key written with \\u', changed(every('1.0'), '"createdAt":1.0},{"id":1201,', '"\\u0063reatedAt":1.0},{"id":1201,')],
    [
      'written 1.0, one element with the key inside a value too',
      changed(every('1.0'), '"content":{"content":"介绍"},"opinionCount":3,"logo":"https://x.example/a.jpg","createdAt":1.0},{"id":1500,', '"content":{"content":"介绍","createdAt":1},"opinionCount":3,"logo":"https://x.example/a.jpg","createdAt":1.0},{"id":1500,'),
    ],
    [
      'written 1.0 up to an element with the key inside a value too, then 1',
      changed(
        byElement((i) => (i < 1500 ? '1.0' : '1')),
        '"content":{"content":"介绍"},"opinionCount":3,"logo":"https://x.example/a.jpg","createdAt":1.0},{"id":1500,',
        '"content":{"content":"介绍","createdAt":1},"opinionCount":3,"logo":"https://x.example/a.jpg","createdAt":1.0},{"id":1500,',
      ),
    ],
    ['written 1.0 and 1 and as a text by turns', byElement((i) => ['1.0', '1', '"x"'][i % 3])],
    ['written 2.50e0 in every element but one', changed(every('2.50e0'), '"createdAt":2.50e0},{"id":31,', '"createdAt":"t"},{"id":31,')],
  ])('a reply with a misfit %s decodes as its exact tree', (_, text) => {
    const { record, lines } = decodeReply(way.HotBoxesEntity.fromJson, text);
    const exact = way.withLog(() => way.HotBoxesEntity.fromJson(way.parseJsonText(text)));
    expect(record).toEqual(exact.result);
    expect(lines).toEqual(exact.lines);
  });

  test.each([
    ['-0', -0],
    ['-0.0', 0],
    ['-0e0', 0],
    ['0.0', 0],
    ['0', 0],
  ])('an integer field from %s holds what the exact tree gives, sign and all', (literal, id) => {
    // The literal goes in as text, since `JSON.stringify(-0)` writes "0".
    const text = `{"id":${literal},"name":"x"}`;
    expect(Object.is(way.UserUser.fromJson(way.parseJsonText(text)).id, id)).toBe(true);
    // Both -0 and -0.0 arrive here as the number -0, which `isInt` refuses in a quick pass (1 / -0
    // is below 0), so the literal is read again.
    expect(Object.is(way.UserUser.fromJson(way.parseJsonReply(text)).id, id)).toBe(true);
  });

  test('the log lines of misfits in elements come once each, in the order of the exact tree', () => {
    const opinion = (i: number, images: string) => `{"images":${images},"videos":[],"content":"第${i}条","opinionId":${i},"updateAt":"t","createTime":"t"}`;
    // Element 0 fits; the others hold a null in a list, a text for a list and a float in a list,
    // followed by two misfits outside the list.
    const text = `{"opinionContents":[${opinion(0, '["a"]')},${opinion(1, '["a",null]')},${opinion(2, '"x"')},${opinion(3, '[1.0]')}],"hasMore":2.0,"boxContent":7.5}`;
    const exact = way.withLog(() => way.UserOpinionEntity.fromJson(way.parseJsonText(text)));
    // Guards against comparing two empty logs.
    expect(exact.lines.length).toBeGreaterThan(2);
    const reply = decodeReply(way.UserOpinionEntity.fromJson, text);
    expect(reply.record).toEqual(exact.result);
    // Only the first line of each entry is compared, so text after a line break may differ.
    expect(reply.lines.map((line) => line.split('\n')[0])).toEqual(exact.lines.map((line) => line.split('\n')[0]));
  });
});
