// Key kinds of the shapes that several records share. The order of the keys is
// each record's own field order, so a shape is spread in any order.

import { BoolType, IntType, StringType } from './json_convert_content';

/** The three time texts that most records end with. */
export const timeKeys = { createdAt: StringType, updatedAt: StringType, deletedAt: StringType };

/** The user record. */
export const userKeys = { id: IntType, name: StringType, avatar: StringType, ...timeKeys };

/** The one-key record whose text is a box's introduction. */
export const contentKeys = { content: StringType };

/** The reply record. */
export const replyKeys = { id: IntType, opinionId: IntType, userId: IntType, content: StringType, ...timeKeys };

/** The keys that every box shape has: the box record less its counts and logo. */
export function boxBaseKeys<C>(content: C) {
  return {
    id: IntType,
    companyId: IntType,
    userId: IntType,
    name: StringType,
    suspend: IntType,
    once: IntType,
    open: IntType,
    all: IntType,
    system: IntType,
    show: IntType,
    content,
    description: StringType,
    ...timeKeys,
  };
}

/** The box record; `content` is the owner's own content record class. */
export function boxKeys<C>(content: C) {
  return { ...boxBaseKeys(content), opinionCount: IntType, upToDateOpinionCount: IntType, logo: StringType };
}

/** The organisation record without "defaultBox". */
export const organisationBaseKeys = {
  id: IntType,
  name: StringType,
  // The creator's id as decimal text, unlike the integer "userId" of boxes and users.
  userId: StringType,
  status: StringType,
  logo: StringType,
  profile: StringType,
  poster: StringType,
  industry: StringType,
  ...timeKeys,
};

/** The opinion content record less "opinionId" and "createTime"; list kinds differ by class. */
export function opinionContentBaseKeys<I, V>(images: I, videos: V) {
  return { images, videos, content: StringType, updateAt: StringType };
}

export function opinionContentKeys<I, V>(images: I, videos: V) {
  return { ...opinionContentBaseKeys(images, videos), opinionId: IntType, createTime: StringType };
}

/** The plain opinion record; `content` is an inner record whose class differs by owner. */
export function opinionKeys<C>(content: C) {
  return { id: IntType, boxId: IntType, userId: IntType, adopt: IntType, content, ...timeKeys };
}

/** The opinion-with-box record less "boxContent" and "open". */
export function opinionBoxBaseKeys<C>(contents: C) {
  return {
    id: IntType,
    boxId: IntType,
    userId: IntType,
    adopt: IntType,
    contents,
    companyName: StringType,
    boxName: StringType,
    image: StringType,
    ...timeKeys,
  };
}

export function opinionBoxKeys<C>(contents: C) {
  return { ...opinionBoxBaseKeys(contents), boxContent: StringType, open: IntType };
}

/** A page of a list. */
export function pageKeys<K extends string, L>(listKey: K, list: L) {
  return { [listKey]: list, hasMore: BoolType } as { [key in K]: L } & { hasMore: typeof BoolType };
}
