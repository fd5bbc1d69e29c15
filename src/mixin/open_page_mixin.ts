// Opening a page from a shared view, then calling back when that page closes with a
// result (a back gesture or arrow closes with none): the box page from the box cards,
// the create-organisation screen from the empty state.
import { Routes } from '../routers/route';
import type { RouteParamMap } from '../routers/route_params';
import { log } from '../utils/log';
import type { BoxCardRecord, OpenBoxPage } from '../widgets/box_card_parts';

function onResult(opening: Promise<unknown>, then: () => void, what: string): void {
  opening
    .then((result) => {
      if (result !== null && result !== undefined) then();
    })
    .catch((e: unknown) => log.error(`${what} failed`, e));
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The texts "/detailBox" takes, in its order. Null when the record has no ids (such as an
 * empty record shown before loading): the box page cannot open without them.
 */
export function boxRouteParams(box: BoxCardRecord): RouteParamMap['/detailBox'] | null {
  if (!isInteger(box.id) || !isInteger(box.userId)) return null;
  return {
    id: String(box.id),
    name: box.name ?? '',
    introduction: box.content?.content ?? '',
    createdAt: box.createdAt ?? '',
    userId: String(box.userId),
  };
}

/** Opens the box's page; `onChanged` runs once when that page closes with a result. */
export const openBoxPage: OpenBoxPage = (box, onChanged) => {
  const params = boxRouteParams(box);
  if (params === null) return;
  onResult(Routes.navigateTo('/detailBox', { params }), onChanged, 'open box');
};

/** Opens the create-organisation screen; `onCreated` runs once when it closes with a result. */
export function openCreateCompany(onCreated: () => void): void {
  onResult(Routes.navigateTo('/createCompany'), onCreated, 'open create company');
}
