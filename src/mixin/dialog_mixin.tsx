// The shared dialogs. Each returns a promise of what the user chose; closing a dialog without
// a choice (a tap outside where allowed, Android back) gives null, on which callers do nothing.
import React, { useState } from 'react';
import { Animated, Image, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Constant } from '../config/constant';
import type { BoxesCompanyBoxes } from '../models/boxes_entity';
import { Clipboard } from '../platform/clipboard';
import { DialogHost } from '../platform/dialog_host';
import { h, r, sp, w } from '../platform/screen_util';
import { Request } from '../service/network_client';
import { log } from '../utils/log';
import { ToastUtil } from '../utils/toast_util';
import { IconRight, QrCodeBackground, ShareIcon } from '../widgets/icons/share_icons';
import type { ShareItem } from '../widgets/share_items';
import { DECORATIVE, avatarLabel, pictureA11y } from '../widgets/picture_a11y';

/**
 * Compared by strict equality, so a pending, failed or absent status counts as not certified.
 */
const CERTIFIED = 'STATUS_CERTIFIED_PASS';
/**
 * The barrier colour of the link and QR dialogs; the other three pass none.
 */
const HALF_BLACK = 'rgba(0,0,0,0.5)';

/**
 * "true" is a string, not a boolean, and "cancel" is truthy as well, so callers must compare the
 * text. Back is not listed here: it comes as the null in deleteTip's return type.
 */
export type DeleteTipResult = 'true' | 'cancel';
/**
 * DeleteTipCard supplies what is left out: the labels 确认删除 and 取消, and cancel text #8F8F8F on
 * #EEEEEE. contentStyle is laid over the base style, so giving only a colour keeps the base size
 * and centring.
 */
export type DeleteTipOptions = {
  /** The confirm button's label. */
  confirm?: string;
  /** The cancel button's label. */
  cancelText?: string;
  cancelTextColor?: string;
  /** The cancel button's fill. */
  cancelColor?: string;
  /** Style of the explanation line. */
  contentStyle?: StyleProp<TextStyle>;
};

/** What the QR invitation card shows besides the code itself. */
export type QrcodeInvitation = {
  /**
   * Required: unlike the inviter fields, it has no fallback.
   */
  companyName: string;
  /** The inviter's name; the signed-in user's when not given. */
  inviterName?: string;
  /** The inviter's avatar address; the signed-in user's when not given. */
  inviterAvatar?: string;
};

/** Starts an action without waiting for it; a failure is logged instead of reaching the user. */
function startDetached(action: () => unknown, what: string): void {
  // Covers two kinds of failure. An exception thrown while action() runs is caught by this block;
  // a promise that rejects later is out of its reach and needs the handler attached below, or it
  // would end as an unhandled rejection.
  try {
    const started = action();
    // Not awaited, so deleteTip can close the dialog while the action is still running.
    if (started instanceof Promise) started.catch((e: unknown) => log.error(`${what} failed`, e));
  } catch (e) {
    log.error(`${what} failed`, e);
  }
}

/**
 * An absent field or one that is not a string comes back as '', which the QR card shows as an
 * empty name or a frame without a picture.
 */
function userText(key: string): string {
  const value = Constant.user[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Two-button confirmation. "cancel" from the cancel button; the confirm button starts
 * `callback` and then gives "true"; back gives null. A tap outside does nothing.
 */
function deleteTip(callback: () => unknown, content: string, title: string, options: DeleteTipOptions = {}): Promise<DeleteTipResult | null> {
  // One flag per call, held outside the card, so a re-render keeps it and the next dialog starts
  // afresh.
  let isDone = false;
  return DialogHost.open<DeleteTipResult>(
    (close) => (
      <DeleteTipCard
        title={title}
        content={content}
        options={options}
        onCancel={() => close('cancel')}
        onConfirm={() => {
          // A quick second tap must not start the action twice.
          if (isDone) return;
          // Set before the action starts, so a tap that follows already finds it true. close comes
          // last and is reached even when callback throws, because startDetached catches the
          // error.
          isDone = true;
          startDetached(callback, 'confirmed action');
          close('true');
        }}
      />
    ),
    { isDismissible: false, testID: 'delete-tip' },
  );
}

/**
 * The organisation picker: the position in `companies` of the organisation tapped, -1 for
 * the create row, null when closed otherwise.
 */
function selectCompanyDialog(companies: readonly BoxesCompanyBoxes[], current: number): Promise<number | null> {
  // Turns the position into an id for the picker to compare: with ids 7, 9 and 11, current 1 gives
  // 9. A position outside the list, or an entry without a company or id, gives null and marks no
  // row, while ?? keeps an id of 0.
  const currentId = companies[current]?.company?.id ?? null;
  // The tapped item is one of the caller's own objects, so indexOf finds it and cannot give the -1
  // that stands for the create row. Records without an id work too; an object listed twice gives
  // its first position.
  return DialogHost.open<number>(
    (close) => (
      <CompanyPicker
        companies={companies}
        currentId={currentId}
        onPick={(item) => close(companies.indexOf(item))}
        onCreate={() => close(-1)}
        onDismiss={() => close(null)}
      />
    ),
    { isDismissible: true, testID: 'select-company-dialog' },
  );
}

/** A bottom sheet of labelled icons: the tapped item's tag, null when dismissed. No items, no sheet. */
function showSharBottomDialog(items: readonly ShareItem[]): Promise<string | null> {
  // Callers see the same null as for a dismissal.
  if (items.length === 0) return Promise.resolve(null);
  // The tag is the whole answer, so callers can tell items apart only if their tags differ.
  return DialogHost.open<string>((close) => <ShareSheet items={items} onPick={(tag) => close(tag)} onDismiss={() => close(null)} />, {
    position: 'bottom',
    isDismissible: true,
    testID: 'share-sheet',
  });
}

/** The invitation link with a copy button; closes on a tap outside the card. */
async function shareLinkDialog(link: string): Promise<void> {
  // The card is given no close function, so copying leaves it open and it ends by the barrier or
  // back. Awaiting drops the host's value, and the caller gets undefined.
  await DialogHost.open<never>(() => <ShareLinkCard link={link} />, { isDismissible: true, barrierColor: HALF_BLACK, testID: 'share-link-dialog' });
}

/** The invitation card with the organisation's QR code and a button that saves the code. */
async function shareQrcodeDialog(url: string, invitation: QrcodeInvitation): Promise<void> {
  // ?? replaces only null and undefined, so an empty name from the caller stays empty. Both
  // inviter fields are read before the dialog opens; a later change of Constant.user does not
  // alter a card already shown.
  const inviterName = invitation.inviterName ?? userText(Constant.userName);
  const inviterAvatar = invitation.inviterAvatar ?? userText(Constant.userImage);
  await DialogHost.open<never>(
    () => <ShareQrcodeCard url={url} companyName={invitation.companyName} inviterName={inviterName} inviterAvatar={inviterAvatar} />,
    { isDismissible: true, barrierColor: HALF_BLACK, testID: 'share-qrcode-dialog' },
  );
}

/**
 * The card components used above are function declarations further down; these are hoisted, so
 * their place in the file does not matter.
 */
export const DialogMixin = { deleteTip, selectCompanyDialog, showSharBottomDialog, shareLinkDialog, shareQrcodeDialog };

// ---- views ----

function DeleteTipCard({
  title,
  content,
  options,
  onCancel,
  onConfirm,
}: {
  title: string;
  content: string;
  options: DeleteTipOptions;
  onCancel: () => void;
  onConfirm: () => void;
}): React.JSX.Element {
  // Resolved here for the button's style function, which swaps it for transparent while pressed.
  const cancelColor = options.cancelColor ?? '#EEEEEE';
  return (
    <View style={styles.tipCard} testID="delete-tip-card">
      <Text maxFontSizeMultiplier={1.3} style={styles.tipTitle} numberOfLines={1} ellipsizeMode="tail" testID="delete-tip-title">
        {title}
      </Text>
      <Text maxFontSizeMultiplier={1.3} style={[styles.tipContent, options.contentStyle]} testID="delete-tip-content">
        {content}
      </Text>
      <View style={styles.tipButtons}>
        <Pressable
          testID="delete-tip-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={({ pressed }) => [styles.tipButton, { backgroundColor: pressed ? 'transparent' : cancelColor }]}
        >
          <Text maxFontSizeMultiplier={1.3} style={[styles.tipButtonText, { color: options.cancelTextColor ?? '#8F8F8F' }]}>{options.cancelText ?? '取消'}</Text>
        </Pressable>
        <Pressable
          testID="delete-tip-confirm"
          accessibilityRole="button"
          onPress={onConfirm}
          style={({ pressed }) => [styles.tipButton, { backgroundColor: pressed ? 'transparent' : '#FF0000' }]}
        >
          <Text maxFontSizeMultiplier={1.3} style={[styles.tipButtonText, styles.white]}>{options.confirm ?? '确认删除'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Pressables are nested here and the innermost one takes the touch: a row or the create row
 * reports itself, and what is left falls to the card, which dismisses. The grey bar must stay a
 * plain View for a tap on it to reach the card.
 */
function CompanyPicker({
  companies,
  currentId,
  onPick,
  onCreate,
  onDismiss,
}: {
  companies: readonly BoxesCompanyBoxes[];
  currentId: number | null;
  onPick: (item: BoxesCompanyBoxes) => void;
  onCreate: () => void;
  onDismiss: () => void;
}): React.JSX.Element {
  return (
    // The card's own gaps (between rows, the grey bar) close it without a choice.
    <Pressable testID="select-company-card" accessible={false} tabIndex={-1} style={styles.pickerCard} onPress={onDismiss}>
      <ScrollView style={styles.pickerList} contentContainerStyle={styles.pickerListContent}>
        {companies.map((item, index) => {
          const company = item.company;
          // Without the null check, a row whose id is null would equal a null currentId and be
          // marked.
          const isCurrent = currentId !== null && company?.id === currentId;
          const isCertified = company?.status === CERTIFIED;
          const badgeColor = isCertified ? '#3D5AF1' : '#F44336';
          // The position serves as key, since a record may have no id. Row 0 gets no gap because
          // the list's top padding already sets it off.
          return (
            <Pressable
              key={index}
              testID={`select-company-row-${index}`}
              accessibilityRole="button"
              style={[styles.pickerRow, index > 0 ? styles.pickerRowGap : null]}
              onPress={() => onPick(item)}
            >
              <Text
                maxFontSizeMultiplier={1.3}
                testID={`select-company-name-${index}`}
                style={[styles.pickerName, { color: isCurrent ? '#3D5AF1' : '#333333' }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {company?.name ?? ''}
              </Text>
              <View style={[styles.badge, { borderColor: badgeColor }]}>
                <Text maxFontSizeMultiplier={1.3} style={[styles.badgeText, { color: badgeColor }]}>{isCertified ? '已认证' : '未认证'}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.pickerBar} testID="select-company-bar" />
      <Pressable testID="select-company-create" accessibilityRole="button" style={styles.pickerCreate} onPress={onCreate}>
        <Text maxFontSizeMultiplier={1.3} style={styles.pickerCreateText}>创建新的企业/组织/机构</Text>
        <View style={styles.pickerArrow}>
          <IconRight width={w(5)} height={h(8)} />
        </View>
      </Pressable>
    </Pressable>
  );
}

/** How far down a drag must go before the sheet closes. */
const SHEET_DRAG_CLOSE = 40;

function ShareSheet({ items, onPick, onDismiss }: { items: readonly ShareItem[]; onPick: (tag: string) => void; onDismiss: () => void }): React.JSX.Element {
  // Kept in state so that one value lasts as long as the sheet; a new one per render would cut the
  // panel off from the drag in progress. The PanResponder is kept the same way, and so holds the
  // onDismiss of the first render.
  const [dragY] = useState(() => new Animated.Value(0));
  // A downward drag closes the sheet, like a tap above it.
  const [drag] = useState(() =>
    PanResponder.create({
      // Claims only a mainly downward move, so taps still reach the items. With dy 10, a dx of 4
      // is taken and a dx of 12 is not; a dy of 6 is too short, and an upward move has a negative
      // dy.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      // Clamped at 0, so a drag above the starting point (dy -15) does not lift the panel off the
      // bottom edge.
      onPanResponderMove: (_e, g) => dragY.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // Distance or speed is enough: dy 41 closes at any speed and so does dy 12 with vy 0.8,
        // while dy 40 with vy 0.2 springs back.
        if (g.dy > SHEET_DRAG_CLOSE || g.vy > 0.5) onDismiss();
        else Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
      },
      // Runs when another responder takes the gesture over. The panel returns whatever the
      // distance; otherwise it would stay where the drag left it.
      onPanResponderTerminate: () => Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  // The index in the key keeps keys distinct even when two items share a tag.
  return (
    <Animated.View testID="share-sheet-panel" style={[styles.sheet, { transform: [{ translateY: dragY }] }]} {...drag.panHandlers}>
      <View style={styles.sheetRow}>
        {items.map((item, index) => (
          <Pressable key={`${item.tag}-${index}`} testID={`share-sheet-item-${item.tag}`} accessibilityRole="button" style={styles.sheetItem} onPress={() => onPick(item.tag)}>
            <ShareIcon url={item.url} size={r(36)} testID={`share-sheet-icon-${item.tag}`} />
            <Text maxFontSizeMultiplier={1.3} style={styles.sheetLabel}>{item.name}</Text>
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

function PillButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.pill} onPress={onPress}>
      <Text maxFontSizeMultiplier={1.3} style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

function ShareLinkCard({ link }: { link: string }): React.JSX.Element {
  // Catches its own failures, so onPress can drop the promise. A false from setText and a throw
  // both show 复制失败, and the throw is logged too.
  const _copy = async () => {
    try {
      const isCopied = await Clipboard.setText(link);
      ToastUtil.show(isCopied ? '复制成功' : '复制失败');
    } catch (e) {
      log.error('copy link failed', e);
      ToastUtil.show('复制失败');
    }
  };
  return (
    <View style={styles.linkCard} testID="share-link-card">
      <ScrollView style={styles.linkField} contentContainerStyle={styles.linkFieldContent}>
        <Text maxFontSizeMultiplier={1.3} style={styles.linkText} testID="share-link-text" selectable>
          {link}
        </Text>
      </ScrollView>
      <View style={styles.linkButton}>
        <PillButton label="复制链接" testID="share-link-copy" onPress={() => void _copy()} />
      </View>
    </View>
  );
}

/**
 * The parts are placed absolutely over the drawn background, so a long inviter name does not move
 * the company line or the code. An empty avatar leaves the bare frame and an empty url leaves out
 * the code; the save button is there in both cases.
 */
function ShareQrcodeCard({
  url,
  companyName,
  inviterName,
  inviterAvatar,
}: {
  url: string;
  companyName: string;
  inviterName: string;
  inviterAvatar: string;
}): React.JSX.Element {
  const _save = async () => {
    try {
      const result = await Request.saveImage(url);
      // Only a strict true reports success; null or an absent value counts as a failure.
      ToastUtil.show(result.isSuccess === true ? '保存成功' : '保存失败');
    } catch (e) {
      log.error('save QR picture failed', e);
      ToastUtil.show('保存失败');
    }
  };
  return (
    <View style={styles.qrCard} testID="share-qrcode-card">
      <View style={styles.qrStack}>
        <QrCodeBackground width={w(300)} height={h(148)} />
        {/* Pictures are named on their frames: on the web a named picture would be read twice. */}
        <View style={styles.qrAvatar} {...pictureA11y(inviterAvatar === '' ? null : avatarLabel(inviterName))}>
          {inviterAvatar !== '' ? <Image testID="share-qrcode-avatar" source={{ uri: inviterAvatar }} style={styles.qrAvatarImage} {...DECORATIVE} /> : null}
        </View>
        <View style={styles.qrInviter}>
          <Text maxFontSizeMultiplier={1.3} style={styles.qrInviterName} numberOfLines={1} testID="share-qrcode-inviter">
            {inviterName}
          </Text>
          <Text maxFontSizeMultiplier={1.3} style={styles.qrInviteLine}>邀请你加入</Text>
        </View>
        <Text maxFontSizeMultiplier={1.3} style={styles.qrCompany} numberOfLines={1} testID="share-qrcode-company">
          {companyName}
        </Text>
        {url !== '' ? (
          <View style={styles.qrImage} {...pictureA11y('邀请二维码')}>
            <Image testID="share-qrcode-image" source={{ uri: url }} style={styles.qrAvatarImage} {...DECORATIVE} />
          </View>
        ) : null}
        <View style={styles.qrSave}>
          <PillButton label="保存图片" testID="share-qrcode-save" onPress={() => void _save()} />
        </View>
      </View>
    </View>
  );
}

/**
 * These w, h, r and sp calls run once, when the module is evaluated; those in the icons' props run
 * at each render. Some sizes depend on each other, counted before scaling: the picker's list 400,
 * bar 4 and create row 43 make 447, within its maximum of 450. On the QR card the inviter's text
 * starts at 18 + 68 + 8 = 94, just right of the avatar, and the code ends at 254 + 225 = 479, just
 * above the save block at 480.
 */
const styles = StyleSheet.create({
  white: { color: '#FFFFFF' },
  tipCard: { width: w(280), minHeight: h(170), borderRadius: r(8), backgroundColor: '#FFFFFF', alignItems: 'center', overflow: 'hidden' },
  tipTitle: { marginTop: h(24), fontSize: sp(18), color: '#000000', fontWeight: '600', textAlign: 'center', maxWidth: w(280) },
  tipContent: { marginTop: h(10), fontSize: sp(14), color: '#484848', fontWeight: '400', textAlign: 'center', maxWidth: w(280), flexShrink: 1 },
  tipButtons: { marginTop: h(20), alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  tipButton: { minWidth: w(75), minHeight: h(25), paddingHorizontal: w(8), borderRadius: r(4), alignItems: 'center', justifyContent: 'center' },
  tipButtonText: { fontSize: sp(14) },
  pickerCard: { width: w(345), maxHeight: h(450), borderRadius: r(10), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  pickerList: { height: h(400), flexGrow: 0 },
  pickerListContent: { paddingHorizontal: w(15), paddingTop: h(14) },
  pickerRow: { flexDirection: 'row', alignItems: 'center' },
  pickerRowGap: { marginTop: h(18) },
  pickerName: { fontSize: sp(18), maxWidth: w(240) },
  badge: { marginLeft: w(15), borderWidth: 1, borderRadius: r(4), paddingHorizontal: w(5), paddingVertical: h(2) },
  badgeText: { fontSize: sp(14) },
  pickerBar: { height: h(4), backgroundColor: '#F5F6F7' },
  pickerCreate: { minHeight: h(43), paddingHorizontal: w(15), flexDirection: 'row', alignItems: 'center' },
  pickerCreateText: { fontSize: sp(16), color: 'rgba(0,0,0,0.87)' },
  pickerArrow: { marginLeft: w(6) },
  sheet: {
    width: '100%',
    height: h(114),
    paddingTop: h(26),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
  },
  sheetRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  sheetItem: { alignItems: 'center' },
  sheetLabel: { fontSize: sp(14), color: 'rgba(0,0,0,0.87)' },
  pill: { borderRadius: r(48), backgroundColor: '#2571FC', paddingHorizontal: w(40), paddingVertical: h(7) },
  pillText: { color: '#FFFFFF', fontSize: sp(12) },
  linkCard: { width: w(300), minHeight: h(200), borderRadius: r(10), backgroundColor: '#FFFFFF', paddingHorizontal: w(8), paddingTop: h(13) },
  linkField: { flexGrow: 0, flexShrink: 1, backgroundColor: '#F7F7F7' },
  linkFieldContent: { padding: w(8) },
  linkText: { fontSize: sp(14), color: 'rgba(0,0,0,0.87)' },
  linkButton: { marginTop: h(16), alignItems: 'center' },
  qrCard: { width: w(300), height: h(550), borderRadius: r(10), backgroundColor: '#FFFFFF', paddingTop: h(8), overflow: 'hidden' },
  qrStack: { flex: 1 },
  qrAvatar: { position: 'absolute', left: w(18), top: h(126), width: r(68), height: r(68), borderRadius: r(10), overflow: 'hidden', backgroundColor: '#F2F3F5' },
  qrAvatarImage: { width: '100%', height: '100%' },
  qrInviter: { position: 'absolute', left: w(18) + r(68) + w(8), top: h(126 + 12), right: w(12) },
  qrInviterName: { fontSize: sp(14), color: 'rgba(0,0,0,0.87)' },
  qrInviteLine: { fontSize: sp(12), color: '#888888' },
  qrCompany: { position: 'absolute', left: w(67), top: h(214), right: w(12), fontSize: sp(16), fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  qrImage: { position: 'absolute', left: w(36), top: h(254), width: r(225), height: r(225) },
  qrSave: { position: 'absolute', left: w(88), top: h(480), paddingTop: h(16) },
});
