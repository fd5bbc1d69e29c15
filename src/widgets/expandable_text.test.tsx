/*
 * Checks when `ExpandableText` folds its text and when it offers the toggle. Each test renders
 * with a fold of five lines and, where a measurement matters, reports a line count by hand through
 * the hidden measuring text. It then reads the outcome from the visible text's line limit and from
 * the toggle.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ExpandableText } from './expandable_text';

/**
 * The length does not decide the fold here; the counts given to `laidOutIn` do.
 */
const TEXT = '这是一段组织简介。'.repeat(30);

/** What the unseen full-width layout of the whole text reports. */
function laidOutIn(lines: number) {
  // The measuring text is hidden from accessibility, so the query has to ask for hidden elements.
  fireEvent(screen.getByTestId('expandable-text-measure', { includeHiddenElements: true }), 'textLayout', {
    nativeEvent: { lines: Array.from({ length: lines }, (_, i) => ({ text: `line ${i}`, x: 0, y: i * 20, width: 300, height: 20 })) },
  });
}

/**
 * Undefined means no limit, which is the unfolded state.
 */
const shownLines = () => screen.getByTestId('expandable-text-text').props.numberOfLines as number | undefined;
/**
 * Gives null instead of throwing, so a test can assert absence.
 */
const toggle = () => screen.queryByTestId('expandable-text-toggle');

function renderText(expand?: boolean) {
  render(<ExpandableText text={TEXT} maxLines={5} style={{ color: '#000000', fontSize: 15 }} expand={expand} />);
}

describe('ExpandableText', () => {
  // The boundary case: 5 > 5 is false, so no toggle appears.
  test('exactly five lines: the text alone, nothing cut', () => {
    renderText();
    laidOutIn(5);
    expect(toggle()).toBeNull();
    expect(screen.getByTestId('expandable-text-text').props.children).toBe(TEXT);
  });

  test('six lines: folded to five with "全文"; a tap unfolds with "收起"; a second folds again', () => {
    renderText();
    laidOutIn(6);
    expect(shownLines()).toBe(5);
    expect(screen.getByTestId('expandable-text-text').props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('全文')).toBeTruthy();
    fireEvent.press(toggle()!);
    expect(shownLines()).toBeUndefined();
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.press(toggle()!);
    expect(shownLines()).toBe(5);
    expect(screen.getByText('全文')).toBeTruthy();
  });

  test('the toggle is blue at the text\'s font size', () => {
    renderText();
    laidOutIn(6);
    expect(StyleSheet.flatten(screen.getByText('全文').props.style)).toMatchObject({ color: '#2196F3', fontSize: 15 });
  });

  test('a new width that needs more or fewer lines brings the toggle or takes it away', () => {
    renderText();
    laidOutIn(5);
    expect(toggle()).toBeNull();
    // Same mounted component, so each report replaces the last count.
    laidOutIn(7);
    expect(toggle()).not.toBeNull();
    laidOutIn(4);
    expect(toggle()).toBeNull();
  });

  test('it starts unfolded when asked', () => {
    renderText(true);
    laidOutIn(6);
    expect(shownLines()).toBeUndefined();
    expect(screen.getByText('收起')).toBeTruthy();
  });

  test('before the measurement arrives it shows the folded text without a toggle', () => {
    renderText();
    // The count is still null here, which rules the toggle out.
    expect(shownLines()).toBe(5);
    expect(toggle()).toBeNull();
  });
});
