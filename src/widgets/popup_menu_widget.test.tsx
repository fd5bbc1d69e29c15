/*
 * Checks the popup menu in two layers: first the pure placement and width arithmetic, then the
 * rendered button with its menu in the dialog host. The rendered tests have no real layout, so a
 * helper feeds in the button's position and the menu's measured size, and fake timers carry the
 * menu through its transition. The phases must keep their order: press, measure, layout, then the
 * opening time.
 */
import React, { useState } from 'react';
import { BackHandler, PixelRatio, Pressable, StyleSheet } from 'react-native';
import { Text } from '../infra/text';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { DialogHost, DialogHostView } from '../infra/dialog_host';
import { setScreenSize } from '../infra/screen_util';
import { OWN_MENU, TOOLKIT_MENU, anchorPosition, menuConstraints, menuWidth, placeMenu } from './popup_menu_layout';
import type { EdgeInsets, Rect } from './popup_menu_layout';
import { MENU_TRANSITION_MS, PopupMenuButtonWidget, PopupMenuItemWidget } from './popup_menu_widget';

const SCREEN = { width: 375, height: 812 };
const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * The top and bottom insets narrow the menu's range: with the margin of 8, a menu on this screen
 * stays between y = 52 and y = 770.
 */
const PHONE: EdgeInsets = { top: 44, right: 0, bottom: 34, left: 0 };
const MENU = { width: 44, height: 30 };

describe('placing the menu', () => {
  // Given a 36 x 16 button, the owner's offset of 20 down and a 44 x 30 menu.
  const at = (x: number, y: number, padding = NONE, isRtl = false) =>
    placeMenu(SCREEN, MENU, anchorPosition({ x, y, width: 36, height: 16 }, { dx: 0, dy: 20 }, SCREEN), padding, isRtl);

  // The placements are computed while the table is built, before any hook runs, which works
  // because placeMenu depends on its arguments alone. First row: the button's left is 331 and its
  // right distance 375 - 367 = 8, so the right edges align and x = 367 - 44 = 323. In the centred
  // rows both distances are 169.5, a tie that the text direction settles.
  test.each([
    ['at the right end: right edges aligned', at(375 - 8 - 36, 100), { x: 375 - 8 - 44, y: 120, isEndAligned: true }],
    ['at the left end: left edges aligned', at(12, 100), { x: 12, y: 120, isEndAligned: false }],
    ['against the left edge: kept 8 in', at(0, 100), { x: 8, y: 120, isEndAligned: false }],
    ['against the right edge: kept 8 in', at(375 - 36, 100), { x: 375 - 8 - 44, y: 120, isEndAligned: true }],
    ['near the bottom: pushed up above the inset', at(12, 790, PHONE), { x: 12, y: 812 - 34 - 8 - 30, isEndAligned: false }],
    ['under the status bar: pushed below the inset', at(12, -30, PHONE), { x: 12, y: 44 + 8, isEndAligned: false }],
    ['centred, left to right', at((375 - 36) / 2, 100), { x: (375 - 36) / 2, y: 120, isEndAligned: false }],
    ['centred, right to left', at((375 - 36) / 2, 100, NONE, true), { x: (375 + 36) / 2 - 44, y: 120, isEndAligned: true }],
  ])('a button %s', (_where, placed, expected) => {
    expect(placed).toEqual(expected);
  });

  // Both margins take 16 from each side length. The phone's insets take a further 44 + 34 = 78
  // from the height, and on the 60-wide overlay the 44 left is less than the menu's own limit of
  // 63.
  test.each([
    [SCREEN, NONE, { maxWidth: 63, maxHeight: 812 - 16 }],
    [SCREEN, PHONE, { maxWidth: 63, maxHeight: 812 - 16 - 78 }],
    [{ width: 60, height: 100 }, NONE, { maxWidth: 44, maxHeight: 84 }],
  ])('constraints on %p with insets %p', (overlay, padding, expected) => {
    expect(menuConstraints(overlay, padding)).toEqual(expected);
  });

  // The app's own menu is its entries' natural width up to 63; the toolkit's rounds up to
  // steps of 56 from 112 to 280 (the box page's app bar menu: icon, gap and "删除").
  test.each([
    ['own, "删除" and 30 across', OWN_MENU, 28 + 30, 63, 58],
    ['own, a fractional width', OWN_MENU, 32.1 + 30, 63, 62.1],
    ['own, wider than the limit', OWN_MENU, 80, 63, 63],
    ['toolkit, a short entry', TOOLKIT_MENU, 82, 280, 112],
    ['toolkit, a longer entry', TOOLKIT_MENU, 113, 280, 168],
    ['toolkit, past the limit', TOOLKIT_MENU, 300, 280, 280],
    ['toolkit, on a narrow screen', TOOLKIT_MENU, 82, 100, 100],
  ])('width: %s', (_case, metrics, natural, maxWidth, expected) => {
    // Compared approximately because of fractions such as 32.1 + 30. In the toolkit rows 82 needs
    // two steps of 56, giving 112; 113 needs three, giving 168; 300 rounds up to 336 and is cut to
    // 280. On the narrow screen the available 100 wins even over the minimum of 112.
    expect(menuWidth(natural, metrics, maxWidth)).toBeCloseTo(expected);
  });

  test('the toolkit\'s entries are laid out within 280', () => {
    expect(menuConstraints(SCREEN, NONE, TOOLKIT_MENU).maxWidth).toBe(280);
  });
});

// ---- the rendered menu ----

let backHandlers: (() => boolean | null | undefined)[] = [];

beforeAll(() => setScreenSize(SCREEN.width, SCREEN.height));
beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  // Collects the back handlers in the order they were added, so a test can play the back button
  // itself; remove() drops a handler as the real subscription would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
afterEach(() => {
  // Open menus are closed before the real timers return, so that closing still runs under the fake
  // clock, and within act because it updates the rendered host.
  act(() => DialogHost.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type HarnessProps = { onSelected: (v: string) => void; entries?: string[]; insets?: EdgeInsets };

/**
 * One button with fixed settings; the tests vary only the entries and the callback. Its offset of
 * 20 down is why a button at y = 100 has its menu at 120.
 */
function Owner({ onSelected, entries = ['A'] }: HarnessProps) {
  return (
    <PopupMenuButtonWidget<string>
      testID="menu-button"
      offset={{ dx: 0, dy: 20 }}
      elevation={0}
      padding={8}
      color="#9E9E9E"
      shape={{ borderRadius: 4 }}
      onSelected={onSelected}
      itemBuilder={() =>
        entries.map((value) => (
          <PopupMenuItemWidget key={value} testID={`entry-${value}`} value={value} padding={{ horizontal: 15, vertical: 7 }} child={<Text>删除</Text>} />
        ))
      }
      child={<Text>…</Text>}
    />
  );
}

/** An owner that can leave the screen while its menu is open. */
function Removable(props: HarnessProps) {
  const [isShown, setIsShown] = useState(true);
  return (
    <>
      {isShown ? <Owner {...props} /> : null}
      <Pressable testID="remove-owner" onPress={() => setIsShown(false)} />
    </>
  );
}

/**
 * The dialog host is a sibling of the removable owner, not its child, so an open menu stays
 * rendered after the owner is gone.
 */
function renderMenu(props: HarnessProps) {
  render(
    <SafeAreaInsetsContext.Provider value={props.insets ?? NONE}>
      <Removable {...props} />
      <DialogHostView />
    </SafeAreaInsetsContext.Provider>,
  );
}

/** Puts the button at `rect` on screen and taps it; the unseen first layout reports the menu's size. */
function openAt(rect: Rect, menu = MENU) {
  const host = screen.getByTestId('menu-button');
  // Replaces the native measurement on the button's host instance. It must happen before the
  // press, since opening the menu asks for the button's place.
  const view = host.parent?.instance as { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => void };
  view.measureInWindow = (cb) => cb(rect.x, rect.y, rect.width, rect.height);
  fireEvent.press(host);
  const measure = screen.queryByTestId('popup-menu-measure');
  // Without entries no menu is measured, so there is no layout to report and the helper stops
  // quietly.
  if (measure === null) return;
  // The reported size is what lets the menu move from its unseen measuring pass to its place; the
  // timers then run the opening transition to its end.
  fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...menu } } });
  act(() => jest.advanceTimersByTime(MENU_TRANSITION_MS));
}

const frame = () => StyleSheet.flatten(screen.getByTestId('popup-menu').props.style);
const waitClosed = () => act(() => jest.advanceTimersByTime(MENU_TRANSITION_MS));

describe('PopupMenuButtonWidget', () => {
  // In the last row the offset gives y = 800, and 800 + 30 passes the lower limit of 770, so the
  // menu moves up to 740.
  test.each([
    ['the right end of a row', { x: 331, y: 100, width: 36, height: 16 }, NONE, { left: 323, top: 120 }],
    ['the left end of a row', { x: 15, y: 100, width: 36, height: 16 }, NONE, { left: 15, top: 120 }],
    ['the bottom of the screen', { x: 15, y: 780, width: 36, height: 16 }, PHONE, { left: 15, top: 812 - 34 - 8 - 30 }],
  ])('a button at %s opens its menu where it fits', (_where, rect, insets, expected) => {
    renderMenu({ onSelected: jest.fn(), insets });
    openAt(rect);
    expect(frame()).toMatchObject({ ...expected, width: MENU.width, height: MENU.height });
  });

  test('a fractional measured width is taken up to the next device pixel, so the entry keeps its line', () => {
    renderMenu({ onSelected: jest.fn() });
    openAt({ x: 15, y: 100, width: 36, height: 16 }, { width: 59.12, height: 28 });
    const ratio = PixelRatio.get();
    // With a pixel ratio of 2, for example, 59.12 becomes 118.24 device pixels, is raised to 119
    // and gives a width of 59.5. Rounding down could leave the text too little room and wrap it.
    expect(frame().width).toBeCloseTo(Math.ceil(59.12 * ratio) / ratio);
    expect(frame().width).toBeGreaterThanOrEqual(59.12);
  });

  test('the menu is laid out unseen within 63 units before it is placed', () => {
    renderMenu({ onSelected: jest.fn() });
    const host = screen.getByTestId('menu-button');
    // Stubbed by hand because openAt would also report the layout, and this test has to stop just
    // before that.
    (host.parent?.instance as { measureInWindow: unknown }).measureInWindow = (cb: (...n: number[]) => void) => cb(15, 100, 36, 16);
    fireEvent.press(host);
    expect(StyleSheet.flatten(screen.getByTestId('popup-menu-measure').props.style)).toMatchObject({ opacity: 0, maxWidth: 63 });
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('entry-A').props.style)).toMatchObject({ paddingHorizontal: 15, paddingVertical: 7 });
  });

  test('choosing the entry calls onSelected once with its value and closes the menu', async () => {
    const onSelected = jest.fn();
    renderMenu({ onSelected });
    openAt({ x: 331, y: 100, width: 36, height: 16 });
    fireEvent.press(screen.getByTestId('entry-A'));
    // The second press lands while the menu is still closing, its entry not yet gone; it must not
    // deliver the value again.
    fireEvent.press(screen.getByTestId('entry-A'));
    // Lets pending promises settle without moving the clock, so the choice is shown to arrive
    // before the closing transition has run.
    await act(async () => undefined);
    expect(onSelected.mock.calls).toEqual([['A']]);
    waitClosed();
    expect(screen.queryByTestId('popup-menu')).toBeNull();
  });

  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('popup-menu-barrier'))],
    ['back', () => act(() => void [...backHandlers].reverse().some((h) => h()))],
  ])('%s closes the menu and calls nothing', async (_how, dismiss) => {
    const onSelected = jest.fn();
    renderMenu({ onSelected });
    openAt({ x: 15, y: 100, width: 36, height: 16 });
    dismiss();
    waitClosed();
    await act(async () => undefined);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  test('a button without entries opens nothing', () => {
    renderMenu({ onSelected: jest.fn(), entries: [] });
    openAt({ x: 15, y: 100, width: 36, height: 16 });
    // Asks the host itself, as a missing menu on screen alone would not prove that no empty dialog
    // was left open.
    expect(DialogHost.isOpen()).toBe(false);
  });

  test('a menu still open when its button leaves the screen closes on a choice and calls nothing', async () => {
    const onSelected = jest.fn();
    renderMenu({ onSelected });
    openAt({ x: 15, y: 100, width: 36, height: 16 });
    // The owner is unmounted after the menu opened, so the later choice has a live entry but no
    // button to report to.
    fireEvent.press(screen.getByTestId('remove-owner'));
    expect(screen.queryByTestId('menu-button')).toBeNull();
    fireEvent.press(screen.getByTestId('entry-A'));
    waitClosed();
    await act(async () => undefined);
    expect(screen.queryByTestId('popup-menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  test('the card takes the owner\'s colour and corners, and shows every entry once opened', () => {
    renderMenu({ onSelected: jest.fn(), entries: ['A', 'B'] });
    // Two entries of 30 make the height of 60; the card must take exactly this measured size, or
    // the second entry would be cut off.
    openAt({ x: 15, y: 100, width: 36, height: 16 }, { width: 44, height: 60 });
    expect(StyleSheet.flatten(screen.getByTestId('popup-menu-card').props.style)).toMatchObject({
      backgroundColor: '#9E9E9E',
      borderRadius: 4,
      width: 44,
      height: 60,
      opacity: 1,
    });
    expect(screen.getByTestId('entry-A')).toBeTruthy();
    expect(screen.getByTestId('entry-B')).toBeTruthy();
  });
});
