// The quick pass: a record decodes a reply's own tree (see `parseJsonReply`) when every
// value fits its field as it is, and an untyped field holds no number, whose literal that
// tree has lost. Anything else leaves the pass, and the record decodes the exact tree
// instead, which gives the same record and the only log lines.

import { exactJsonOf, type JsonObject } from '../../../utils/json_text';

/** Whether a record is being decoded from a reply's own tree. */
export let isQuickPass = false;

/** Thrown to leave the quick pass; never leaves a record's `fromJson`. */
class QuickPassLeft extends Error {}
export const QUICK_PASS_LEFT = new QuickPassLeft('the value needs the exact tree');

/** Whether a decoded value is or holds a number; without recursion, for a deep value. */
export function holdsNumber(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return typeof value === 'number';
  let pending: object[] | null = null;
  let node: object | undefined = value;
  while (node !== undefined) {
    const items: unknown[] = Array.isArray(node) ? node : Object.values(node);
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      if (typeof item === 'number') return true;
      if (typeof item === 'object' && item !== null) (pending ??= []).push(item);
    }
    node = pending?.pop();
  }
  return false;
}

/**
 * A reply's record: decoded from its own tree when the quick pass holds to the end,
 * else from its exact tree. `ownValuesFit` tests the reply's own values first (a page's
 * "hasMore"), so that one that needs the exact tree sends it there before its long list
 * is decoded for nothing.
 */
export function decodeReplyTree<T>(json: JsonObject, decodeObject: (json: JsonObject) => T, ownValuesFit: (json: JsonObject) => boolean): T {
  isQuickPass = true;
  try {
    if (!ownValuesFit(json)) throw QUICK_PASS_LEFT;
    return decodeObject(json);
  } catch {
    // Left the quick pass (or failed in it): the exact tree decides, as if there had been none.
  } finally {
    isQuickPass = false;
  }
  return decodeObject(exactJsonOf(json) as JsonObject);
}
