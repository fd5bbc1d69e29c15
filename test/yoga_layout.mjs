// Lays out a tree of views with Yoga, the layout engine of React Native, for the layout kit
// (test/layout_kit.ts), which runs it in a process of its own: Yoga ships as an ES module
// with WebAssembly, which Jest's module system does not load. Reads a tree of
// { style, children } as JSON on stdin; prints each node's box from the root's top left, in
// tree order.
import { Align, Direction, FlexDirection, Justify, loadYoga } from 'yoga-layout/load';

const FLEX_DIRECTIONS = { row: FlexDirection.Row, column: FlexDirection.Column, 'row-reverse': FlexDirection.RowReverse, 'column-reverse': FlexDirection.ColumnReverse };
const JUSTIFY = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const ALIGN = { 'flex-start': Align.FlexStart, center: Align.Center, 'flex-end': Align.FlexEnd, stretch: Align.Stretch, baseline: Align.Baseline };

function pick(table, value, key) {
  if (!(value in table)) throw new Error(`${key}: ${JSON.stringify(value)} is not laid out here`);
  return table[value];
}

// The style keys laid out here; anything else is refused rather than left out unseen.
const SETTERS = {
  width: (node, v) => node.setWidth(v),
  height: (node, v) => node.setHeight(v),
  flex: (node, v) => node.setFlex(v),
  flexDirection: (node, v) => node.setFlexDirection(pick(FLEX_DIRECTIONS, v, 'flexDirection')),
  justifyContent: (node, v) => node.setJustifyContent(pick(JUSTIFY, v, 'justifyContent')),
  alignItems: (node, v) => node.setAlignItems(pick(ALIGN, v, 'alignItems')),
  // Paint only.
  backgroundColor: () => undefined,
};

const yoga = await loadYoga();
const config = yoga.Config.create();
// Exact positions: no rounding to a pixel grid.
config.setPointScaleFactor(0);

function build(tree) {
  const node = yoga.Node.create(config);
  for (const [key, value] of Object.entries(tree.style)) {
    const set = SETTERS[key];
    if (set === undefined) throw new Error(`the style key ${key} is not laid out here`);
    set(node, value);
  }
  tree.children.forEach((child, i) => node.insertChild(build(child), i));
  return node;
}

function boxes(node, left, top, out) {
  const layout = node.getComputedLayout();
  const box = { left: left + layout.left, top: top + layout.top, width: layout.width, height: layout.height };
  out.push(box);
  for (let i = 0; i < node.getChildCount(); i++) boxes(node.getChild(i), box.left, box.top, out);
  return out;
}

let input = '';
process.stdin.setEncoding('utf8');
for await (const chunk of process.stdin) input += chunk;
const root = build(JSON.parse(input));
root.calculateLayout(undefined, undefined, Direction.LTR);
const result = boxes(root, 0, 0, []);
root.freeRecursive();
process.stdout.write(JSON.stringify(result));
