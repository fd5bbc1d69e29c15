/*
 * Renders the dashed line and checks the number and styles of its boxes on both axes, then the
 * counts that leave it empty. No positions are measured: the even spread is read from the flex
 * styles.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { XFDashedLine } from './dash_line_util';

/**
 * The line's style is an array; flattening merges it into one object to compare.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('XFDashedLine', () => {
  test.each([
    ['horizontal', 'row'],
    ['vertical', 'column'],
  ] as const)('%s: the dashes follow each other in a %s, first at the start and last at the end', (axis, direction) => {
    render(<XFDashedLine axis={axis} dashedWidth={5} dashedHeight={2} count={40} color="#9E9E9E" />);
    expect(style('dashed-line')).toMatchObject({ flexDirection: direction, justifyContent: 'space-between', flex: 1 });
    const dashes = screen.getAllByTestId('dashed-line-dash');
    expect(dashes).toHaveLength(40);
    for (const dash of dashes) expect(StyleSheet.flatten(dash.props.style)).toEqual({ width: 5, height: 2, backgroundColor: '#9E9E9E' });
  });

  // `queryAll` returns an empty list where `getAll` would throw.
  test.each([[0], [-3]])('a count of %i draws nothing', (count) => {
    render(<XFDashedLine axis="horizontal" dashedWidth={5} dashedHeight={2} count={count} color="#9E9E9E" />);
    expect(screen.queryAllByTestId('dashed-line-dash')).toHaveLength(0);
  });
});
