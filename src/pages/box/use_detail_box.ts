// The box page's data and actions: the first page with the box's own data, further pages,
// deleting an opinion, and the owner's actions on the box. The opinions are a shared paged
// list: a newer load supersedes an older one, and replies that come after the page has gone
// change nothing.
import { useRef, useState } from 'react';
import { Constant } from '../../config/constant';
import { DialogMixin } from '../../mixin/dialog_mixin';
import type { UserOpinionEntity, UserOpinionOpinionContents } from '../../models/user_opinion_entity';
import { usePager } from '../../bloc/pager';
import type { Page } from '../../bloc/pager';
import { Loading } from '../../infra/loading';
import { Wechat } from '../../platform/wechat';
import { REFRESH, Routes } from '../../routers/route';
import { useScreen } from '../../routers/screen';
import { isRequestError } from '../../service/request_error';
import { REFRESH_HOME_EVENT, eventBus } from '../../utils/event_bus_until';
import { log } from '../../utils/log';
import { useOnce } from '../../utils/use_once';
import { deploymentItems } from '../../widgets/share_items';
import { HomeApi } from '../home/api/home_api';
import { boxShareCard } from './box_share';

export const PAGE_SIZE = 20;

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

/** A page of the box's opinions; a first page also brings the box's own data. */
type BoxPage = Page<UserOpinionOpinionContents> & { open: number; first: Omit<FirstPage, 'opinions' | 'hasMore' | 'open'> | null };

export function useDetailBox(input: DetailBoxInput) {
  const { boxId, ownerId } = input;
  const [box, setBox] = useState<BoxData>({ name: input.name, description: input.introduction, createdAt: input.createdAt });
  const [open, setOpen] = useState(0);
  // Unknown until the back end has answered: no count is shown before.
  const [count, setCount] = useState<number | null>(null);
  const [userRole, setUserRole] = useState<string | null>(null);
  const screen = useScreen();
  const once = useOnce();
  const boxRef = useRef(box);

  const fetchPage = async (offset: number): Promise<BoxPage> => {
    const reply = await HomeApi.multiGetByBoxId(boxId, Constant.currentUserId ?? -1, offset);
    if (offset === 0) {
      const first = firstPageOf(reply);
      if (first === null) throw new TypeError('box page reply lacks a field');
      const { opinions, hasMore, open: isOpen, ...rest } = first;
      return { items: opinions, hasMore, open: isOpen, first: rest };
    }
    const more = nextPageOf(reply);
    if (more === null) throw new TypeError('box page reply lacks a field');
    return { items: more.opinions, hasMore: more.hasMore, open: more.open, first: null };
  };

  const [pager, list] = usePager<UserOpinionOpinionContents, BoxPage>(PAGE_SIZE, fetchPage, 'box page', {
    onPage: (page) => {
      setOpen(page.open);
      if (page.first === null) return;
      const { count: total, userRole: role, ...data } = page.first;
      boxRef.current = data;
      setBox(data);
      setCount(total);
      setUserRole(role);
    },
    // A box the user may no longer see closes its page, and the opener reloads.
    onFailure: (e) => {
      if (isRequestError(e) && e.status === 403) screen.popIfTop(REFRESH);
    },
  });
  const status: LoadStatus = list.isLoaded ? 'ready' : list.hasFailed ? 'failed' : 'loading';

  const isOwner = ownerId === Constant.currentUserId;

  const _refreshComments = async (): Promise<void> => {
    await pager.refresh();
  };

  const _loadComments = () => pager.loadNext();

  const _deleteComment = (opinion: UserOpinionOpinionContents) => {
    const opinionId = opinion.opinionId;
    if (typeof opinionId !== 'number') return;
    once(`deleteComment ${opinionId}`, async () => {
      const busy = Loading.show();
      try {
        await HomeApi.deleteComment(opinionId, Constant.currentUserId ?? -1);
      } catch (e) {
        log.warn('deleteComment failed', e);
        busy.end();
        return;
      }
      // Gone meanwhile: the opinion is deleted, and there is no list left to reload.
      if (!screen.isAlive()) {
        busy.end();
        return;
      }
      // The list shows its own failure to reload; the deletion is told once the list stands.
      const isReloaded = await pager.refresh();
      if (isReloaded && screen.isAlive()) busy.success('删除成功！');
      else busy.end();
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
    opinions: list.items,
    hasMore: list.hasMore,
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
