// One box with a page of its opinions and the user's role (box detail screen).

import {
  $UserOpinionEntityFromJson,
  $UserOpinionEntityToJson,
  $UserOpinionOpinionContentsFromJson,
  $UserOpinionOpinionContentsToJson,
  $UserOpinionBoxContentFromJson,
  $UserOpinionBoxContentToJson,
} from '../generated/json/user_opinion_entity.g';
import { stringifyJson, type JsonObject } from '../utils/json_text';

/** Reply of a page of a box's opinions; "userRole" is the requesting user's role. */
export class UserOpinionEntity {
  static readonly typeName = 'UserOpinionEntity';

  opinionContents: UserOpinionOpinionContents[] | null = null;
  boxName: string | null = null;
  boxContent: UserOpinionBoxContent | null = null;
  open: number | null = null;
  companyName: string | null = null;
  logo: string | null = null;
  hasMore: boolean | null = null;
  boxCreatedTime: string | null = null;
  opinionCount: number | null = null;
  createTime: string | null = null;
  userRole: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;

  static fromJson(json: unknown): UserOpinionEntity {
    return $UserOpinionEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserOpinionEntityToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** One opinion of the box, identified by "opinionId"; "videos" is held as the JSON value that came. */
export class UserOpinionOpinionContents {
  static readonly typeName = 'UserOpinionOpinionContents';

  images: unknown[] | null = null;
  videos: unknown = null;
  content: string | null = null;
  opinionId: number | null = null;
  updateAt: string | null = null;
  createTime: string | null = null;

  static fromJson(json: unknown): UserOpinionOpinionContents {
    return $UserOpinionOpinionContentsFromJson(json);
  }

  toJson(): JsonObject {
    return $UserOpinionOpinionContentsToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}

/** The box's description. */
export class UserOpinionBoxContent {
  static readonly typeName = 'UserOpinionBoxContent';

  content: string | null = null;

  static fromJson(json: unknown): UserOpinionBoxContent {
    return $UserOpinionBoxContentFromJson(json);
  }

  toJson(): JsonObject {
    return $UserOpinionBoxContentToJson(this);
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
