// The home tab's newest opinions of the current organisation.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { useBloc, useBlocSelector } from '../../../infra/bloc';
import { h, sp } from '../../../infra/screen_util';
import { Routes } from '../../../routers/route';
import { log } from '../../../utils/log';
import { CommentWidget } from '../../../widgets/comment_widget';
import { OpinionCardMixin } from '../../../mixin/opinion_card_mixin';
import { StatusLineWidget } from '../../../widgets/status_line_widget';
import { homeBlocKey } from '../bloc/home_bloc';
import type { CommentNewLatestOpinions } from '../../../models/comment_new_entity';

/** The picture addresses among an opinion's images; anything else is not a picture. */
function picturesOf(images: readonly unknown[] | null | undefined): string[] {
  // A missing list gives an empty one. For example, `['a.png', '', null, 3]` becomes `['a.png']`;
  // the type predicate is what lets the result count as `string[]`.
  return (images ?? []).filter((x): x is string => typeof x === 'string' && x !== '');
}

function openReply(item: CommentNewLatestOpinions): void {
  // The type check below, unlike a truthiness test, lets an id of 0 through. The id then travels
  // as text in the route's parameters.
  const id = item.opinion?.id;
  // Without its id the opinion's page cannot be found.
  if (typeof id !== 'number') return;
  Routes.navigateTo('/reply', { params: { opinionId: String(id) } }).catch((e: unknown) => log.error('open opinion failed', e));
}

/**
 * Opinions already held stay on screen whatever the load status is. This differs from the box
 * section, which gives way to the status line unless the status is `loaded`.
 */
export function NewComment(): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);
  const comments = useBlocSelector(homeBloc, (s) => s.comments);
  const loadStatus = useBlocSelector(homeBloc, (s) => s.loadStatus);

  // Needs both conditions: the status line replaces the list just when there is nothing to show.
  if (loadStatus !== 'loaded' && comments.length === 0) {
    return <StatusLineWidget status={loadStatus} testID={`home-comments-${loadStatus}`} />;
  }
  // Reached with an empty list only after a successful load, so the hint speaks of a real absence
  // of opinions.
  if (comments.length === 0) {
    return (
      <Text style={styles.empty} testID="home-no-comment">
        组织和意见箱创建好后，最新收到的意见会展示到这里～
      </Text>
    );
  }

  // Each level of an opinion may be missing, so text falls back to an empty string and the key to
  // the position, such as `i0`. The tap handler passes the whole item, and `openReply` decides
  // whether it can be opened.
  const haveNewComment = () => (
    <View testID="home-comments">
      {comments.map((item, i) => (
        <CommentWidget
          key={item.opinion?.id ?? `i${i}`}
          boxName={item.boxName ?? ''}
          onTap={() => openReply(item)}
          content={item.opinion?.content?.content ?? ''}
          createdTime={item.createdTime ?? ''}
          images={picturesOf(item.opinion?.content?.images)}
          isOpen={item.isOpen}
          isShowForward
          isOverFlow
          actions={OpinionCardMixin}
          testID={`home-comment-${i}`}
        />
      ))}
    </View>
  );
  return haveNewComment();
}

const styles = StyleSheet.create({
  empty: { color: '#AAAAAA', fontSize: sp(12), marginBottom: h(20) },
});
