/*
 * Checks in two tables how the badge reacts to a status and which label a role gets.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CertificationWidget } from './certification_widget';
import { roleLabel } from './company_member_widget';

// The press is sent in every row, so the 0 shows that a certified badge ignores it. The last two
// rows pin the fallback for an empty and an unknown status.
test.each([
  ['STATUS_CERTIFIED_PASS', '百灵言舍认证', 0],
  ['STATUS_CERTIFIED_AUDIT', '暂未获得认证', 1],
  ['STATUS_CERTIFIED_PRE_COMMIT', '暂未获得认证', 1],
  ['STATUS_CERTIFIED_FAILED', '暂未获得认证', 1],
  ['', '暂未获得认证', 1],
  ['SOMETHING_ELSE', '暂未获得认证', 1],
])('the badge of status %p reads %p; a tap calls back %p times', (status, text, calls) => {
  const callback = jest.fn();
  render(<CertificationWidget status={status} callback={callback} />);
  expect(screen.getByTestId('certification-badge-text')).toHaveTextContent(text);
  fireEvent.press(screen.getByTestId('certification-badge'));
  expect(callback).toHaveBeenCalledTimes(calls);
});

// Only the normal role has no label; an empty or null role reads as 管理员.
test.each([
  ['ROLE_NORMAL', null],
  ['ROLE_SUPPER_ADMINISTRATOR', '超级管理员'],
  ['ROLE_ADMINISTRATOR', '管理员'],
  ['', '管理员'],
  [null, '管理员'],
])('the role %p is labelled %p', (role, label) => {
  expect(roleLabel(role)).toBe(label);
});
