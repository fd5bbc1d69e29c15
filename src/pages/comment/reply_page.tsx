// "意见详情": one opinion with its box and the replies to it; "回复" opens the reply
// composer over the screen, and a sent reply reloads the replies (not the opinion).
import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { Constant } from '../../config/constant';
import { h, r, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { colors } from '../../theme';
import { CommentWidget } from '../../widgets/comment_widget';
import { OpinionCardMixin } from '../../mixin/opinion_card_mixin';
import type { ReplyListReplies } from '../../models/reply_list_entity';
import DishReplyPage from './dish_reply_page';
import { useOnce } from '../../utils/use_once';
import { REFRESH_REPLY_EVENT, eventBus, whileMounted } from '../../utils/event_bus_until';
import { ReplyFlow } from './reply_flow';
import { FailureLine } from './widget/failure_line';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useScreen } from '../../routers/screen';
import { useStore } from '../../infra/store';

/** "我" for the signed-in user's own replies; every other author stays anonymous. */
export function replyAuthor(reply: ReplyListReplies): string {
  // A signed-out user has a null id. Without the null check, a reply that carries a null userId
  // would compare equal to it and be labelled "我".
  const me = Constant.currentUserId;
  return me !== null && reply.userId === me ? '我' : '匿名用户';
}

/**
 * The flow is made by the state initializer, which runs on the first render alone, so the flow
 * keeps the opinionId it was created with. Every render then draws from flow.states; the handlers
 * below change nothing themselves, they start loads whose outcome comes back through that store.
 */
export default function ReplyPage({ opinionId }: { opinionId: number }): React.JSX.Element {
  const screen = useScreen();
  const [flow] = useState(() => new ReplyFlow(opinionId));
  const { opinion, opinionSection, replies, repliesSection } = useStore(flow.states);
  const once = useOnce();

  // Starts both loads once the screen is mounted. The dependencies are the flow and the isAlive
  // function, so a new identity of either runs the cleanup and then loads again.
  useEffect(() => {
    flow.start();
    // A reply that landed after its composer was closed shows here too.
    eventBus().on(
      REFRESH_REPLY_EVENT,
      whileMounted(screen.isAlive, () => void flow._getReplyByUserId()),
    );
    // Drops both loads, so a reply arriving after the screen has gone sets no state and reports no
    // failure. The requests still run to their finally blocks, which count the shared overlay
    // down.
    return () => flow.stop();
  }, [flow, screen.isAlive]);

  const _getOpinion = () => flow._getOpinion();
  const _getReplyByUserId = () => flow._getReplyByUserId();

  const _showModalBottomSheet = () => {
    // The action's promise covers the composer and the reload after it, so the control counts as
    // busy until both are done.
    once('reply composer', async () => {
      const result = await Routes.pushPage(() => <DishReplyPage opinionId={opinionId} />);
      // A null or undefined result reloads nothing; a different value does, even false or 0. The
      // screen is asked again after the wait because it may have gone meanwhile. If the event
      // above has also started a load, the newer one makes the older stale.
      if (result !== null && result !== undefined && screen.isAlive()) await _getReplyByUserId();
    });
  };

  // The box is null until an opinion has arrived, since the flow refuses a loaded opinion without
  // one. The card then gets empty texts, no images and 0 for isOpen.
  const box = opinion.userOpinionBox;
  const first = box?.contents?.[0] ?? null;

  // A reply without an id is keyed by its position. The "i" keeps the two kinds apart: id 2 gives
  // the key "2", position 2 gives "i2".
  const _myReplyWidget = (reply: ReplyListReplies, i: number) => (
    <View key={reply.id ?? `i${i}`} style={styles.reply} testID={`reply-row-${i}`}>
      <Text style={styles.replyHead}>
        <Text style={styles.author} testID={`reply-row-${i}-author`}>
          {replyAuthor(reply)}
        </Text>
        <Text style={styles.replyWord}> 回复</Text>
      </Text>
      <Text style={styles.replyText} testID={`reply-row-${i}-content`}>
        {reply.content ?? ''}
      </Text>
    </View>
  );

  const _replyListWidget = () => {
    // The failure line needs an empty list as well, because a failed reload changes the section
    // and leaves the replies alone: with three replies on screen, those three stay.
    if (repliesSection === 'failed' && replies.length === 0) {
      return <FailureLine onRetry={() => void _getReplyByUserId()} testID="reply-replies-failed" text="回复加载失败，点击重试" />;
    }
    return <View testID="reply-list">{replies.map(_myReplyWidget)}</View>;
  };

  // A failed opinion puts its line above the card, not in its place. A retry does not set the
  // section back to "loading", so the line stays until a reply sets "loaded".
  return (
    <ScreenFrame
      testID="reply-page"
      backgroundColor={colors.page}
      bar={{ title: '意见详情', onBack: screen.popIfTop, testID: 'reply-bar' }}
      scroll={{ style: styles.scroll, contentStyle: styles.body, testID: 'reply-scroll', bodyStyle: styles.tapArea, bodyTestID: 'reply-body' }}
    >
      {opinionSection === 'failed' ? <FailureLine onRetry={() => void _getOpinion()} testID="reply-opinion-failed" text="意见加载失败，点击重试" /> : null}
      <CommentWidget
        boxName={box?.boxName ?? ''}
        content={first?.content ?? ''}
        createdTime={first?.createTime ?? ''}
        images={first?.images ?? []}
        isOpen={box?.open ?? 0}
        isFeed
        isShowForward
        onTap={() => undefined}
        replyCallback={_showModalBottomSheet}
        actions={OpinionCardMixin}
        testID="reply-opinion"
      />
      {_replyListWidget()}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { paddingHorizontal: w(15), paddingVertical: h(25) },
  tapArea: { flexGrow: 1 },
  reply: { backgroundColor: colors.white, borderRadius: r(8), paddingHorizontal: w(12), paddingVertical: h(10), marginBottom: h(10) },
  replyHead: { fontSize: sp(14) },
  author: { fontWeight: '700', color: colors.text },
  replyWord: { color: colors.textSecondary },
  replyText: { fontSize: sp(14), color: colors.text, marginTop: h(6), paddingLeft: w(12) },
});
