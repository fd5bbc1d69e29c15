/*
 * Counts lines from hand-made boxes, so no browser is needed: the fake element offers just the
 * range calls that `domLineCount` makes, and its boxes alone decide the count.
 */
import { TextUtil } from './text_util';

type Box = { top: number; bottom: number; width: number; height: number };
const box = (top: number, height = 20, width = 100): Box => ({ top, bottom: top + height, width, height });

/** A rendered web element as far as line counting reads it. */
function element(boxes: Box[]) {
  return { ownerDocument: { createRange: () => ({ selectNodeContents: () => undefined, getClientRects: () => boxes }) } };
}

describe('TextUtil.domLineCount', () => {
  test.each([
    ['no text', [], 0],
    ['one line', [box(0)], 1],
    ['six lines', [0, 20, 40, 60, 80, 100].map((t) => box(t)), 6],
    ['boxes out of order', [box(40), box(0), box(20)], 3],
    ['two fragments on one line (mixed fonts)', [box(0, 20), box(2, 16, 30), box(20)], 2],
    ['empty boxes are skipped', [box(0), box(20, 0, 0), box(20, 20, 0)], 1],
  ])('%s', (_name, boxes, lines) => {
    // In the mixed-font case the second box spans 2 to 18; its middle, 10, is above the first
    // line's bottom, 20, so it adds no line.
    expect(TextUtil.domLineCount(element(boxes))).toBe(lines);
  });

  test.each([[null], [undefined], [{}], [{ ownerDocument: null }], [{ ownerDocument: {} }]])('%p is not a web element', (node) => {
    // Null is kept apart from 0, which stands for an element without visible text.
    expect(TextUtil.domLineCount(node)).toBeNull();
  });
});
