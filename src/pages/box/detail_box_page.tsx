// One box and its opinions. Its owner reads what the box received and manages the box;
// anyone else reads the opinions they left in it and can leave a new one.
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '../../infra/text';
import { useNavigation } from '@react-navigation/native';
import { onBackPress } from '../../platform/back_press';
import { h, r, sp, w } from '../../infra/screen_util';
import { REFRESH, Routes } from '../../routers/route';
import { colors } from '../../theme';
import { REFRESH_BOX_EVENT, eventBus, whileMounted } from '../../utils/event_bus_until';
import { log } from '../../utils/log';
import { useScreen } from '../../routers/screen';
import { spUtil } from '../../infra/sp_util';
import { TimeUtil } from '../../utils/time_util';
import { ButtonWidget } from '../../widgets/button_widget';
import { CommentWidget } from '../../widgets/comment_widget';
import { OpinionCardMixin } from '../../mixin/opinion_card_mixin';
import { PopupMenuButtonWidget, PopupMenuItemWidget } from '../../widgets/popup_menu_widget';
import type { PopupMenuItemWidgetProps } from '../../widgets/popup_menu_widget';
import { TOOLKIT_MENU } from '../../widgets/popup_menu_layout';
import { RefreshListWidget } from '../../widgets/refresh_list_widget';
import { DishCommentPage } from './dish_comment_page';
import { useDetailBox } from './use_detail_box';
import { DeleteIcon, DeployIcon, EditIcon, EntryPicture, MoreIcon, ShareBoxIcon } from './widget/box_icons';
import { draftKeyOf } from './widget/input_widget';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * Draws one box as a card followed by its opinions, and picks headings, buttons and empty views by
 * whether the viewer owns it and which role the back end reported. State and actions come from
 * useDetailBox; the page maps them to views and adds navigation, the hardware back key and the
 * clean-up of the draft. One effect loads the opinions and registers long-lived listeners, which
 * reach the newest callbacks through refs refreshed after each render.
 */
export type DetailBoxPageProps = {
  boxId: number;
  /** The box's owner. */
  ownerId: number;
  /**
   * These three texts are handed to useDetailBox. The card draws the hook's box, not these props,
   * so that a reload can change what is shown.
   */
  name: string;
  introduction: string;
  createdAt: string;
  /** Opened right after the box was created: back leaves the create screen too. */
  isFromCreate: boolean;
};

/**
 * Compared with the role from the hook to choose the empty view; any other value gets the one with
 * the collecting buttons.
 */
const ROLE_NORMAL = 'ROLE_NORMAL';

/** The owner's only menu entry. */
export function selectView(): React.ReactElement<PopupMenuItemWidgetProps<string>> {
  // The key is needed because the menu's itemBuilder puts this element in an array. styles is
  // declared at the end of the module, which works because it is read only when the function is
  // called.
  return (
    <PopupMenuItemWidget<string>
      key="A"
      value="A"
      testID="detail-box-menu-delete"
      child={
        <View style={styles.menuEntry}>
          <DeleteIcon size={r(16)} />
          <Text style={styles.menuText}>删除</Text>
        </View>
      }
    />
  );
}

/**
 * Icon and label form one touch target, and hitSlop extends it by r(6) on every side because the
 * text itself is small.
 */
function CardAction({ label, icon, onTap, testID }: { label: string; icon: React.ReactNode; onTap: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={onTap} style={styles.cardAction} hitSlop={r(6)} testID={testID} accessibilityRole="button">
      {icon}
      <Text style={styles.cardActionText}>{label}</Text>
    </Pressable>
  );
}

export default function DetailBoxPage(props: DetailBoxPageProps): React.JSX.Element {
  const { boxId, isFromCreate } = props;
  // Rebuilds on every change of the window's metrics (the keyboard, a rotation).
  useWindowDimensions();
  const navigation = useNavigation();
  // All values the page shows or acts on come from this call. count is null as long as there is no
  // number to show, which is different from 0.
  const detail = useDetailBox({ boxId, ownerId: props.ownerId, name: props.name, introduction: props.introduction, createdAt: props.createdAt });
  const { box, opinions, hasMore, open, count, userRole, status, isOwner } = detail;
  // Holds the current reload function for the listeners below, which are registered once and would
  // otherwise keep the one from the render that registered them.
  const refreshRef = useRef(detail._refreshComments);
  const screen = useScreen();

  // REFRESH is handed as the result to whoever opened the page; the plain pop carries no result.
  const _goBack = () => {
    if (isFromCreate) Routes.pop(REFRESH);
    else Routes.pop();
  };
  const goBackRef = useRef(_goBack);
  // Has no dependency list, so it runs after each render. It must stay above the next effect:
  // effects run in the order they are declared, so when boxId changes the refs already hold the
  // new box's functions before the reload below uses them.
  useEffect(() => {
    refreshRef.current = detail._refreshComments;
    goBackRef.current = _goBack;
  });

  // Runs on mount and again if one of its dependencies changes: first load, event subscription,
  // swipe setting, back key. The callbacks are left out of the dependencies on purpose of the
  // refs, so a new render does not load again.
  useEffect(() => {
    // Nothing awaits this promise, so a rejection is caught and logged here instead of surfacing
    // as unhandled.
    refreshRef.current().catch((e: unknown) => log.warn('box page load failed', e));
    // An opinion or an edit that landed after its composer or editor was left shows here too.
    eventBus().on(
      REFRESH_BOX_EVENT,
      whileMounted(screen.isAlive, () => {
        // The ref is read when the event arrives, not when the listener is registered, so the
        // reload works with current state. whileMounted ties the call to screen.isAlive.
        refreshRef.current().catch((e: unknown) => log.warn('box page reload failed', e));
      }),
    );
    // Right after creation the swipe back would leave the create screen behind.
    if (isFromCreate) navigation.setOptions({ gestureEnabled: false });
    const removeBack = onBackPress(() => {
      // The page stays mounted beneath the editor or a replies page opened from it. Returning
      // false there leaves the press to the page on top; without this check the back key would act
      // for a covered page.
      if (!navigation.isFocused()) return false;
      // Goes through the same function as the bar's back button, so both ways out give the opener
      // the same result. Returning true then reports the press as handled.
      goBackRef.current();
      return true;
    });
    // Also runs when boxId changes, not only on unmount. boxId in here is the value the effect
    // started with, so it is the old box's draft that is removed.
    return () => {
      removeBack();
      // The draft of this box lives only while its page does.
      setTimeout(() => {
        // The zero timer lets the synchronous teardown finish before the draft goes. By then the
        // page is gone, so a failure can only be logged.
        spUtil()
          .removeStorage(draftKeyOf(boxId))
          .catch((e: unknown) => log.warn('draft removal failed', e));
      }, 0);
    };
  }, [boxId, isFromCreate, navigation, screen]);

  // The push is passed as a callback: the hook decides when the composer opens, while the page
  // supplies which component it is.
  const _openComposer = () => detail._openComposer(() => Routes.pushPage(() => <DishCommentPage boxId={boxId} />));

  // Null for a visitor, which leaves the bar without an action. Choosing the entry starts the
  // confirmation and does not delete at once. The offset of h(50) drops the menu below its button.
  const menu = isOwner ? (
    <PopupMenuButtonWidget<string>
      testID="detail-box-menu"
      child={
        <View style={styles.menuButton}>
          <MoreIcon size={r(22)} />
        </View>
      }
      itemBuilder={() => [selectView()]}
      offset={{ dx: 0, dy: h(50) }}
      metrics={TOOLKIT_MENU}
      onSelected={detail._confirmDeleteBox}
    />
  ) : null;

  // This and the helpers below are called as functions, not used as components. They are created
  // anew on each render, so as component types React would unmount and rebuild their content every
  // time. Editing and deploying are for the owner; sharing is for everyone.
  const _boxWidget = () => (
    <View style={styles.card} testID="detail-box-card">
      <Text style={styles.boxName} testID="detail-box-name">
        {box.name}
      </Text>
      <Text style={styles.description} testID="detail-box-description">
        {box.description}
      </Text>
      <View style={styles.rule} />
      <View style={styles.cardFooter}>
        <Text style={styles.date} testID="detail-box-date">
          {TimeUtil.subStringTime(box.createdAt)}
        </Text>
        <View style={styles.cardActions}>
          {isOwner ? <CardAction label="编辑" icon={<EditIcon size={r(14)} />} onTap={detail._goEditBox} testID="detail-box-edit" /> : null}
          {isOwner ? <CardAction label="部署" icon={<DeployIcon size={r(14)} />} onTap={detail._godeploy} testID="detail-box-deploy" /> : null}
          <CardAction label="分享" icon={<ShareBoxIcon size={r(14)} />} onTap={detail._weixinShare} testID="detail-box-share" />
        </View>
      </View>
    </View>
  );

  // Holds no button of its own: a visitor writes through the one fixed at the bottom of the page.
  const _emptyComment = () => (
    <View style={styles.empty} testID="detail-box-empty-normal">
      <EntryPicture width={w(160)} height={h(120)} />
      <Text style={styles.emptyText}>还没有提出意见，快来提意见吧!</Text>
    </View>
  );

  // Goes by the role in the reply, not by isOwner, so it is meaningful only after a successful
  // load; _section calls it in that state alone.
  const _commentEntry = () =>
    userRole === ROLE_NORMAL ? (
      _emptyComment()
    ) : (
      <View style={styles.empty} testID="detail-box-empty-collect">
        <Text style={styles.emptyText}>一条意见都没有，点击下方按钮收集意见</Text>
        <View style={styles.emptyButtons}>
          <Pressable onPress={detail._godeploy} style={[styles.emptyButton, styles.emptyButtonFilled]} testID="detail-box-empty-deploy" accessibilityRole="button">
            <Text style={styles.emptyButtonFilledText}>部署意见箱</Text>
          </Pressable>
          <Pressable onPress={detail._weixinShare} style={styles.emptyButton} testID="detail-box-empty-share" accessibilityRole="button">
            <Text style={styles.emptyButtonText}>分享意见箱</Text>
          </Pressable>
        </View>
      </View>
    );

  // The key is the opinion's id, or a prefixed index such as i3 when there is none, so that rows
  // keep their identity across reloads. images is filtered because its content is not guaranteed:
  // ['a', null, 'b'] becomes ['a', 'b'], and anything but an array becomes null. userId is the box
  // owner's id, not the author's. Card and reply button both lead to _openReply.
  const _commentsMoreWidget = () =>
    opinions.map((opinion, i) => (
      <CommentWidget
        key={opinion.opinionId ?? `i${i}`}
        boxName={box.name}
        content={opinion.content}
        createdTime={opinion.createTime}
        images={Array.isArray(opinion.images) ? opinion.images.filter((x): x is string => typeof x === 'string') : null}
        isOpen={open}
        isOverFlow
        isShowBox={false}
        isShowDele
        isShowForward
        isFeed
        userId={props.ownerId}
        deleteCallback={() => detail._deleteComment(opinion)}
        onTap={() => detail._openReply(opinion)}
        replyCallback={() => detail._openReply(opinion)}
        actions={OpinionCardMixin}
        testID={`detail-box-comment-${i}`}
      />
    ));

  // The order of the checks matters. Rows come first, so opinions already loaded stay visible
  // whatever the status says, for example after a failed reload.
  const _section = () => {
    if (opinions.length > 0) return _commentsMoreWidget();
    // Only a finished load may claim that there is nothing here; an empty list alone could also
    // mean loading or failure.
    if (status === 'ready') return _commentEntry();
    if (status === 'failed')
      return (
        <Pressable onPress={() => void detail._refreshComments()} style={styles.failed} testID="detail-box-failed" accessibilityRole="button">
          <Text style={styles.failedText}>意见加载失败，下拉或点击重试</Text>
        </Pressable>
      );
    // Still loading with nothing to show: the section stays blank instead of briefly showing an
    // empty view.
    return null;
  };

  // onLoad is withheld while there are no opinions, so an empty list never asks for a next page.
  // The count is tested against null, so 0 is drawn as 0条. A visitor's button floats over the
  // list: box-none lets touches beside it reach the rows, and contentAboveButton keeps the last
  // row clear of it.
  return (
    <ScreenFrame testID="detail-box-page" backgroundColor={colors.page} bar={{ title: '意见箱详情', onBack: _goBack, action: menu, isTitleBold: true, testID: 'detail-box-bar' }}>
      <KeyboardDismissArea style={styles.body}>
        <RefreshListWidget
          style={styles.list}
          contentContainerStyle={[styles.content, isOwner ? null : styles.contentAboveButton]}
          onRefresh={detail._refreshComments}
          onLoad={opinions.length > 0 ? detail._loadComments : undefined}
          hasMore={hasMore}
          testID="detail-box-list"
        >
          {_boxWidget()}
          <View style={styles.heading}>
            <Text style={styles.headingTitle} testID="detail-box-heading">
              {isOwner ? '收到意见' : '我提出的意见'}
            </Text>
            {count !== null ? (
              <Text style={styles.headingCount} testID="detail-box-count">{`${count}条`}</Text>
            ) : null}
          </View>
          {_section()}
        </RefreshListWidget>
      </KeyboardDismissArea>
      {isOwner ? null : (
        <View style={styles.bottom} pointerEvents="box-none">
          <ButtonWidget text="提出意见" onTap={_openComposer} testID="detail-box-write" />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * contentAboveButton must come after content in the style array, since the later entry wins: it
 * raises the bottom padding from h(25) to h(110), leaving room for the absolutely placed bottom
 * strip. The menu entry's height is a plain 48, while most other sizes here are scaled.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: w(15), paddingTop: h(25), paddingBottom: h(25) },
  contentAboveButton: { paddingBottom: h(110) },
  menuButton: { paddingHorizontal: w(6), paddingVertical: h(6) },
  menuEntry: { flexDirection: 'row', alignItems: 'center', columnGap: w(6), height: 48 },
  menuText: { fontSize: sp(14), color: colors.danger },
  card: {
    backgroundColor: colors.white,
    borderRadius: r(8),
    boxShadow: '0px 1px 6px 0px rgba(50,108,255,0.10)',
    paddingHorizontal: w(15),
    paddingTop: h(15),
    paddingBottom: h(12),
    marginBottom: h(14),
  },
  boxName: { fontSize: sp(18), fontWeight: '700', color: colors.text },
  description: { fontSize: sp(14), color: '#666666', marginTop: h(8), lineHeight: sp(20) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: h(12), marginBottom: h(10) },
  cardFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: sp(12), color: colors.textSecondary },
  cardActions: { flexDirection: 'row', columnGap: w(14) },
  cardAction: { flexDirection: 'row', alignItems: 'center', columnGap: w(3) },
  cardActionText: { fontSize: sp(12), color: colors.brand },
  heading: { flexDirection: 'row', alignItems: 'baseline', columnGap: w(6), marginTop: h(10), marginBottom: h(12) },
  headingTitle: { fontSize: sp(16), fontWeight: '700', color: colors.text },
  headingCount: { fontSize: sp(14), color: colors.textSecondary },
  empty: { alignItems: 'center', paddingVertical: h(30), rowGap: h(14) },
  emptyText: { fontSize: sp(14), color: colors.textSecondary, textAlign: 'center' },
  emptyButtons: { flexDirection: 'row', columnGap: w(16) },
  emptyButton: {
    width: w(120),
    height: h(36),
    borderRadius: r(4),
    borderWidth: 1,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonFilled: { backgroundColor: colors.blue },
  emptyButtonText: { fontSize: sp(14), color: colors.blue },
  emptyButtonFilledText: { fontSize: sp(14), color: colors.white },
  failed: { alignItems: 'center', paddingVertical: h(30) },
  failedText: { fontSize: sp(14), color: colors.textSecondary },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: h(30), alignItems: 'center' },
});
