// Line counting for folded texts. Phones report a text's lines through `onTextLayout`; the
// web build does not, so there the rendered element's line boxes are counted instead.
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

type LineBox = { top: number; bottom: number; width: number; height: number };
type RangeLike = { selectNodeContents: (node: unknown) => void; getClientRects: () => ArrayLike<LineBox> };
type DomNodeLike = { ownerDocument: { createRange: () => RangeLike } };

function isDomNode(node: unknown): node is DomNodeLike {
  if (node === null || typeof node !== 'object' || !('ownerDocument' in node)) return false;
  const doc = (node as { ownerDocument: unknown }).ownerDocument;
  return doc !== null && typeof doc === 'object' && typeof (doc as { createRange?: unknown }).createRange === 'function';
}

export class TextUtil {
  /** Lines of a laid-out native text. */
  static lineCountOf(e: NativeSyntheticEvent<TextLayoutEventData>): number {
    return e.nativeEvent.lines.length;
  }

  /**
   * Lines of a rendered web element, from the boxes its text occupies: a box whose middle lies
   * below the current line starts a new one. Null for anything that is not a web element.
   */
  static domLineCount(node: unknown): number | null {
    if (!isDomNode(node)) return null;
    const range = node.ownerDocument.createRange();
    range.selectNodeContents(node);
    const boxes = Array.from(range.getClientRects())
      .filter((b) => b.width > 0 && b.height > 0)
      .sort((a, b) => a.top - b.top);
    let lines = 0;
    let lineBottom = -Infinity;
    for (const b of boxes) {
      if ((b.top + b.bottom) / 2 > lineBottom) {
        lines += 1;
        lineBottom = b.bottom;
      } else {
        lineBottom = Math.max(lineBottom, b.bottom);
      }
    }
    return lines;
  }
}
