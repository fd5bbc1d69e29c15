// "我提出的意见": the opinions the signed-in user left in one organisation's boxes, ten a
// page; a card opens the opinion with its replies.
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { h, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { CommentWidget } from '../../widgets/comment_widget';
import { OpinionCardMixin } from '../../mixin/opinion_card_mixin';
import { RefreshListWidget } from '../../widgets/refresh_list_widget';
import type { MyOpinionsOpinions } from '../../models/my_opinions_entity';
import { CommentApi } from './api/comment_api';
import { pageOrEnd, usePager } from '../../bloc/pager';
import type { Page } from '../../bloc/pager';
import { useOnce } from '../../utils/use_once';
import { PagedListEmpty } from './widget/paged_list_empty';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useScreen } from '../../routers/screen';

/**
 * Tells the pager how long a full page is. CommentApi sends its own count of 10, so the two
 * numbers have to change together.
 */
export const MY_COMMENTS_PAGE_SIZE = 10;

// A reply without "hasMore" is the end of the list, not a failure.
async function fetchMyComments(companyId: number, offset: number): Promise<Page<MyOpinionsOpinions>> {
  // Despite its name, this call returns the user's opinions, not boxes.
  const reply = await CommentApi.getMyCreateBoxesByCompanyId(companyId, offset);
  // Both fields may be absent. Rows that came without "hasMore" are still added, and the footer
  // then offers no more.
  return pageOrEnd(reply.opinions, reply.hasMore);
}

export default function ListCommentPage({ companyId }: { companyId: number }): React.JSX.Element {
  const screen = useScreen();
  // The pager chooses the offset and keeps the rows; the screen only draws state and asks for a
  // refresh or the next page.
  const [pager, state] = usePager<MyOpinionsOpinions>(MY_COMMENTS_PAGE_SIZE, (offset) => fetchMyComments(companyId, offset), 'my opinions');
  const once = useOnce();

  const _refreshMyComments = () => pager.refresh();
  const _loadMyComments = () => pager.loadNext();

  // Loads the first page on opening. The catch keeps a failed load from becoming an unhandled
  // rejection.
  useEffect(() => {
    pager.refresh().catch((e: unknown) => log.error('my opinions failed', e));
  }, [pager]);

  // The opinion's own id (not its box's); the list does not reload on return.
  const _openReply = (opinion: MyOpinionsOpinions) => {
    // An opinion without a numeric id is still drawn, keyed by its position, but a tap on it does
    // nothing.
    if (typeof opinion.id !== 'number') return;
    const opinionId = String(opinion.id);
    // The guard lets one of two quick taps through, so a double tap opens a single page. The id
    // was made a string because route parameters are strings.
    once('reply', () => Routes.navigateTo('/reply', { params: { opinionId } }));
  };

  // Used only while there are no rows. It takes the whole state because an empty list and a failed
  // first load look different, and a tap on the failure loads again.
  const emptyWidget = <PagedListEmpty state={state} onRetry={() => void _refreshMyComments()} testID="list-comment" />;

  return (
    <ScreenFrame testID="list-comment-page" backgroundColor={colors.page} bar={{ title: '我提出的意见', onBack: screen.popIfTop, testID: 'list-comment-bar' }}>
      <RefreshListWidget
        style={styles.list}
        onRefresh={_refreshMyComments}
        onLoad={_loadMyComments}
        hasMore={state.hasMore}
        isEmpty={state.items.length === 0}
        emptyWidget={emptyWidget}
        testID="list-comment-list"
      >
        {state.items.map((o, i) => (
          <CommentWidget
            key={o.id ?? `i${i}`}
            boxName={o.boxName ?? ''}
            content={o.content?.content ?? ''}
            images={o.content?.images ?? []}
            createdTime={o.createdTime ?? ''}
            isOpen={o.open ?? 0}
            isOverFlow
            onTap={() => _openReply(o)}
            actions={OpinionCardMixin}
            testID={`list-comment-${i}`}
          />
        ))}
      </RefreshListWidget>
    </ScreenFrame>
  );
}

/**
 * w and h run once, when the module loads, so the margins are not worked out again on later
 * renders.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: w(15), marginVertical: h(25) },
});
