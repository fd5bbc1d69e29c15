/*
 * Renders the dashed line inside a parent of fixed size, then runs a layout pass over the tree,
 * since rendering alone gives no positions to measure. A second group covers the counts that leave
 * nothing to draw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { layOut } from '../../test/layout_kit';
import { XFDashedLine } from './dash_line_util';

describe('XFDashedLine', () => {
  // Positions come from Yoga, which counts in 32-bit floats: equal to a thousandth.
  // A parent 400 long: 40 dashes of 5 wide and 2 high leave 400 - 40 * 5 = 200 (a row) or
  // 400 - 40 * 2 = 320 (a column) of free space, shared equally between neighbours.
  test.each([
    ['horizontal', '200 / 39', { width: 400, height: 50 }, 'left', 200 / 39],
    ['vertical', '320 / 39', { width: 50, height: 400 }, 'top', 320 / 39],
  ] as const)('%s in a parent 400 long: 40 grey dashes of 5 by 2, the first at the start, the last at the end, %s apart', (axis, _gapText, parent, start, gap) => {
    render(
      <View testID="parent" style={parent}>
        <XFDashedLine axis={axis} dashedWidth={5} dashedHeight={2} count={40} color="#9E9E9E" />
      </View>,
    );
    const dashes = screen.getAllByTestId('dashed-line-dash');
    expect(dashes).toHaveLength(40);
    const boxOf = layOut(screen.getByTestId('parent'));
    const boxes = dashes.map(boxOf);
    // The size along the line: 5 in a row but 2 in a column, so the last dash starts at 395 or at
    // 398.
    const length = axis === 'horizontal' ? 'width' : 'height';
    for (const box of boxes) expect({ width: box.width, height: box.height }).toEqual({ width: 5, height: 2 });
    for (const dash of dashes) expect(StyleSheet.flatten(dash.props.style).backgroundColor).toBe('#9E9E9E');
    expect(boxes[0][start]).toBeCloseTo(0, 3);
    expect(boxes[39][start] + boxes[39][length]).toBeCloseTo(400, 3);
    // 40 dashes have 39 gaps between them, so the loop starts at the second: 200 / 39 is about
    // 5.128.
    for (let i = 1; i < 40; i++) expect(boxes[i][start] - (boxes[i - 1][start] + boxes[i - 1][length])).toBeCloseTo(gap, 3);
  });

  // The component raises a negative count to 0. The check uses queryAll because getAll throws when
  // nothing matches.
  test.each([[0], [-3]])('a count of %i draws nothing', (count) => {
    render(<XFDashedLine axis="horizontal" dashedWidth={5} dashedHeight={2} count={count} color="#9E9E9E" />);
    expect(screen.queryAllByTestId('dashed-line-dash')).toHaveLength(0);
  });
});
