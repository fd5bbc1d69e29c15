// Where rendered views end up on screen, laid out by Yoga, React Native's own layout engine
// (test/yoga_layout.mjs, run in a process of its own), from the styles the views were given.
// Views only, and only the style keys that script lays out: anything else fails the test.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostChildren } from './host_tree';

export type Box = { left: number; top: number; width: number; height: number };

type LayoutTree = { style: Record<string, unknown>; children: LayoutTree[] };

function treeOf(node: ReactTestInstance, found: ReactTestInstance[]): LayoutTree {
  if ((node.type as unknown) !== 'View') throw new Error(`only views are laid out here, not ${String(node.type)}`);
  found.push(node);
  const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
  return { style, children: hostChildren(node).map((child) => treeOf(child, found)) };
}

/** Lays out the views under `root` (a view of fixed size); the box of each, from the root's top left. */
export function layOut(root: ReactTestInstance): (view: ReactTestInstance) => Box {
  const views: ReactTestInstance[] = [];
  const tree = treeOf(root, views);
  const run = spawnSync(process.execPath, [join(__dirname, 'yoga_layout.mjs')], { input: JSON.stringify(tree), encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`the layout failed: ${run.stderr}`);
  const boxes = JSON.parse(run.stdout) as Box[];
  return (view) => {
    const at = views.indexOf(view);
    if (at < 0) throw new Error('that view is not under the laid-out root');
    return boxes[at];
  };
}
