import { prng } from '../../test/prng';
import { JsonSpans } from './json_spans';

/** Where each value of a JSON text lies, by a plain reading of every character: what `JsonSpans` must find. */
type Place = { start: number; end: number; members?: { key: string; value: Place }[]; elements?: Place[] };

function places(text: string): Place {
  let i = 0;
  const blanks = () => {
    while (/[ \t\n\r]/.test(text[i] ?? '')) i++;
  };
  const string = (): string => {
    const start = i++;
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (): Place => {
    blanks();
    const start = i;
    if (text[i] === '{') {
      i++;
      const members: { key: string; value: Place }[] = [];
      for (blanks(); text[i] !== '}'; blanks()) {
        if (text[i] === ',') i++;
        blanks();
        const key = string();
        blanks();
        i++;
        members.push({ key, value: value() });
      }
      i++;
      return { start, end: i, members };
    }
    if (text[i] === '[') {
      i++;
      const elements: Place[] = [];
      for (blanks(); text[i] !== ']'; blanks()) {
        if (text[i] === ',') i++;
        elements.push(value());
      }
      i++;
      return { start, end: i, elements };
    }
    if (text[i] === '"') {
      string();
      return { start, end: i };
    }
    while (i < text.length && !/[,}\] \t\n\r]/.test(text[i])) i++;
    return { start, end: i };
  };
  return value();
}

/** Every object and list of a place tree, each with the value JSON.parse made of it. */
function containers(place: Place, parsed: unknown, out: { place: Place; parsed: unknown }[] = []): { place: Place; parsed: unknown }[] {
  if (place.members === undefined && place.elements === undefined) return out;
  out.push({ place, parsed });
  if (place.elements !== undefined) place.elements.forEach((element, i) => containers(element, (parsed as unknown[])[i], out));
  // A key given twice keeps its last value only: the ones before are not what JSON.parse made.
  const last = new Map<string, Place>();
  for (const member of place.members ?? []) last.set(member.key, member.value);
  for (const [key, value] of last) containers(value, (parsed as Record<string, unknown>)[key], out);
  return out;
}

const lastMember = (place: Place, key: string) => [...(place.members ?? [])].reverse().find((member) => member.key === key)?.value.start;

// Texts that make a search for a key go wrong: the key inside strings, after escaped
// quotes, below the object, written with \u, twice; brackets and quotes in strings.
const KEYS = ['a', 'id', 'name', 'content', 'createdAt', 'images', '__proto__'];
// Written as in the text: escapes and all.
const STRINGS = ['', 'x', '\\"a\\":1', '\\"id\\":{', '[{', '}]', 'a\\\\', '\\\\\\"', '中文', '😀', '\\u0069\\u0064', 'https://x.example/a.jpg', ',\\"name\\":', ':', '\\n\\t'];
const NUMBERS = ['0', '-0', '1', '1.0', '2.50', '1e3', '1E2', '-0.0', '12345678901234567890', '3.14'];

function jsonText(rand: () => number, depth: number): string {
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(rand() * items.length)];
  const blank = () => (rand() < 0.15 ? pick([' ', '\n', '\t ', '\r\n  ']) : '');
  const kind = Math.floor(rand() * (depth > 0 ? 7 : 4));
  switch (kind) {
    case 0:
      return pick(['null', 'true', 'false']);
    case 1:
      return pick(NUMBERS);
    case 2:
    case 3:
      return `"${pick(STRINGS)}"`;
    case 4: {
      const n = Math.floor(rand() * 5);
      return `[${blank()}${Array.from({ length: n }, () => `${blank()}${jsonText(rand, depth - 1)}${blank()}`).join(',')}]`;
    }
    default: {
      const n = Math.floor(rand() * 6);
      const members = Array.from({ length: n }, () => {
        const key = pick(KEYS);
        // Sometimes the key written with \u: the same key to JSON.parse.
        const written = rand() < 0.1 ? `"\\u${key.charCodeAt(0).toString(16).padStart(4, '0')}${key.slice(1)}"` : JSON.stringify(key);
        return `${blank()}${written}${blank()}:${blank()}${jsonText(rand, depth - 1)}${blank()}`;
      });
      return `{${members.join(',')}${blank()}}`;
    }
  }
}

test.each([
  ['{"a":1,"a":2.5}', 'a', '2.5'],
  ['{"a":{"a":1},"b":2}', 'a', '{"a":1}'],
  ['{"x":"\\"a\\":1","a":2}', 'a', '2'],
  ['{"\\u0061":1,"a":2}', 'a', '2'],
  ['{"a":1,"\\u0061":2}', 'a', '2'],
  ['{"b":{"a":3},"b":{"c":[{"a":4}]},"a":5}', 'a', '5'],
  ['{ "a" : [ {"a":0} ] , "b" : "a" }', 'a', '[ {"a":0} ]'],
])('in %s the last member named %s is %s', (text, key, value) => {
  const spans = new JsonSpans(text, true);
  const start = spans.memberStart(spans.rootStart, key);
  expect(start).toBe(lastMember(places(text), key));
  expect(text.slice(start, spans.valueEnd(start))).toBe(value);
});

test('a list element written as JSON.stringify writes it is told apart from one written otherwise, even where a number goes on', () => {
  const text = '[{"a":1},{"a":1.50},{"a":"x"}, {"a":2}]';
  const list = JSON.parse(text) as unknown[];
  const spans = new JsonSpans(text, true);
  expect([0, 1, 2, 3].map((i) => spans.isElementAsWritten(spans.rootStart, i, list))).toEqual([true, false, true, true]);
  expect(spans.elementStart(spans.rootStart, 3, list)).toBe(text.lastIndexOf('{'));
});

/** A list of objects alike, as a page of records: each has `key`, some twice, some below it too, some written otherwise. */
function listText(rand: () => number, key: string): string {
  const blank = () => (rand() < 0.1 ? ' ' : '');
  const elements = Array.from({ length: 1 + Math.floor(rand() * 8) }, () => {
    const members = [`"images":${jsonText(rand, 2)}`, `${JSON.stringify(key)}:${jsonText(rand, 1)}`, `"name":${jsonText(rand, 2)}`];
    if (rand() < 0.2) members.splice(Math.floor(rand() * 3), 0, `"box":{${JSON.stringify(key)}:${jsonText(rand, 1)}}`);
    if (rand() < 0.15) members.splice(Math.floor(rand() * 4), 0, `${JSON.stringify(key)}:${jsonText(rand, 1)}`);
    if (rand() < 0.05) members.push(`"\\u${key.charCodeAt(0).toString(16).padStart(4, '0')}${key.slice(1)}":1.0`);
    return `{${members.map((member) => `${blank()}${member}${blank()}`).join(',')}}`;
  });
  return `{"hasMore":true,"list":[${elements.map((element) => `${blank()}${element}`).join(',')}]}`;
}

test.each([true, false])('10,000 generated texts: every member, element and end is where a plain reading finds it, asked in any order (searching: %s)', (searches) => {
  const rand = prng(searches ? 0x5a4e : 0x5a4f);
  const wrong: string[] = [];
  // One expectation per answer would take most of the test's time: the wrong ones are kept.
  const check = (text: string, what: string, found: number, expected: number | undefined) => {
    if (found !== expected && wrong.length < 5) wrong.push(`${text}: ${what} at ${found}, not ${expected}`);
  };
  let checked = 0;
  for (let n = 0; n < 10_000; n++) {
    const key = KEYS[Math.floor(rand() * KEYS.length)];
    const text = n % 2 === 0 ? listText(rand, key) : `${rand() < 0.2 ? ' ' : ''}${jsonText(rand, 1 + Math.floor(rand() * 4))}`;
    const parsed = JSON.parse(text) as unknown;
    const all = containers(places(text), parsed);
    // Each way of asking on a reading of its own, which keeps what it has found.
    const ends = new JsonSpans(text, searches);
    for (const { place } of all) check(text, `the end of ${place.start}`, ends.valueEnd(place.start), place.end);
    const members = new JsonSpans(text, searches);
    const offset = Math.floor(rand() * all.length);
    for (let k = 0; k < all.length; k++) {
      const { place } = all[(k + offset) % all.length];
      for (const name of new Set((place.members ?? []).map((member) => member.key))) {
        check(text, `${name} of ${place.start}`, members.memberStart(place.start, name), lastMember(place, name));
        checked++;
      }
    }
    for (const { place, parsed: value } of all) {
      if (place.elements === undefined) continue;
      const list = value as unknown[];
      const elements = new JsonSpans(text, searches);
      const hint = rand() < 0.5 ? list : undefined;
      place.elements.forEach((element, i) => {
        check(text, `element ${i} of ${place.start}`, elements.elementStart(place.start, i, hint), element.start);
        if (elements.isElementAsWritten(place.start, i, list) && text.slice(element.start, element.end) !== JSON.stringify(list[i])) {
          wrong.push(`${text}: element ${i} of ${place.start} is not written as JSON.stringify writes it`);
        }
      });
      check(text, `the end of the list at ${place.start}`, elements.elementStart(place.start, place.elements.length, hint), -1);
      // One key element after element, as a reply with a misfit in each asks.
      const inTurn = new JsonSpans(text, searches);
      place.elements.forEach((element, i) => {
        const start = element.members === undefined ? undefined : lastMember(element, key);
        if (start !== undefined) check(text, `${key} of element ${i} of ${place.start}`, inTurn.memberOfElement(place.start, i, key, list), start);
      });
    }
  }
  expect(wrong).toEqual([]);
  expect(checked).toBeGreaterThan(10_000);
});
