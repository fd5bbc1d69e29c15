/*
 * Drives the mixin's dialogs through a mounted `DialogHostView` and checks both what is on screen
 * and what each dialog's promise resolves to. A test mounts the hosts, opens a dialog through
 * `open`, presses a control, the barrier or back, and then awaits the result. The clipboard and
 * the picture save are replaced by fakes, and Android back is played by calling the handlers
 * caught from `BackHandler`. The open dialogs, the caught handlers, the clipboard record and
 * `Constant` outlive a single test, so the hooks reset them around each one.
 */
import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Constant } from '../config/constant';
import { BoxesCompanyBoxes } from '../models/boxes_entity';
import { DialogHost, DialogHostView } from '../infra/dialog_host';
import { DOUBLE_TAP_MS } from '../infra/tap_shield';
import { setScreenSize } from '../infra/screen_util';
import { Toast, ToastHost } from '../infra/toast';
import { Request } from '../service/network_client';
import { hasShareIcon } from '../widgets/icons/share_icons';
import { deploymentItems, invitationItems } from '../widgets/share_items';
import { copied, resetClipboardFake, setClipboardOutcome } from '../../test/fakes/clipboard_fake';
import { DialogMixin } from './dialog_mixin';

// Pictures are hidden from screen readers (their frame or control speaks): find them all the same.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

// The factory hands out the same fake module that the tests import, so `copied` and
// `setClipboardOutcome` work on the very record the dialogs write to. Jest lifts this call above
// the imports, so the fake is in place before the mixin loads.
jest.mock('../platform/clipboard', () => jest.requireActual('../../test/fakes/clipboard_fake'));
// The network edge: only the picture save is used here.
jest.mock('../service/network_client', () => ({ Request: { saveImage: jest.fn() } }));

// Android back reaches the dialog host through BackHandler, which does nothing under Jest's iOS preset.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Android asks the newest handler first and stops at the first one that returns true. The list is
 * copied before `reverse`, which would otherwise turn `backHandlers` itself around.
 */
function pressBack(): void {
  act(() => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

// In the app the root view's layout reports the size. No layout runs under Jest, so the size is
// set by hand.
beforeAll(() => setScreenSize(375, 812));
beforeEach(() => {
  backHandlers = [];
  // `restoreAllMocks` undoes this spy after each test, so it is put in place again before the
  // next.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    // Removal has to work as on a phone: a handler left behind by a closed dialog could take a
    // later back press.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  resetClipboardFake();
  // Drops the signed-in user that the inviter test sets.
  Constant.reset();
});
afterEach(() => {
  // Several tests end with their dialog still open and its promise pending; this closes them
  // before the next test mounts a host.
  act(() => DialogHost.closeAll());
  jest.restoreAllMocks();
});

/**
 * The toast host stands beside the dialogs as in the app, so the copy and save messages are really
 * drawn. Spies on `Toast.show` call through to it.
 */
function renderHost() {
  render(
    <>
      <DialogHostView />
      <ToastHost />
    </>,
  );
}

/** Opens a dialog inside act so the host shows it at once. */
function open<T>(show: () => Promise<T>): { result: Promise<T>; settled: () => boolean } {
  let isSettled = false;
  // A placeholder for the compiler, which cannot tell that `act` runs its callback at once; the
  // real promise replaces it below.
  let result: Promise<T> = Promise.resolve(undefined as T);
  // The braces matter: a callback that returned the dialog's promise would make `act`
  // asynchronous, and it would wait for a dialog that nobody has closed yet.
  act(() => {
    result = show();
  });
  // The flag turns on a microtask after the promise resolves. Tests that expect `settled()` to be
  // false therefore run an empty async `act` first, so that an unwanted close has time to show.
  void result.then(() => (isSettled = true));
  return { result, settled: () => isSettled };
}

/**
 * A style may be a nested array; flattening gives the colour that wins.
 */
const color = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;
/**
 * Takes the last barrier in the tree, which is the one drawn on top if there are several.
 */
const tapBarrier = () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);

describe('deleteTip', () => {
  // The results are strings, not booleans: `'cancel'` is truthy as well, so a caller has to
  // compare with `'true'`. Back gives null, which keeps it apart from the cancel button.
  test.each([
    ['the confirm button', () => fireEvent.press(screen.getByTestId('delete-tip-confirm')), 'true', 1],
    ['the cancel button', () => fireEvent.press(screen.getByTestId('delete-tip-cancel')), 'cancel', 0],
    ['back', pressBack, null, 0],
  ])('%s gives %p and runs the action %i time(s)', async (_how, act_, expected, runs) => {
    renderHost();
    const callback = jest.fn();
    const { result } = open(() => DialogMixin.deleteTip(callback, '删除后将不可恢复，请谨慎操作', '确定删除该意见吗？'));
    expect(screen.getByText('确定删除该意见吗？')).toBeTruthy();
    expect(screen.getByText('删除后将不可恢复，请谨慎操作')).toBeTruthy();
    act_();
    await expect(result).resolves.toBe(expected);
    expect(callback).toHaveBeenCalledTimes(runs);
    expect(screen.queryByTestId('delete-tip')).toBeNull();
  });

  test('a tap outside the card does nothing; a double tap on confirm runs the action once', async () => {
    renderHost();
    const callback = jest.fn();
    const { result, settled } = open(() => DialogMixin.deleteTip(callback, 'x', 'y'));
    tapBarrier();
    await act(async () => undefined);
    expect(settled()).toBe(false);
    expect(screen.getByTestId('delete-tip-card')).toBeTruthy();
    // Fetched once, before the first press, because that press may already take the button off the
    // screen.
    const confirm = screen.getByTestId('delete-tip-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await expect(result).resolves.toBe('true');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('for a double tap\'s time after confirm closes it, the uncovered screen is shielded from the rest of the taps', async () => {
    // The fake clock has to be in place before the dialog closes, or the shield's timeout would
    // run on the real one.
    jest.useFakeTimers();
    try {
      renderHost();
      const { result } = open(() => DialogMixin.deleteTip(jest.fn(), 'x', 'y'));
      fireEvent.press(screen.getByTestId('delete-tip-confirm'));
      await act(async () => undefined);
      await expect(result).resolves.toBe('true');
      expect(screen.queryByTestId('delete-tip')).toBeNull();
      expect(StyleSheet.flatten(screen.getByTestId('tap-shield', HIDDEN_TOO).props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
      // The second tap of a double tap on a phone comes up to 300 ms and more after the first.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('tap-shield', HIDDEN_TOO)).toBeTruthy();
      // 300 ms have passed and the shield is still up; the remaining 100 bring the clock to 400,
      // when its timer lowers it.
      act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS - 300));
      // The shield is hidden from screen readers. Without `HIDDEN_TOO` the query would find
      // nothing even while it was up, and this check would prove nothing.
      expect(screen.queryByTestId('tap-shield', HIDDEN_TOO)).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests;
      // `restoreAllMocks` does not put the real timers back.
      jest.useRealTimers();
    }
  });

  test('an action that fails, at once or later, still closes with "true" and reaches nobody', async () => {
    renderHost();
    // This action fails through its promise, after the press; the one below throws during the
    // call. Both must end in `'true'`, which therefore means that the user confirmed, not that the
    // action succeeded.
    const rejected = open(() => DialogMixin.deleteTip(() => Promise.reject(new Error('offline')), 'x', 'y'));
    fireEvent.press(screen.getByTestId('delete-tip-confirm'));
    await expect(rejected.result).resolves.toBe('true');
    const thrown = open(() =>
      DialogMixin.deleteTip(
        () => {
          throw new Error('boom');
        },
        'x',
        'y',
      ),
    );
    // `fireEvent` calls the handler without hit testing, so a shield still up from the first
    // dialog does not swallow this press.
    fireEvent.press(screen.getByTestId('delete-tip-confirm'));
    await expect(thrown.result).resolves.toBe('true');
  });

  test('the cancellation look: its labels and colours', async () => {
    renderHost();
    const { result } = open(() =>
      DialogMixin.deleteTip(() => undefined, '请注意，账号注销后，内容不可恢复！', '确认注销吗？', {
        confirm: '确认注销',
        cancelText: '点错了，回首页',
        cancelTextColor: '#FFFFFF',
        cancelColor: '#2B75FB',
        contentStyle: { fontSize: 14, color: '#FF1D1D', fontWeight: '400' },
      }),
    );
    expect(screen.getByText('确认注销')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('点错了，回首页').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('delete-tip-cancel').props.style).backgroundColor).toBe('#2B75FB');
    expect(color('delete-tip-content')).toBe('#FF1D1D');
    // The press lands on the label, and `fireEvent` climbs from there to the nearest press
    // handler, the button's. The new wording leaves the result `'cancel'` unchanged.
    fireEvent.press(screen.getByText('点错了，回首页'));
    await expect(result).resolves.toBe('cancel');
  });

  test('the default labels and the title kept on one line', () => {
    renderHost();
    // Five characters twenty times over make a title of 100. Nothing is measured under Jest, so
    // the test checks the line limit rather than the drawn height.
    open(() => DialogMixin.deleteTip(() => undefined, 'x', '很长的标题'.repeat(20)));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认删除')).toBeTruthy();
    expect(screen.getByTestId('delete-tip-title').props.numberOfLines).toBe(1);
  });
});

describe('selectCompanyDialog', () => {
  const org = (json: Record<string, unknown>) => BoxesCompanyBoxes.fromJson({ company: json, boxes: [] });
  // The ids 7, 9 and 11 differ from the positions 0, 1 and 2, so code that mixed up an id and an
  // index would be caught. Of the three statuses only the passed one counts as certified.
  const companies = [
    org({ id: 7, name: '甲公司', status: 'STATUS_CERTIFIED_PASS' }),
    org({ id: 9, name: '乙学校', status: 'STATUS_CERTIFIED_AUDIT' }),
    org({ id: 11, name: '丙商店', status: 'STATUS_CERTIFIED_FAILED' }),
  ];

  test('marks the current organisation by id and labels each status', () => {
    renderHost();
    open(() => DialogMixin.selectCompanyDialog(companies, 1));
    expect(['select-company-name-0', 'select-company-name-1', 'select-company-name-2'].map(color)).toEqual(['#333333', '#3D5AF1', '#333333']);
    expect(within(screen.getByTestId('select-company-row-0')).getByText('已认证')).toBeTruthy();
    expect(within(screen.getByTestId('select-company-row-1')).getByText('未认证')).toBeTruthy();
    expect(within(screen.getByTestId('select-company-row-2')).getByText('未认证')).toBeTruthy();
    expect(screen.getByText('创建新的企业/组织/机构')).toBeTruthy();
  });

  // A row gives its position in the list, the create row gives -1 and leaving gives null. Position
  // 0 is a real choice, so a caller must compare with null and not test for a falsy value.
  test.each([
    ['a row', () => fireEvent.press(screen.getByTestId('select-company-row-2')), 2],
    ['the create row', () => fireEvent.press(screen.getByTestId('select-company-create')), -1],
    ['the grey bar', () => fireEvent.press(screen.getByTestId('select-company-card')), null],
    ['outside the card', tapBarrier, null],
    ['back', pressBack, null],
  ])('tapping %s gives %p', async (_where, tap, expected) => {
    renderHost();
    const { result } = open(() => DialogMixin.selectCompanyDialog(companies, 0));
    tap();
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId('select-company-dialog')).toBeNull();
  });

  test('one organisation: one blue row and the create row', () => {
    renderHost();
    // The index counts within the list handed over: the organisation that stood at position 1
    // above is at 0 here.
    open(() => DialogMixin.selectCompanyDialog([companies[1]], 0));
    expect(screen.queryByTestId('select-company-row-1')).toBeNull();
    expect(color('select-company-name-0')).toBe('#3D5AF1');
    expect(screen.getByTestId('select-company-create')).toBeTruthy();
  });

  test('records without a name, a status, an id or a company still render, uncertified and unmarked', async () => {
    renderHost();
    // Positions 1 and 3 have no id and position 2 has no company at all. With position 1 as the
    // current one, a plain comparison could take one missing id for another and mark several rows.
    const odd = [org({ id: 1 }), org({ name: '无状态' }), BoxesCompanyBoxes.fromJson({}), org({ name: '也无编号' })];
    const { result } = open(() => DialogMixin.selectCompanyDialog(odd, 1));
    expect(screen.getAllByText('未认证')).toHaveLength(4);
    expect(screen.getByText('无状态')).toBeTruthy();
    // The current one has no id, so no row is taken for it.
    expect([0, 1, 2, 3].map((i) => color(`select-company-name-${i}`))).toEqual(Array(4).fill('#333333'));
    // A record with gaps can still be chosen, since the result is its position and needs no id.
    fireEvent.press(screen.getByTestId('select-company-row-3'));
    await expect(result).resolves.toBe(3);
  });

  test('a selected index outside the list marks nothing', () => {
    renderHost();
    // The list ends at position 2, so there is no current organisation to read an id from; the
    // dialog must open all the same.
    open(() => DialogMixin.selectCompanyDialog(companies, 5));
    expect([0, 1, 2].map((i) => color(`select-company-name-${i}`))).toEqual(Array(3).fill('#333333'));
  });
});

describe('showSharBottomDialog', () => {
  test.each([
    ['deployment', deploymentItems, ['打印意见箱码', '公众号部署', '官网部署']],
    ['invitation', invitationItems, ['分享至微信', '生成链接']],
  ])('the %s sheet shows its items in order, each with a drawn icon, and gives the tapped tag', async (_name, items, labels) => {
    // A tap closes the sheet, so each item gets a sheet of its own.
    for (const [index, item] of items.entries()) {
      renderHost();
      const { result } = open(() => DialogMixin.showSharBottomDialog(items));
      const row = screen.getByTestId('share-sheet-panel');
      // The pattern matches every non-empty text in the panel, so an extra, missing or misplaced
      // label fails the comparison.
      expect(within(row).getAllByText(/.+/).map((t) => t.props.children)).toEqual(labels);
      expect(hasShareIcon(item.url)).toBe(true);
      expect(screen.getByTestId(`share-sheet-icon-${item.tag}`).children).toHaveLength(1);
      // The item is picked by position and the result compared with the tag at that position in
      // `items`, which ties the drawn order to the tags.
      fireEvent.press(screen.getAllByTestId(/^share-sheet-item-/)[index]);
      await expect(result).resolves.toBe(item.tag);
      expect(screen.queryByTestId('share-sheet')).toBeNull();
      // Taken down by hand because the next round mounts the hosts again within the same test.
      screen.unmount();
    }
  });

  test.each([
    ['a tap above the sheet', tapBarrier],
    ['back', pressBack],
  ])('%s closes it with null', async (_how, dismiss) => {
    renderHost();
    const { result } = open(() => DialogMixin.showSharBottomDialog(invitationItems));
    dismiss();
    await expect(result).resolves.toBeNull();
  });

  test('no items open no sheet', async () => {
    renderHost();
    // An empty list gives the same null as a dismissed sheet, so a caller needs no case of its own
    // for it.
    const { result } = open(() => DialogMixin.showSharBottomDialog([]));
    await expect(result).resolves.toBeNull();
    expect(DialogHost.isOpen()).toBe(false);
  });
});

describe('shareLinkDialog', () => {
  // A name runs straight into the address here: the text must be shown and copied whole, not cut
  // down to its link.
  const link = '张三https://example.com/invite?code=a1b2';

  test('copies on every tap and says so, staying open until a tap outside the card', async () => {
    renderHost();
    const shown = jest.spyOn(Toast, 'show');
    const { result, settled } = open(() => DialogMixin.shareLinkDialog(link));
    expect(screen.getByTestId('share-link-text').props.children).toBe(link);
    // The message comes only after the clipboard has answered, so each press is flushed by an
    // async `act` before the next.
    for (let i = 0; i < 2; i++) await act(async () => fireEvent.press(screen.getByTestId('share-link-copy')));
    expect(copied).toEqual([link, link]);
    expect(shown.mock.calls).toEqual([['复制成功'], ['复制成功']]);
    await act(async () => undefined);
    expect(settled()).toBe(false);
    tapBarrier();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('share-link-dialog')).toBeNull();
  });

  test.each([['refuse'], ['throw']] as const)('a clipboard that does %s never shows "复制成功"', async (outcome) => {
    renderHost();
    setClipboardOutcome(outcome);
    const shown = jest.spyOn(Toast, 'show');
    open(() => DialogMixin.shareLinkDialog(link));
    await act(async () => fireEvent.press(screen.getByTestId('share-link-copy')));
    // Comparing the whole list of calls also rules out a success message shown before the failure.
    expect(shown.mock.calls).toEqual([['复制失败']]);
    expect(screen.getByTestId('share-link-card')).toBeTruthy();
  });
});

describe('shareQrcodeDialog', () => {
  const qr = 'http://127.0.0.1:8787/__files/qr.png';
  // The fields shared by both answers of the picture save, so that only `isSuccess` tells the
  // saved case from the refused one.
  const saved = { filePath: null, errorMessage: null };

  test('shows the caller\'s organisation and inviter, and the QR picture', () => {
    renderHost();
    open(() => DialogMixin.shareQrcodeDialog(qr, { companyName: '乙学校', inviterName: '李四', inviterAvatar: 'http://a/b.png' }));
    expect(screen.getByTestId('share-qrcode-company').props.children).toBe('乙学校');
    expect(screen.getByTestId('share-qrcode-inviter').props.children).toBe('李四');
    expect(screen.getByText('邀请你加入')).toBeTruthy();
    expect(screen.getByTestId('share-qrcode-image', HIDDEN_TOO).props.source).toEqual({ uri: qr });
    expect(screen.getByTestId('share-qrcode-avatar', HIDDEN_TOO).props.source).toEqual({ uri: 'http://a/b.png' });
  });

  test('the inviter defaults to the signed-in user', () => {
    // Set before the dialog opens. The call below names no inviter, so both the name and the
    // avatar have to come from here.
    Constant.user = { id: 3, name: '王五', avatar: 'http://a/w.png' };
    renderHost();
    open(() => DialogMixin.shareQrcodeDialog(qr, { companyName: '甲公司' }));
    expect(screen.getByTestId('share-qrcode-inviter').props.children).toBe('王五');
    expect(screen.getByTestId('share-qrcode-avatar', HIDDEN_TOO).props.source).toEqual({ uri: 'http://a/w.png' });
  });

  test.each([
    ['saved', '保存成功', () => Promise.resolve({ isSuccess: true, ...saved })],
    ['refused by the gallery', '保存失败', () => Promise.resolve({ isSuccess: false, ...saved })],
    ['failed to download', '保存失败', () => Promise.reject(new Error('offline'))],
  ])('a picture %s shows %p and the dialog stays', async (_what, text, outcome) => {
    renderHost();
    // The module's fake `saveImage` returns undefined by itself; each case gives it the promise
    // that the save button waits for.
    const save = jest.spyOn(Request, 'saveImage').mockImplementation(outcome);
    const shown = jest.spyOn(Toast, 'show');
    const { result } = open(() => DialogMixin.shareQrcodeDialog(qr, { companyName: '甲公司' }));
    await act(async () => fireEvent.press(screen.getByTestId('share-qrcode-save')));
    expect(save).toHaveBeenCalledWith(qr);
    expect(shown.mock.calls).toEqual([[text]]);
    // The dialog stays in all three cases, so the user can try the save again; only the tap
    // outside ends it, with no value.
    expect(screen.getByTestId('share-qrcode-card')).toBeTruthy();
    tapBarrier();
    await expect(result).resolves.toBeUndefined();
  });
});
