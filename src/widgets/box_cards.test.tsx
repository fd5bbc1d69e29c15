/*
 * Shows the box, company and empty-state cards and the footer as pages of the running app shell,
 * and checks their texts and where their taps lead. A test renders the shell first and then puts
 * the widget on it, since the real openers passed to the cards navigate within that shell. Where a
 * page opens, the test closes it by hand with a result and counts the callbacks that follow. The
 * box page is a placeholder, so its test compares the parameters that arrived.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { closeTop, placeholderParams, renderShell, showPage, topPath } from '../../test/app_shell_kit';
import { BottomTextWidget } from './bottom_text_widget';
import type { BoxCardRecord } from './box_card_parts';
import { CompanyCardWidget } from './company_card_widget';
import { MyCreateBox } from './my_create_box_widget';
import { NoBoxWidget } from './no_box_widget';
import { openBoxPage, openCreateCompany } from '../mixin/open_page_mixin';
import { Routes } from '../routers/route';

// Jest lifts these mocks above the imports, so they are in place before the shell loads its pages.
// The splash page renders nothing here.
jest.mock('../pages/splash/splash_page', () => () => null);
// These look only at what the links pass: the box screens stand as placeholders.
jest.mock('../pages/box/box_routes', () => jest.requireActual('../../test/box_routes_placeholder'));

/**
 * The cases spread their changes over this record. The "&" in the introduction separates fields in
 * a query string, so its arrival in one piece shows that the text survives the navigation.
 */
const box: BoxCardRecord = { id: 7, userId: 3, name: '食堂', open: 1, content: { content: '饭菜 & 服务' }, createdAt: '2024-05-01T08:00:00Z', opinionCount: 12 };

describe('MyCreateBox', () => {
  // Every page the cards open, with what each opening hands back when that page closes.
  let navigateTo: jest.SpyInstance<Promise<unknown>, Parameters<typeof Routes.navigateTo>>;
  // The spy has no implementation of its own, so navigation really happens, while its recorded
  // results give the test a promise to wait on.
  beforeEach(() => {
    navigateTo = jest.spyOn(Routes, 'navigateTo');
  });
  // Restoring drops the recorded calls: one test reads the first result and another expects no
  // call, so neither may see calls of an earlier test.
  afterEach(() => navigateTo.mockRestore());

  // Only 1 counts as public. A null flag fails the comparison with 1 just as 0 does, so an unknown
  // box is tagged as internal.
  test.each([
    [{ open: 1 }, '公开'],
    [{ open: 0 }, '内部'],
    [{ open: null }, '内部'],
  ])('%j is tagged %s', async (change, tag) => {
    await renderShell();
    await showPage(<MyCreateBox item={{ ...box, ...change }} isShowCount openBox={openBoxPage} />);
    expect(screen.getByTestId('my-create-box-open')).toHaveTextContent(tag);
  });

  // The count tag needs both the flag and a number: with the flag off the record's 12 stays
  // hidden, and with the flag on a null count leaves the tag out instead of showing a zero. A null
  // name falls back to "待定".
  test.each([
    [true, { name: null, opinionCount: 4 }, '待定', '4个意见'],
    [false, {}, '食堂', null],
    [true, { opinionCount: null }, '食堂', null],
  ])('count shown %s, record %j: name %s, count %s', async (isShowCount, change, name, count) => {
    await renderShell();
    await showPage(<MyCreateBox item={{ ...box, ...change }} isShowCount={isShowCount} openBox={openBoxPage} />);
    expect(screen.getByTestId('my-create-box-name')).toHaveTextContent(name);
    if (count === null) expect(screen.queryByTestId('my-create-box-count')).toBeNull();
    else expect(screen.getByTestId('my-create-box-count')).toHaveTextContent(count);
  });

  // Only the result "refresh" makes the card call back; plain back closes with undefined and
  // leaves the list as it is. The ids go in as numbers and arrive as strings, 7 as "7".
  test.each([
    ['"refresh"', 'refresh', 1],
    ['back', undefined, 0],
  ])('a tap opens the box page with its texts; closing it with %s (%p) calls back %d time(s)', async (_name, result, calls) => {
    const callback = jest.fn();
    await renderShell();
    await showPage(<MyCreateBox item={box} isShowCount callback={callback} openBox={openBoxPage} />);
    fireEvent.press(screen.getByTestId('my-create-box'));
    expect(await topPath()).toBe('/detailBox');
    expect(placeholderParams()).toEqual({
      id: '7',
      name: '食堂',
      introduction: '饭菜 & 服务',
      createdAt: '2024-05-01T08:00:00Z',
      userId: '3',
      isFromCreate: '0',
    });
    closeTop(result);
    // Once the box page's closing has reached the card, nothing more comes of it.
    await navigateTo.mock.results[0].value;
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  test('a record without ids (not loaded yet) opens nothing', async () => {
    await renderShell();
    // Wrapping the real opener records the tap and still runs the opener's own handling of missing
    // ids. A bare mock would never navigate, so the check below would prove nothing.
    const openBox = jest.fn(openBoxPage);
    await showPage(<MyCreateBox item={{}} isShowCount={false} openBox={openBox} />);
    fireEvent.press(screen.getByTestId('my-create-box'));
    // The tap reached the card's opener, which started no navigation.
    expect(openBox).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-path')).toBeNull();
  });
});

describe('CompanyCardWidget', () => {
  // One status alone earns the certified badge; the others, null included, share the uncertified
  // one. The tap is reported whatever the status.
  test.each([
    ['STATUS_CERTIFIED_PASS', '已认证'],
    ['STATUS_CERTIFIED_AUDIT', '未认证'],
    ['STATUS_CERTIFIED_FAILED', '未认证'],
    ['STATUS_CERTIFIED_PRE_COMMIT', '未认证'],
    [null, '未认证'],
  ])('status %s shows %s', async (status, badge) => {
    const onTap = jest.fn();
    await renderShell();
    await showPage(<CompanyCardWidget item={{ logo: '', name: '百灵科技', status }} onTap={onTap} />);
    expect(screen.getByTestId('company-card-badge')).toHaveTextContent(badge);
    fireEvent.press(screen.getByTestId('company-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('NoBoxWidget', () => {
  test.each([
    ['"refresh"', 'refresh', 1],
    ['back', undefined, 0],
  ])('its button opens "/createCompany"; closing that with %s (%p) calls back %d time(s)', async (_name, result, calls) => {
    const callback = jest.fn();
    await renderShell();
    await showPage(<NoBoxWidget callback={callback} openCreateCompany={openCreateCompany} />);
    expect(screen.getByText('你还没有自己的企业组织， ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-box-create-company'));
    // The page must stand before it is closed, or the close would not meet the page the button
    // opened.
    await screen.findByTestId('create-company-page');
    closeTop(result);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(calls));
  });
});

test('the footer keeps two spaces before the product name and one after', async () => {
  await renderShell();
  await showPage(<BottomTextWidget />);
  expect(screen.getByText('  百灵言舍 ')).toBeTruthy();
  expect(screen.getByText('让组织收集意见更容易')).toBeTruthy();
});
