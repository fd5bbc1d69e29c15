// The data of the opinion screen: the opinion with its box and the replies to it, each
// loaded on its own. The two loads share the overlay, which goes when the last is done.
import { Loading } from '../../infra/loading';
import type { BusyHandle } from '../../infra/loading';
import { OpinionItemEntity } from '../../models/opinion_item_entity';
import type { ReplyListReplies } from '../../models/reply_list_entity';
import { CommentApi } from './api/comment_api';
import { reportFailure } from '../../bloc/pager';
import { Latest } from '../../infra/latest';
import { Store } from '../../infra/store';

export type Section = 'loading' | 'loaded' | 'failed';

export type ReplyState = {
  /** An empty record until the opinion arrives, so the card shows empty texts. */
  opinion: OpinionItemEntity;
  opinionSection: Section;
  replies: readonly ReplyListReplies[];
  repliesSection: Section;
};

export class ReplyFlow {
  /** What the screen shows, for it to follow. */
  readonly states = new Store<ReplyState>({ opinion: new OpinionItemEntity(), opinionSection: 'loading', replies: [], repliesSection: 'loading' });
  private running = 0;
  private shown: BusyHandle | null = null;
  private readonly replyLoads = new Latest();
  private readonly opinionLoads = new Latest();

  constructor(readonly opinionId: number) {}

  private set(change: Partial<ReplyState>): void {
    this.states.set({ ...this.states.get(), ...change });
  }

  /** The screen has gone: replies still on their way change nothing. */
  stop(): void {
    this.replyLoads.drop();
    this.opinionLoads.drop();
  }

  private busy(): void {
    this.running += 1;
    if (this.running === 1) this.shown = Loading.show();
  }

  private idle(): void {
    this.running = Math.max(0, this.running - 1);
    if (this.running > 0) return;
    this.shown?.end();
    this.shown = null;
  }

  /** Both loads at once; each applies its own reply whenever it comes. */
  start(): void {
    void this._getOpinion();
    void this._getReplyByUserId();
  }

  async _getOpinion(): Promise<void> {
    const isCurrent = this.opinionLoads.begin();
    this.busy();
    try {
      const opinion = await CommentApi.getMyCommentItem(this.opinionId);
      // Without the opinion the card would stand empty, as if there were nothing to show.
      if (opinion.userOpinionBox === null) throw new TypeError('reply without "userOpinionBox"');
      if (isCurrent()) this.set({ opinion, opinionSection: 'loaded' });
    } catch (e) {
      if (!isCurrent()) return;
      reportFailure('opinion', e);
      this.set({ opinionSection: 'failed' });
    } finally {
      this.idle();
    }
  }

  /** At start and after each sent reply; a newer load makes an older reply stale. */
  async _getReplyByUserId(): Promise<void> {
    const isCurrent = this.replyLoads.begin();
    this.busy();
    try {
      const list = await CommentApi.getRepliesByUserId(this.opinionId);
      if (list.replies === null) throw new TypeError('reply without "replies"');
      if (isCurrent()) this.set({ replies: list.replies, repliesSection: 'loaded' });
    } catch (e) {
      if (!isCurrent()) return;
      reportFailure('replies', e);
      this.set({ repliesSection: 'failed' });
    } finally {
      this.idle();
    }
  }
}
