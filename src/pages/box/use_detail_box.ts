// The box page's data and actions: the first page with the box's own data, further pages,
// deleting an opinion, and the owner's actions on the box. A newer load supersedes an older
// one: a reply that arrives after a later load started is dropped.
import { useRef, useState } from 'react';
import { Constant } from '../../config/constant';
import { DialogMixin } from '../../mixin/dialog_mixin';
import type { UserOpinionEntity, UserOpinionOpinionContents } from '../../models/user_opinion_entity';
import { Loading } from '../../platform/loading';
import type { BusyHandle } from '../../platform/loading';
import { Wechat } from '../../platform/wechat';
import { REFRESH, Routes } from '../../routers/route';
import { useScreen } from '../../routers/screen';
import { isRequestError } from '../../service/request_error';
import { REFRESH_HOME_EVENT, eventBus } from '../../utils/event_bus_until';
import { log } from '../../utils/log';
import { deploymentItems } from '../../widgets/share_items';
import { HomeApi } from '../home/api/home_api';
import { boxShareCard } from './box_share';

export const PAGE_SIZE = 20;
/** Shown when a reply lacks what the screen needs; the request itself went through. */
export const BAD_REPLY_TEXT = '数据异常，请稍后重试';

export type DetailBoxInput = { boxId: number; ownerId: number; name: string; introduction: string; createdAt: string };

export type BoxData = { name: string; description: string; createdAt: string };

/** "loading" until the first page arrives; "failed" while no page could be shown yet. */
export type LoadStatus = 'loading' | 'ready' | 'failed';

type FirstPage = BoxData & { opinions: UserOpinionOpinionContents[]; hasMore: boolean; open: number; count: number; userRole: string };
type NextPage = { opinions: UserOpinionOpinionContents[]; hasMore: boolean; open: number };

/** The fields a reload applies; null when one is missing. */
export function firstPageOf(reply: UserOpinionEntity): FirstPage | null {
  const description = reply.boxContent?.content;
  if (
    reply.opinionContents === null ||
    reply.hasMore === null ||
    reply.boxName === null ||
    typeof description !== 'string' ||
    reply.createdAt === null ||
    reply.open === null ||
    reply.opinionCount === null ||
    reply.userRole === null
  ) {
    return null;
  }
  return {
    opinions: reply.opinionContents,
    hasMore: reply.hasMore,
    name: reply.boxName,
    description,
    createdAt: reply.createdAt,
    open: reply.open,
    count: reply.opinionCount,
    userRole: reply.userRole,
  };
}

/** The fields a further page applies; null when one is missing. */
export function nextPageOf(reply: UserOpinionEntity): NextPage | null {
  if (reply.opinionContents === null || reply.hasMore === null || reply.open === null) return null;
  return { opinions: reply.opinionContents, hasMore: reply.hasMore, open: reply.open };
}

class BadReply extends Error {}

export function useDetailBox(input: DetailBoxInput) {
  const { boxId, ownerId } = input;
  const [box, setBox] = useState<BoxData>({ name: input.name, description: input.introduction, createdAt: input.createdAt });
  const [opinions, setOpinions] = useState<UserOpinionOpinionContents[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [open, setOpen] = useState(0);
  // Unknown until the back end has answered: no count is shown before.
  const [count, setCount] = useState<number | null>(null);
  const [userRole, setUserRole] = useState<string | null>(null);
  const [status, setStatus] = useState<LoadStatus>('loading');

  const screen = useScreen();
  const page = useRef(0);
  const opinionsRef = useRef<UserOpinionOpinionContents[]>([]);
  const boxRef = useRef(box);
  // Each load takes a number; only the newest may apply its reply.
  const generation = useRef(0);
  const isLoadingMore = useRef(false);
  const busy = useRef(new Set<string>());

  const isOwner = ownerId === Constant.currentUserId;

  /** Runs `action` unless one of the same name is still running. */
  const once = (name: string, action: () => Promise<unknown>): void => {
    if (busy.current.has(name)) return;
    busy.current.add(name);
    action()
      .catch((e: unknown) => log.warn(`${name} failed`, e))
      .finally(() => busy.current.delete(name));
  };

  const applyFirstPage = (first: FirstPage) => {
    page.current = 0;
    opinionsRef.current = first.opinions;
    boxRef.current = { name: first.name, description: first.description, createdAt: first.createdAt };
    setOpinions(first.opinions);
    setHasMore(first.hasMore);
    setBox(boxRef.current);
    setOpen(first.open);
    setCount(first.count);
    setUserRole(first.userRole);
    setStatus('ready');
  };

  const fetchFirstPage = async (): Promise<FirstPage> => {
    const reply = await HomeApi.multiGetByBoxId(boxId, Constant.currentUserId ?? -1, 0);
    const first = firstPageOf(reply);
    if (first === null) throw new BadReply('box page reply lacks a field');
    return first;
  };

  /** Ends a load's busy state; a reply we could not read is told, unless the page is gone. */
  const failed = (busy: BusyHandle, e: unknown) => {
    if (e instanceof BadReply && screen.isAlive()) busy.error(BAD_REPLY_TEXT);
    else busy.end();
  };

  /** The load may apply its reply: no newer load started and the page is still there. */
  const isCurrent = (mine: number) => mine === generation.current && screen.isAlive();

  const _refreshComments = async (): Promise<void> => {
    const mine = ++generation.current;
    const busy = Loading.show();
    try {
      const first = await fetchFirstPage();
      if (isCurrent(mine)) applyFirstPage(first);
      busy.end();
    } catch (e) {
      log.warn('box page load failed', e);
      if (!isCurrent(mine)) {
        busy.end();
        return;
      }
      failed(busy, e);
      if (isRequestError(e) && e.status === 403) {
        screen.popIfTop(REFRESH);
        return;
      }
      setStatus((s) => (s === 'ready' ? s : 'failed'));
    }
  };

  const _loadComments = async (): Promise<void> => {
    if (isLoadingMore.current) return;
    isLoadingMore.current = true;
    const mine = generation.current;
    const next = page.current + 1;
    const busy = Loading.show();
    try {
      const reply = await HomeApi.multiGetByBoxId(boxId, Constant.currentUserId ?? -1, next * PAGE_SIZE);
      const more = nextPageOf(reply);
      if (more === null) throw new BadReply('box page reply lacks a field');
      if (isCurrent(mine)) {
        // The counter moves only now: a page that failed is asked for again next time.
        page.current = next;
        log.debug(`box page ${next}`);
        opinionsRef.current = [...opinionsRef.current, ...more.opinions];
        setOpinions(opinionsRef.current);
        setHasMore(more.hasMore);
        setOpen(more.open);
      }
      busy.end();
    } catch (e) {
      log.warn('box page load more failed', e);
      if (isCurrent(mine)) failed(busy, e);
      else busy.end();
    } finally {
      isLoadingMore.current = false;
    }
  };

  const _deleteComment = (opinion: UserOpinionOpinionContents) => {
    const opinionId = opinion.opinionId;
    if (typeof opinionId !== 'number') return;
    once(`deleteComment ${opinionId}`, async () => {
      const busy = Loading.show();
      try {
        await HomeApi.deleteComment(opinionId, Constant.currentUserId ?? -1);
        const mine = ++generation.current;
        const first = await fetchFirstPage();
        if (!isCurrent(mine)) {
          busy.end();
          return;
        }
        applyFirstPage(first);
        busy.success('删除成功！');
      } catch (e) {
        log.warn('deleteComment failed', e);
        failed(busy, e);
      }
    });
  };

  const _deleteBox = () =>
    once('deleteBox', async () => {
      const busy = Loading.show();
      try {
        await HomeApi.deleteBox(boxId);
      } catch (e) {
        log.warn('deleteBox failed', e);
        busy.end();
        return;
      }
      busy.end();
      screen.popIfTop();
      // The box is gone wherever the user now is: the lists that showed it reload.
      eventBus().emit(REFRESH_HOME_EVENT);
    });

  const _confirmDeleteBox = (value: string) => {
    if (value !== 'A') return;
    DialogMixin.deleteTip(_deleteBox, '删除后将不可恢复，请谨慎操作', '确认删除该意见箱吗？', { confirm: '确认删除', cancelText: '取消' }).catch((e: unknown) =>
      log.warn('delete confirmation failed', e),
    );
  };

  /** Opens a screen once per tap; reloads when it closes with a result and `shouldReload`. */
  const openThen = (name: string, open: () => Promise<unknown>, shouldReload: boolean) =>
    once(name, async () => {
      const result = await open();
      if (shouldReload && result !== null && result !== undefined && screen.isAlive()) await _refreshComments();
    });

  const _goEditBox = () =>
    openThen(
      'editBox',
      () => Routes.navigateTo('/editBox', { params: { id: String(boxId), name: boxRef.current.name, introduction: boxRef.current.description } }),
      true,
    );

  const _godeploy = () =>
    once('deploy', async () => {
      const tag = await DialogMixin.showSharBottomDialog(deploymentItems);
      const id = String(boxId);
      const boxName = boxRef.current.name;
      if (tag === 'BoxCode') openThen('printBoxCode', () => Routes.navigateTo('/printBoxCode', { params: { id, boxName } }), false);
      else if (tag === 'PublicDeploy') openThen('toDeploy', () => Routes.navigateTo('/toDeploy', { params: { id } }), true);
      else if (tag === 'OfficialWebsiteDeploy') openThen('printofficialCode', () => Routes.navigateTo('/printofficialCode', { params: { id, boxName } }), false);
    });

  const _weixinShare = () =>
    once('share', async () => {
      if (!(await Wechat.isInstalled())) {
        Loading.showError('请安装微信应用！');
        return;
      }
      const busy = Loading.show();
      let card;
      try {
        card = boxShareCard(boxId, await HomeApi.getBoxWeChatShare(boxId));
      } finally {
        busy.end();
      }
      if (!screen.isAlive()) return;
      await Wechat.shareMiniProgram(card).catch((e: unknown) => log.warn('WeChat share failed', e));
    });

  const _openComposer = (openPage: () => Promise<unknown>) => openThen('composer', openPage, true);

  /** The opinion's replies page; its result is not awaited for a reload. */
  const _openReply = (opinion: UserOpinionOpinionContents) => {
    const opinionId = opinion.opinionId;
    if (typeof opinionId !== 'number') return;
    openThen('reply', () => Routes.navigateTo('/reply', { params: { opinionId: String(opinionId) } }), false);
  };

  return {
    box,
    opinions,
    hasMore,
    open,
    count,
    userRole,
    status,
    isOwner,
    _refreshComments,
    _loadComments,
    _deleteComment,
    _confirmDeleteBox,
    _goEditBox,
    _godeploy,
    _weixinShare,
    _openComposer,
    _openReply,
  };
}
