// The card of one opinion wherever opinions are listed: its text and pictures, the
// box it was left in, the anonymous author line, "回复" and "转发", and on the box
// page a one-entry delete menu. Opinions are anonymous: the card never says who wrote one.
// What the gallery, the delete question and the forward do is the screen's (`actions`).
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../infra/text';
import Svg, { Circle, Path } from 'react-native-svg';
import { h, r, sp, w } from '../infra/screen_util';
import { log } from '../utils/log';
import { TimeUtil } from '../utils/time_util';
import { ImageWidget, LOADING_PLACEHOLDER } from './image_widget';
import type { ShowGallery } from './photo_view_gallery_widget';
import { PopupMenuButtonWidget, PopupMenuItemWidget } from './popup_menu_widget';
import type { PopupMenuItemWidgetProps } from './popup_menu_widget';
import { colors } from '../theme';
import { DECORATIVE } from './picture_a11y';

/** What a tap on the card's controls does: the same on every screen that lists opinions. */
export type OpinionCardActions = {
  /** Whether `userId` is the signed-in user's: the delete menu shows only when it is not. */
  isSignedInUser: (userId: number | null) => boolean;
  /** Asks before a deletion, with the question line `title`; `onConfirm` runs once the user agreed. */
  confirmDelete: (onConfirm: () => unknown, content: string, title: string) => Promise<unknown>;
  showGallery: ShowGallery;
  /** Hands the opinion, as it is at the tap, to a WeChat chat; runs on its own. */
  forward: (content: string, boxName: string) => void;
};

export type CommentWidgetProps = {
  /** The box the opinion was left in. */
  boxName: string | null | undefined;
  /** A tap on the card where no inner control takes it. */
  onTap: () => void;
  content: string | null | undefined;
  /** The creation time as the back end sends it. */
  createdTime: string | null | undefined;
  images: readonly string[] | null | undefined;
  /** The box's open flag: 0 internal, any other value public. */
  isOpen: number | null | undefined;
  /** Runs once the user has confirmed the deletion. */
  deleteCallback?: (() => unknown) | null;
  /** The box name wraps instead of ending in an ellipsis. */
  isFeed?: boolean;
  /** The text stops after 5 lines with an ellipsis. */
  isOverFlow?: boolean;
  isShowBox?: boolean;
  /** The content row may carry the delete menu. */
  isShowDele?: boolean;
  isShowForward?: boolean;
  replyCallback?: (() => void) | null;
  /** Compared with the signed-in user's id: the delete menu shows only when they differ. */
  userId?: number | null;
  actions: OpinionCardActions;
  testID?: string;
};

// ---- icons (drawn here) ----

function IcOther(): React.JSX.Element {
  const s = r(16);
  return (
    <Svg {...DECORATIVE} width={s} height={s} viewBox="0 0 16 16" testID="comment-menu-icon">
      <Circle cx={3} cy={8} r={1.6} fill={colors.textHint} />
      <Circle cx={8} cy={8} r={1.6} fill={colors.textHint} />
      <Circle cx={13} cy={8} r={1.6} fill={colors.textHint} />
    </Svg>
  );
}

function IconReply(): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={r(14)} height={r(14)} viewBox="0 0 14 14">
      <Path d="M2 2.5h10a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1H6.5L3.5 13v-2.5H2a1 1 0 0 1-1-1v-6a1 1 0 0 1 1-1z" fill="none" stroke={colors.brand} strokeWidth={1.2} strokeLinejoin="round" />
      <Path d="M4 6.5h6" stroke={colors.brand} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

function IconForward(): React.JSX.Element {
  return (
    <Svg {...DECORATIVE} width={r(16)} height={r(14)} viewBox="0 0 16 14">
      <Path d="M9.5 1.5L15 6.5l-5.5 5V8.6C5.6 8.6 3 9.9 1 12.8c.6-4.3 3-7.4 8.5-8V1.5z" fill="none" stroke={colors.brand} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

// ---- behaviour ----

/** The delete menu's single entry. */
export function selectView(): React.ReactElement<PopupMenuItemWidgetProps<string>> {
  return (
    <PopupMenuItemWidget<string>
      key="A"
      value="A"
      padding={{ horizontal: 15, vertical: 7 }}
      testID="comment-delete-entry"
      child={
        <View style={styles.entryRow}>
          <Text style={styles.entryText}>删除</Text>
        </View>
      }
    />
  );
}

export function CommentWidget({
  boxName,
  onTap,
  content,
  createdTime,
  images,
  isOpen,
  deleteCallback = null,
  isFeed = false,
  isOverFlow = false,
  isShowBox = true,
  isShowDele = false,
  isShowForward = false,
  replyCallback = null,
  userId = null,
  actions,
  testID = 'comment',
}: CommentWidgetProps): React.JSX.Element {
  const text = content ?? '';
  const box = boxName ?? '';
  const pictures = images ?? [];
  const hasMenu = isShowDele && !actions.isSignedInUser(userId);

  const onSelected = (value: string) => {
    if (value !== 'A') return;
    actions.confirmDelete(() => deleteCallback?.(), '删除后将不可恢复，请谨慎操作', '确定删除该意见吗？').catch((e: unknown) =>
      log.warn('delete confirmation failed', e),
    );
  };

  const openGallery = (url: string) => {
    actions.showGallery(pictures, Math.max(pictures.indexOf(url), 0), '意见图片').catch((e: unknown) => log.warn('gallery failed', e));
  };

  const textView = (
    <Text style={[styles.content, isShowDele ? styles.contentBeside : null]} numberOfLines={isOverFlow ? 5 : undefined} ellipsizeMode="tail" testID={`${testID}-content`}>
      {text}
    </Text>
  );

  return (
    <Pressable accessibilityRole="link" onPress={onTap} style={styles.card} testID={testID}>
      {isShowDele ? (
        <View style={styles.contentRow}>
          {textView}
          {hasMenu ? (
            <PopupMenuButtonWidget<string>
              testID={`${testID}-menu`}
              child={
                <View style={styles.menuIcon}>
                  <IcOther />
                </View>
              }
              itemBuilder={() => [selectView()]}
              offset={{ dx: 0, dy: 20 }}
              elevation={0}
              padding={8}
              shape={{ borderRadius: 4 }}
              color={colors.textHint}
              onSelected={onSelected}
            />
          ) : null}
        </View>
      ) : (
        textView
      )}

      {pictures.length > 0 ? (
        <View style={styles.pictures} testID={`${testID}-pictures`}>
          {pictures.map((url, i) => (
            <Pressable accessibilityRole="button" accessibilityLabel={`查看第${i + 1}张图片`} key={`${i}:${url}`} onPress={() => openGallery(url)} style={styles.thumb} testID={`${testID}-picture-${i}`}>
              <ImageWidget url={url} width={r(76)} height={r(76)} placeholder={LOADING_PLACEHOLDER} testID={`${testID}-image-${i}`} />
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={styles.nameBlock}>
        {isShowBox ? (
          <View style={styles.boxRow} testID={`${testID}-box`}>
            <Text style={styles.boxName} numberOfLines={isFeed ? undefined : 1} ellipsizeMode="tail" testID={`${testID}-box-name`}>
              {box}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID={`${testID}-badge`}>
                {isOpen === 0 ? '内部' : '公开'}
              </Text>
            </View>
          </View>
        ) : null}
        <Text style={styles.author} testID={`${testID}-author`}>
          {`匿名用户 ${TimeUtil.replaceTime(createdTime ?? '')}`}
        </Text>
        <View style={styles.separator} />
      </View>

      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => replyCallback?.()} style={[styles.action, styles.actionGap]} testID={`${testID}-reply`}>
          <IconReply />
          <Text style={styles.actionText}>回复</Text>
        </Pressable>
        {isShowForward ? (
          <Pressable accessibilityRole="button" onPress={() => actions.forward(text, box)} style={[styles.action, styles.actionGap]} testID={`${testID}-forward`}>
            <IconForward />
            <Text style={styles.actionText}>转发</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: r(4),
    boxShadow: '1px 1px 4px rgba(0, 0, 0, 0.12)',
    marginBottom: h(12),
    paddingLeft: w(10),
    paddingTop: h(12),
    paddingRight: w(9),
    paddingBottom: h(8),
  },
  content: { fontSize: sp(14), color: colors.text, marginBottom: h(8) },
  contentBeside: { maxWidth: w(295), flexShrink: 1 },
  contentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  menuIcon: { paddingHorizontal: w(7) },
  entryRow: { flexDirection: 'row', justifyContent: 'center' },
  entryText: { fontSize: sp(14), color: colors.danger },
  pictures: { flexDirection: 'row', columnGap: w(7), overflow: 'hidden' },
  thumb: { width: r(76), height: r(76), borderRadius: r(4), overflow: 'hidden' },
  nameBlock: { paddingVertical: h(8) },
  boxRow: { flexDirection: 'row', alignItems: 'center', columnGap: w(6) },
  boxName: { fontSize: sp(12), fontWeight: '400', color: colors.text, maxWidth: w(280) },
  badge: {
    borderWidth: 1,
    borderColor: colors.orangeSoft,
    borderRadius: r(13),
    paddingHorizontal: w(10),
    paddingVertical: h(2),
  },
  badgeText: { fontSize: sp(8), color: colors.orangeSoft },
  author: { color: '#7E7E7E', fontSize: sp(10), marginTop: h(2), marginBottom: h(9) },
  separator: { height: 1, backgroundColor: '#F8F8F8', marginBottom: h(8) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', columnGap: w(3) },
  actionGap: { marginRight: w(16) },
  actionText: { color: colors.brand, fontSize: sp(12) },
});
