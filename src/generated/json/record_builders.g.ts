// Written by scripts/json_builders.ts from the records' field kinds: each record made from
// a JSON object in one object literal (see base/record_decoder.ts). Do not edit by hand.

import type { RecordBuilders } from './base/field_ways';

export const recordBuilders: RecordBuilders = {
  BannerEntity: {
    fields: 'banners:-',
    build: (j, p, c) => {
      const v0 = j.banners;
      return {
        __proto__: p,
        banners: v0 == null ? null : c(0, v0, j),
      };
    },
  },
  BannerBanners: {
    fields: 'id:i type:i image:s url:s suspend:i sort:i createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.type, v2 = j.image, v3 = j.url, v4 = j.suspend, v5 = j.sort, v6 = j.createdAt, v7 = j.updatedAt, v8 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        type: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        image: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        url: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        suspend: typeof v4 === 'number' && (v4 | 0) === v4 && (v4 !== 0 || 1 / v4 > 0) ? v4 : v4 == null ? null : c(4, v4, j),
        sort: typeof v5 === 'number' && (v5 | 0) === v5 && (v5 !== 0 || 1 / v5 > 0) ? v5 : v5 == null ? null : c(5, v5, j),
        createdAt: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
        updatedAt: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        deletedAt: typeof v8 === 'string' ? v8 : v8 == null ? null : c(8, v8, j),
      };
    },
  },
  BoxSearchEntity: {
    fields: 'boxes:- hasMore:b',
    build: (j, p, c) => {
      const v0 = j.boxes, v1 = j.hasMore;
      return {
        __proto__: p,
        boxes: v0 == null ? null : c(0, v0, j),
        hasMore: typeof v1 === 'boolean' ? v1 : v1 == null ? null : c(1, v1, j),
      };
    },
  },
  BoxSearchBoxes: {
    fields: 'id:i companyId:i userId:i name:s suspend:i once:i open:i all:i system:i show:i content:- commentCount:i description:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.companyId, v2 = j.userId, v3 = j.name, v4 = j.suspend, v5 = j.once, v6 = j.open, v7 = j.all, v8 = j.system, v9 = j.show, v10 = j.content, v11 = j.commentCount, v12 = j.description, v13 = j.createdAt, v14 = j.updatedAt, v15 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        companyId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        name: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        suspend: typeof v4 === 'number' && (v4 | 0) === v4 && (v4 !== 0 || 1 / v4 > 0) ? v4 : v4 == null ? null : c(4, v4, j),
        once: typeof v5 === 'number' && (v5 | 0) === v5 && (v5 !== 0 || 1 / v5 > 0) ? v5 : v5 == null ? null : c(5, v5, j),
        open: typeof v6 === 'number' && (v6 | 0) === v6 && (v6 !== 0 || 1 / v6 > 0) ? v6 : v6 == null ? null : c(6, v6, j),
        all: typeof v7 === 'number' && (v7 | 0) === v7 && (v7 !== 0 || 1 / v7 > 0) ? v7 : v7 == null ? null : c(7, v7, j),
        system: typeof v8 === 'number' && (v8 | 0) === v8 && (v8 !== 0 || 1 / v8 > 0) ? v8 : v8 == null ? null : c(8, v8, j),
        show: typeof v9 === 'number' && (v9 | 0) === v9 && (v9 !== 0 || 1 / v9 > 0) ? v9 : v9 == null ? null : c(9, v9, j),
        content: v10 == null ? null : c(10, v10, j),
        commentCount: typeof v11 === 'number' && (v11 | 0) === v11 && (v11 !== 0 || 1 / v11 > 0) ? v11 : v11 == null ? null : c(11, v11, j),
        description: typeof v12 === 'string' ? v12 : v12 == null ? null : c(12, v12, j),
        createdAt: typeof v13 === 'string' ? v13 : v13 == null ? null : c(13, v13, j),
        updatedAt: typeof v14 === 'string' ? v14 : v14 == null ? null : c(14, v14, j),
        deletedAt: typeof v15 === 'string' ? v15 : v15 == null ? null : c(15, v15, j),
      };
    },
  },
  BoxSearchBoxesContent: {
    fields: 'content:s',
    build: (j, p, c) => {
      const v0 = j.content;
      return {
        __proto__: p,
        content: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
      };
    },
  },
  BoxesEntity: {
    fields: 'companyBoxes:-',
    build: (j, p, c) => {
      const v0 = j.companyBoxes;
      return {
        __proto__: p,
        companyBoxes: v0 == null ? null : c(0, v0, j),
      };
    },
  },
  BoxesCompanyBoxes: {
    fields: 'company:- boxes:-',
    build: (j, p, c) => {
      const v0 = j.company, v1 = j.boxes;
      return {
        __proto__: p,
        company: v0 == null ? null : c(0, v0, j),
        boxes: v1 == null ? null : c(1, v1, j),
      };
    },
  },
  BoxesCompanyBoxesCompany: {
    fields: 'id:i name:s userId:s status:s logo:s profile:s poster:s industry:s defaultBox:u createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.name, v2 = j.userId, v3 = j.status, v4 = j.logo, v5 = j.profile, v6 = j.poster, v7 = j.industry, v8 = j.defaultBox, v9 = j.createdAt, v10 = j.updatedAt, v11 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        name: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        status: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        logo: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        profile: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        poster: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
        industry: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        defaultBox: typeof v8 === 'string' ? v8 : v8 == null ? null : c(8, v8, j),
        createdAt: typeof v9 === 'string' ? v9 : v9 == null ? null : c(9, v9, j),
        updatedAt: typeof v10 === 'string' ? v10 : v10 == null ? null : c(10, v10, j),
        deletedAt: typeof v11 === 'string' ? v11 : v11 == null ? null : c(11, v11, j),
      };
    },
  },
  BoxesCompanyBoxesBoxes: {
    fields: 'id:i companyId:i userId:i name:s suspend:i once:i open:i all:i system:i show:i content:- opinionCount:i upToDateOpinionCount:i description:s logo:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.companyId, v2 = j.userId, v3 = j.name, v4 = j.suspend, v5 = j.once, v6 = j.open, v7 = j.all, v8 = j.system, v9 = j.show, v10 = j.content, v11 = j.opinionCount, v12 = j.upToDateOpinionCount, v13 = j.description, v14 = j.logo, v15 = j.createdAt, v16 = j.updatedAt, v17 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        companyId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        name: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        suspend: typeof v4 === 'number' && (v4 | 0) === v4 && (v4 !== 0 || 1 / v4 > 0) ? v4 : v4 == null ? null : c(4, v4, j),
        once: typeof v5 === 'number' && (v5 | 0) === v5 && (v5 !== 0 || 1 / v5 > 0) ? v5 : v5 == null ? null : c(5, v5, j),
        open: typeof v6 === 'number' && (v6 | 0) === v6 && (v6 !== 0 || 1 / v6 > 0) ? v6 : v6 == null ? null : c(6, v6, j),
        all: typeof v7 === 'number' && (v7 | 0) === v7 && (v7 !== 0 || 1 / v7 > 0) ? v7 : v7 == null ? null : c(7, v7, j),
        system: typeof v8 === 'number' && (v8 | 0) === v8 && (v8 !== 0 || 1 / v8 > 0) ? v8 : v8 == null ? null : c(8, v8, j),
        show: typeof v9 === 'number' && (v9 | 0) === v9 && (v9 !== 0 || 1 / v9 > 0) ? v9 : v9 == null ? null : c(9, v9, j),
        content: v10 == null ? null : c(10, v10, j),
        opinionCount: typeof v11 === 'number' && (v11 | 0) === v11 && (v11 !== 0 || 1 / v11 > 0) ? v11 : v11 == null ? null : c(11, v11, j),
        upToDateOpinionCount: typeof v12 === 'number' && (v12 | 0) === v12 && (v12 !== 0 || 1 / v12 > 0) ? v12 : v12 == null ? null : c(12, v12, j),
        description: typeof v13 === 'string' ? v13 : v13 == null ? null : c(13, v13, j),
        logo: typeof v14 === 'string' ? v14 : v14 == null ? null : c(14, v14, j),
        createdAt: typeof v15 === 'string' ? v15 : v15 == null ? null : c(15, v15, j),
        updatedAt: typeof v16 === 'string' ? v16 : v16 == null ? null : c(16, v16, j),
        deletedAt: typeof v17 === 'string' ? v17 : v17 == null ? null : c(17, v17, j),
      };
    },
  },
  BoxesCompanyBoxesBoxesContent: {
    fields: 'content:s',
    build: (j, p, c) => {
      const v0 = j.content;
      return {
        __proto__: p,
        content: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
      };
    },
  },
  CommentNewEntity: {
    fields: 'latestOpinions:- hasMore:b',
    build: (j, p, c) => {
      const v0 = j.latestOpinions, v1 = j.hasMore;
      return {
        __proto__: p,
        latestOpinions: v0 == null ? null : c(0, v0, j),
        hasMore: typeof v1 === 'boolean' ? v1 : v1 == null ? null : c(1, v1, j),
      };
    },
  },
  CommentNewLatestOpinions: {
    fields: 'opinion:- userName:s boxName:s isOpen:i createdTime:s',
    build: (j, p, c) => {
      const v0 = j.opinion, v1 = j.userName, v2 = j.boxName, v3 = j.isOpen, v4 = j.createdTime;
      return {
        __proto__: p,
        opinion: v0 == null ? null : c(0, v0, j),
        userName: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        boxName: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        isOpen: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        createdTime: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
      };
    },
  },
  CommentNewLatestOpinionsOpinion: {
    fields: 'id:i boxId:i userId:i adopt:i content:- createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.boxId, v2 = j.userId, v3 = j.adopt, v4 = j.content, v5 = j.createdAt, v6 = j.updatedAt, v7 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        boxId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        adopt: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        content: v4 == null ? null : c(4, v4, j),
        createdAt: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        updatedAt: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
        deletedAt: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
      };
    },
  },
  CommentNewLatestOpinionsOpinionContent: {
    fields: 'images:- videos:- content:s updateAt:s',
    build: (j, p, c) => {
      const v0 = j.images, v1 = j.videos, v2 = j.content, v3 = j.updateAt;
      return {
        __proto__: p,
        images: v0 == null ? null : c(0, v0, j),
        videos: v1 == null ? null : c(1, v1, j),
        content: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        updateAt: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
      };
    },
  },
  CommentsListEntity: {
    fields: 'userOpinionBox:- hasMore:b',
    build: (j, p, c) => {
      const v0 = j.userOpinionBox, v1 = j.hasMore;
      return {
        __proto__: p,
        userOpinionBox: v0 == null ? null : c(0, v0, j),
        hasMore: typeof v1 === 'boolean' ? v1 : v1 == null ? null : c(1, v1, j),
      };
    },
  },
  CommentsListUserOpinionBox: {
    fields: 'id:i boxId:i userId:i adopt:i contents:- companyName:s boxName:s boxContent:s image:s open:i createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.boxId, v2 = j.userId, v3 = j.adopt, v4 = j.contents, v5 = j.companyName, v6 = j.boxName, v7 = j.boxContent, v8 = j.image, v9 = j.open, v10 = j.createdAt, v11 = j.updatedAt, v12 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        boxId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        adopt: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        contents: v4 == null ? null : c(4, v4, j),
        companyName: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        boxName: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
        boxContent: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        image: typeof v8 === 'string' ? v8 : v8 == null ? null : c(8, v8, j),
        open: typeof v9 === 'number' && (v9 | 0) === v9 && (v9 !== 0 || 1 / v9 > 0) ? v9 : v9 == null ? null : c(9, v9, j),
        createdAt: typeof v10 === 'string' ? v10 : v10 == null ? null : c(10, v10, j),
        updatedAt: typeof v11 === 'string' ? v11 : v11 == null ? null : c(11, v11, j),
        deletedAt: typeof v12 === 'string' ? v12 : v12 == null ? null : c(12, v12, j),
      };
    },
  },
  CommentsListUserOpinionBoxContents: {
    fields: 'images:- videos:- content:s opinionId:i updateAt:s createTime:s',
    build: (j, p, c) => {
      const v0 = j.images, v1 = j.videos, v2 = j.content, v3 = j.opinionId, v4 = j.updateAt, v5 = j.createTime;
      return {
        __proto__: p,
        images: v0 == null ? null : c(0, v0, j),
        videos: v1 == null ? null : c(1, v1, j),
        content: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        opinionId: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        updateAt: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        createTime: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
      };
    },
  },
  CompanyListEntity: {
    fields: 'companies:-',
    build: (j, p, c) => {
      const v0 = j.companies;
      return {
        __proto__: p,
        companies: v0 == null ? null : c(0, v0, j),
      };
    },
  },
  CompanyListCompanies: {
    fields: 'id:i name:s userId:s status:s logo:s profile:s poster:s industry:s defaultBox:- createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.name, v2 = j.userId, v3 = j.status, v4 = j.logo, v5 = j.profile, v6 = j.poster, v7 = j.industry, v8 = j.defaultBox, v9 = j.createdAt, v10 = j.updatedAt, v11 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        name: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        status: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        logo: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        profile: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        poster: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
        industry: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        defaultBox: v8 == null ? null : c(8, v8, j),
        createdAt: typeof v9 === 'string' ? v9 : v9 == null ? null : c(9, v9, j),
        updatedAt: typeof v10 === 'string' ? v10 : v10 == null ? null : c(10, v10, j),
        deletedAt: typeof v11 === 'string' ? v11 : v11 == null ? null : c(11, v11, j),
      };
    },
  },
  CompanyListCompaniesDefaultBox: {
    fields: 'id:i companyId:i userId:i name:s suspend:i once:i open:i all:i system:i show:i content:- opinionCount:i upToDateOpinionCount:i description:s logo:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.companyId, v2 = j.userId, v3 = j.name, v4 = j.suspend, v5 = j.once, v6 = j.open, v7 = j.all, v8 = j.system, v9 = j.show, v10 = j.content, v11 = j.opinionCount, v12 = j.upToDateOpinionCount, v13 = j.description, v14 = j.logo, v15 = j.createdAt, v16 = j.updatedAt, v17 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        companyId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        name: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        suspend: typeof v4 === 'number' && (v4 | 0) === v4 && (v4 !== 0 || 1 / v4 > 0) ? v4 : v4 == null ? null : c(4, v4, j),
        once: typeof v5 === 'number' && (v5 | 0) === v5 && (v5 !== 0 || 1 / v5 > 0) ? v5 : v5 == null ? null : c(5, v5, j),
        open: typeof v6 === 'number' && (v6 | 0) === v6 && (v6 !== 0 || 1 / v6 > 0) ? v6 : v6 == null ? null : c(6, v6, j),
        all: typeof v7 === 'number' && (v7 | 0) === v7 && (v7 !== 0 || 1 / v7 > 0) ? v7 : v7 == null ? null : c(7, v7, j),
        system: typeof v8 === 'number' && (v8 | 0) === v8 && (v8 !== 0 || 1 / v8 > 0) ? v8 : v8 == null ? null : c(8, v8, j),
        show: typeof v9 === 'number' && (v9 | 0) === v9 && (v9 !== 0 || 1 / v9 > 0) ? v9 : v9 == null ? null : c(9, v9, j),
        content: v10 == null ? null : c(10, v10, j),
        opinionCount: typeof v11 === 'number' && (v11 | 0) === v11 && (v11 !== 0 || 1 / v11 > 0) ? v11 : v11 == null ? null : c(11, v11, j),
        upToDateOpinionCount: typeof v12 === 'number' && (v12 | 0) === v12 && (v12 !== 0 || 1 / v12 > 0) ? v12 : v12 == null ? null : c(12, v12, j),
        description: typeof v13 === 'string' ? v13 : v13 == null ? null : c(13, v13, j),
        logo: typeof v14 === 'string' ? v14 : v14 == null ? null : c(14, v14, j),
        createdAt: typeof v15 === 'string' ? v15 : v15 == null ? null : c(15, v15, j),
        updatedAt: typeof v16 === 'string' ? v16 : v16 == null ? null : c(16, v16, j),
        deletedAt: typeof v17 === 'string' ? v17 : v17 == null ? null : c(17, v17, j),
      };
    },
  },
  CompanyListCompaniesDefaultBoxContent: {
    fields: 'content:s',
    build: (j, p, c) => {
      const v0 = j.content;
      return {
        __proto__: p,
        content: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
      };
    },
  },
  CompanySearchEntity: {
    fields: 'companies:- hasMore:b',
    build: (j, p, c) => {
      const v0 = j.companies, v1 = j.hasMore;
      return {
        __proto__: p,
        companies: v0 == null ? null : c(0, v0, j),
        hasMore: typeof v1 === 'boolean' ? v1 : v1 == null ? null : c(1, v1, j),
      };
    },
  },
  CompanySearchCompanies: {
    fields: 'id:i name:s userId:s status:s logo:s profile:s poster:s industry:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.name, v2 = j.userId, v3 = j.status, v4 = j.logo, v5 = j.profile, v6 = j.poster, v7 = j.industry, v8 = j.createdAt, v9 = j.updatedAt, v10 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        name: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        status: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        logo: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        profile: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        poster: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
        industry: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        createdAt: typeof v8 === 'string' ? v8 : v8 == null ? null : c(8, v8, j),
        updatedAt: typeof v9 === 'string' ? v9 : v9 == null ? null : c(9, v9, j),
        deletedAt: typeof v10 === 'string' ? v10 : v10 == null ? null : c(10, v10, j),
      };
    },
  },
  DeployEntity: {
    fields: 'appId:s boxId:s',
    build: (j, p, c) => {
      const v0 = j.appId, v1 = j.boxId;
      return {
        __proto__: p,
        appId: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
        boxId: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
      };
    },
  },
  EditUserEntity: {
    fields: 'user:-',
    build: (j, p, c) => {
      const v0 = j.user;
      return {
        __proto__: p,
        user: v0 == null ? null : c(0, v0, j),
      };
    },
  },
  EditUserUser: {
    fields: 'id:i name:s avatar:s mobile:s aliasName:s aliasAvatar:s mainCompanyId:i createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.name, v2 = j.avatar, v3 = j.mobile, v4 = j.aliasName, v5 = j.aliasAvatar, v6 = j.mainCompanyId, v7 = j.createdAt, v8 = j.updatedAt, v9 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        name: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        avatar: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        mobile: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        aliasName: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        aliasAvatar: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        mainCompanyId: typeof v6 === 'number' && (v6 | 0) === v6 && (v6 !== 0 || 1 / v6 > 0) ? v6 : v6 == null ? null : c(6, v6, j),
        createdAt: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        updatedAt: typeof v8 === 'string' ? v8 : v8 == null ? null : c(8, v8, j),
        deletedAt: typeof v9 === 'string' ? v9 : v9 == null ? null : c(9, v9, j),
      };
    },
  },
  HotBoxesEntity: {
    fields: 'boxes:- hasMore:b',
    build: (j, p, c) => {
      const v0 = j.boxes, v1 = j.hasMore;
      return {
        __proto__: p,
        boxes: v0 == null ? null : c(0, v0, j),
        hasMore: typeof v1 === 'boolean' ? v1 : v1 == null ? null : c(1, v1, j),
      };
    },
  },
  HotBoxesBoxes: {
    fields: 'id:i companyId:i companyName:s userId:i name:s suspend:i once:i open:i all:i system:i show:i content:- opinionCount:i upToDateOpinionCount:i description:s logo:s poster:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.companyId, v2 = j.companyName, v3 = j.userId, v4 = j.name, v5 = j.suspend, v6 = j.once, v7 = j.open, v8 = j.all, v9 = j.system, v10 = j.show, v11 = j.content, v12 = j.opinionCount, v13 = j.upToDateOpinionCount, v14 = j.description, v15 = j.logo, v16 = j.poster, v17 = j.createdAt, v18 = j.updatedAt, v19 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        companyId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        companyName: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        userId: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        name: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        suspend: typeof v5 === 'number' && (v5 | 0) === v5 && (v5 !== 0 || 1 / v5 > 0) ? v5 : v5 == null ? null : c(5, v5, j),
        once: typeof v6 === 'number' && (v6 | 0) === v6 && (v6 !== 0 || 1 / v6 > 0) ? v6 : v6 == null ? null : c(6, v6, j),
        open: typeof v7 === 'number' && (v7 | 0) === v7 && (v7 !== 0 || 1 / v7 > 0) ? v7 : v7 == null ? null : c(7, v7, j),
        all: typeof v8 === 'number' && (v8 | 0) === v8 && (v8 !== 0 || 1 / v8 > 0) ? v8 : v8 == null ? null : c(8, v8, j),
        system: typeof v9 === 'number' && (v9 | 0) === v9 && (v9 !== 0 || 1 / v9 > 0) ? v9 : v9 == null ? null : c(9, v9, j),
        show: typeof v10 === 'number' && (v10 | 0) === v10 && (v10 !== 0 || 1 / v10 > 0) ? v10 : v10 == null ? null : c(10, v10, j),
        content: v11 == null ? null : c(11, v11, j),
        opinionCount: typeof v12 === 'number' && (v12 | 0) === v12 && (v12 !== 0 || 1 / v12 > 0) ? v12 : v12 == null ? null : c(12, v12, j),
        upToDateOpinionCount: typeof v13 === 'number' && (v13 | 0) === v13 && (v13 !== 0 || 1 / v13 > 0) ? v13 : v13 == null ? null : c(13, v13, j),
        description: typeof v14 === 'string' ? v14 : v14 == null ? null : c(14, v14, j),
        logo: typeof v15 === 'string' ? v15 : v15 == null ? null : c(15, v15, j),
        poster: typeof v16 === 'string' ? v16 : v16 == null ? null : c(16, v16, j),
        createdAt: typeof v17 === 'string' ? v17 : v17 == null ? null : c(17, v17, j),
        updatedAt: typeof v18 === 'string' ? v18 : v18 == null ? null : c(18, v18, j),
        deletedAt: typeof v19 === 'string' ? v19 : v19 == null ? null : c(19, v19, j),
      };
    },
  },
  HotBoxesBoxesContent: {
    fields: 'content:s',
    build: (j, p, c) => {
      const v0 = j.content;
      return {
        __proto__: p,
        content: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
      };
    },
  },
  MembersEntity: {
    fields: 'companyUsers:-',
    build: (j, p, c) => {
      const v0 = j.companyUsers;
      return {
        __proto__: p,
        companyUsers: v0 == null ? null : c(0, v0, j),
      };
    },
  },
  MembersCompanyUsers: {
    fields: 'id:i companyId:i userId:i name:s avatar:s role:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.companyId, v2 = j.userId, v3 = j.name, v4 = j.avatar, v5 = j.role, v6 = j.createdAt, v7 = j.updatedAt, v8 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        companyId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        name: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        avatar: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        role: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        createdAt: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
        updatedAt: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        deletedAt: typeof v8 === 'string' ? v8 : v8 == null ? null : c(8, v8, j),
      };
    },
  },
  MessageLoginEntity: {
    fields: 'ok:b token:s user:- registerToken:s',
    build: (j, p, c) => {
      const v0 = j.ok, v1 = j.token, v2 = j.user, v3 = j.registerToken;
      return {
        __proto__: p,
        ok: typeof v0 === 'boolean' ? v0 : v0 == null ? null : c(0, v0, j),
        token: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        user: v2 == null ? null : c(2, v2, j),
        registerToken: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
      };
    },
  },
  MessageLoginUser: {
    fields: 'id:i name:s avatar:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.name, v2 = j.avatar, v3 = j.createdAt, v4 = j.updatedAt, v5 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        name: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        avatar: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        createdAt: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        updatedAt: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        deletedAt: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
      };
    },
  },
  MyBoxesEntity: {
    fields: 'boxes:- opinionCount:i NewestOpinionCount:i hasMore:b',
    build: (j, p, c) => {
      const v0 = j.boxes, v1 = j.opinionCount, v2 = j.NewestOpinionCount, v3 = j.hasMore;
      return {
        __proto__: p,
        boxes: v0 == null ? null : c(0, v0, j),
        opinionCount: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        NewestOpinionCount: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        hasMore: typeof v3 === 'boolean' ? v3 : v3 == null ? null : c(3, v3, j),
      };
    },
  },
  MyBoxesBoxes: {
    fields: 'id:i companyId:i companyName:s userId:i name:s suspend:i once:i open:i all:i system:i show:i content:- opinionCount:i upToDateOpinionCount:i description:s logo:s poster:s createdTime:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.companyId, v2 = j.companyName, v3 = j.userId, v4 = j.name, v5 = j.suspend, v6 = j.once, v7 = j.open, v8 = j.all, v9 = j.system, v10 = j.show, v11 = j.content, v12 = j.opinionCount, v13 = j.upToDateOpinionCount, v14 = j.description, v15 = j.logo, v16 = j.poster, v17 = j.createdTime, v18 = j.createdAt, v19 = j.updatedAt, v20 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        companyId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        companyName: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        userId: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        name: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        suspend: typeof v5 === 'number' && (v5 | 0) === v5 && (v5 !== 0 || 1 / v5 > 0) ? v5 : v5 == null ? null : c(5, v5, j),
        once: typeof v6 === 'number' && (v6 | 0) === v6 && (v6 !== 0 || 1 / v6 > 0) ? v6 : v6 == null ? null : c(6, v6, j),
        open: typeof v7 === 'number' && (v7 | 0) === v7 && (v7 !== 0 || 1 / v7 > 0) ? v7 : v7 == null ? null : c(7, v7, j),
        all: typeof v8 === 'number' && (v8 | 0) === v8 && (v8 !== 0 || 1 / v8 > 0) ? v8 : v8 == null ? null : c(8, v8, j),
        system: typeof v9 === 'number' && (v9 | 0) === v9 && (v9 !== 0 || 1 / v9 > 0) ? v9 : v9 == null ? null : c(9, v9, j),
        show: typeof v10 === 'number' && (v10 | 0) === v10 && (v10 !== 0 || 1 / v10 > 0) ? v10 : v10 == null ? null : c(10, v10, j),
        content: v11 == null ? null : c(11, v11, j),
        opinionCount: typeof v12 === 'number' && (v12 | 0) === v12 && (v12 !== 0 || 1 / v12 > 0) ? v12 : v12 == null ? null : c(12, v12, j),
        upToDateOpinionCount: typeof v13 === 'number' && (v13 | 0) === v13 && (v13 !== 0 || 1 / v13 > 0) ? v13 : v13 == null ? null : c(13, v13, j),
        description: typeof v14 === 'string' ? v14 : v14 == null ? null : c(14, v14, j),
        logo: typeof v15 === 'string' ? v15 : v15 == null ? null : c(15, v15, j),
        poster: typeof v16 === 'string' ? v16 : v16 == null ? null : c(16, v16, j),
        createdTime: typeof v17 === 'string' ? v17 : v17 == null ? null : c(17, v17, j),
        createdAt: typeof v18 === 'string' ? v18 : v18 == null ? null : c(18, v18, j),
        updatedAt: typeof v19 === 'string' ? v19 : v19 == null ? null : c(19, v19, j),
        deletedAt: typeof v20 === 'string' ? v20 : v20 == null ? null : c(20, v20, j),
      };
    },
  },
  MyBoxesBoxesContent: {
    fields: 'content:s',
    build: (j, p, c) => {
      const v0 = j.content;
      return {
        __proto__: p,
        content: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
      };
    },
  },
  MyCreateBoxesEntity: {
    fields: 'boxes:- hasMore:b',
    build: (j, p, c) => {
      const v0 = j.boxes, v1 = j.hasMore;
      return {
        __proto__: p,
        boxes: v0 == null ? null : c(0, v0, j),
        hasMore: typeof v1 === 'boolean' ? v1 : v1 == null ? null : c(1, v1, j),
      };
    },
  },
  MyCreateBoxesBoxes: {
    fields: 'id:i companyId:i userId:i name:s suspend:i once:i open:i all:i system:i show:i content:- opinionCount:i upToDateOpinionCount:i description:s logo:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.companyId, v2 = j.userId, v3 = j.name, v4 = j.suspend, v5 = j.once, v6 = j.open, v7 = j.all, v8 = j.system, v9 = j.show, v10 = j.content, v11 = j.opinionCount, v12 = j.upToDateOpinionCount, v13 = j.description, v14 = j.logo, v15 = j.createdAt, v16 = j.updatedAt, v17 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        companyId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        name: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        suspend: typeof v4 === 'number' && (v4 | 0) === v4 && (v4 !== 0 || 1 / v4 > 0) ? v4 : v4 == null ? null : c(4, v4, j),
        once: typeof v5 === 'number' && (v5 | 0) === v5 && (v5 !== 0 || 1 / v5 > 0) ? v5 : v5 == null ? null : c(5, v5, j),
        open: typeof v6 === 'number' && (v6 | 0) === v6 && (v6 !== 0 || 1 / v6 > 0) ? v6 : v6 == null ? null : c(6, v6, j),
        all: typeof v7 === 'number' && (v7 | 0) === v7 && (v7 !== 0 || 1 / v7 > 0) ? v7 : v7 == null ? null : c(7, v7, j),
        system: typeof v8 === 'number' && (v8 | 0) === v8 && (v8 !== 0 || 1 / v8 > 0) ? v8 : v8 == null ? null : c(8, v8, j),
        show: typeof v9 === 'number' && (v9 | 0) === v9 && (v9 !== 0 || 1 / v9 > 0) ? v9 : v9 == null ? null : c(9, v9, j),
        content: v10 == null ? null : c(10, v10, j),
        opinionCount: typeof v11 === 'number' && (v11 | 0) === v11 && (v11 !== 0 || 1 / v11 > 0) ? v11 : v11 == null ? null : c(11, v11, j),
        upToDateOpinionCount: typeof v12 === 'number' && (v12 | 0) === v12 && (v12 !== 0 || 1 / v12 > 0) ? v12 : v12 == null ? null : c(12, v12, j),
        description: typeof v13 === 'string' ? v13 : v13 == null ? null : c(13, v13, j),
        logo: typeof v14 === 'string' ? v14 : v14 == null ? null : c(14, v14, j),
        createdAt: typeof v15 === 'string' ? v15 : v15 == null ? null : c(15, v15, j),
        updatedAt: typeof v16 === 'string' ? v16 : v16 == null ? null : c(16, v16, j),
        deletedAt: typeof v17 === 'string' ? v17 : v17 == null ? null : c(17, v17, j),
      };
    },
  },
  MyCreateBoxesBoxesContent: {
    fields: 'content:s',
    build: (j, p, c) => {
      const v0 = j.content;
      return {
        __proto__: p,
        content: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
      };
    },
  },
  MyOpinionsEntity: {
    fields: 'opinions:- hasMore:b',
    build: (j, p, c) => {
      const v0 = j.opinions, v1 = j.hasMore;
      return {
        __proto__: p,
        opinions: v0 == null ? null : c(0, v0, j),
        hasMore: typeof v1 === 'boolean' ? v1 : v1 == null ? null : c(1, v1, j),
      };
    },
  },
  MyOpinionsOpinions: {
    fields: 'id:i boxId:i boxName:s open:i userId:i adopt:i content:- createdTime:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.boxId, v2 = j.boxName, v3 = j.open, v4 = j.userId, v5 = j.adopt, v6 = j.content, v7 = j.createdTime, v8 = j.createdAt, v9 = j.updatedAt, v10 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        boxId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        boxName: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        open: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        userId: typeof v4 === 'number' && (v4 | 0) === v4 && (v4 !== 0 || 1 / v4 > 0) ? v4 : v4 == null ? null : c(4, v4, j),
        adopt: typeof v5 === 'number' && (v5 | 0) === v5 && (v5 !== 0 || 1 / v5 > 0) ? v5 : v5 == null ? null : c(5, v5, j),
        content: v6 == null ? null : c(6, v6, j),
        createdTime: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        createdAt: typeof v8 === 'string' ? v8 : v8 == null ? null : c(8, v8, j),
        updatedAt: typeof v9 === 'string' ? v9 : v9 == null ? null : c(9, v9, j),
        deletedAt: typeof v10 === 'string' ? v10 : v10 == null ? null : c(10, v10, j),
      };
    },
  },
  MyOpinionsOpinionsContent: {
    fields: 'images:- videos:- content:s opinionId:i updateAt:s createTime:s',
    build: (j, p, c) => {
      const v0 = j.images, v1 = j.videos, v2 = j.content, v3 = j.opinionId, v4 = j.updateAt, v5 = j.createTime;
      return {
        __proto__: p,
        images: v0 == null ? null : c(0, v0, j),
        videos: v1 == null ? null : c(1, v1, j),
        content: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        opinionId: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        updateAt: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        createTime: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
      };
    },
  },
  OpinionItemEntity: {
    fields: 'userOpinionBox:-',
    build: (j, p, c) => {
      const v0 = j.userOpinionBox;
      return {
        __proto__: p,
        userOpinionBox: v0 == null ? null : c(0, v0, j),
      };
    },
  },
  OpinionItemUserOpinionBox: {
    fields: 'id:i boxId:i userId:i adopt:i contents:- companyName:s boxName:s boxContent:s image:s open:i createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.boxId, v2 = j.userId, v3 = j.adopt, v4 = j.contents, v5 = j.companyName, v6 = j.boxName, v7 = j.boxContent, v8 = j.image, v9 = j.open, v10 = j.createdAt, v11 = j.updatedAt, v12 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        boxId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        adopt: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        contents: v4 == null ? null : c(4, v4, j),
        companyName: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        boxName: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
        boxContent: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        image: typeof v8 === 'string' ? v8 : v8 == null ? null : c(8, v8, j),
        open: typeof v9 === 'number' && (v9 | 0) === v9 && (v9 !== 0 || 1 / v9 > 0) ? v9 : v9 == null ? null : c(9, v9, j),
        createdAt: typeof v10 === 'string' ? v10 : v10 == null ? null : c(10, v10, j),
        updatedAt: typeof v11 === 'string' ? v11 : v11 == null ? null : c(11, v11, j),
        deletedAt: typeof v12 === 'string' ? v12 : v12 == null ? null : c(12, v12, j),
      };
    },
  },
  OpinionItemUserOpinionBoxContents: {
    fields: 'images:- videos:- content:s opinionId:i updateAt:s createTime:s',
    build: (j, p, c) => {
      const v0 = j.images, v1 = j.videos, v2 = j.content, v3 = j.opinionId, v4 = j.updateAt, v5 = j.createTime;
      return {
        __proto__: p,
        images: v0 == null ? null : c(0, v0, j),
        videos: v1 == null ? null : c(1, v1, j),
        content: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        opinionId: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        updateAt: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        createTime: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
      };
    },
  },
  OpinionsEntity: {
    fields: 'opinions:- hasMore:b',
    build: (j, p, c) => {
      const v0 = j.opinions, v1 = j.hasMore;
      return {
        __proto__: p,
        opinions: v0 == null ? null : c(0, v0, j),
        hasMore: typeof v1 === 'boolean' ? v1 : v1 == null ? null : c(1, v1, j),
      };
    },
  },
  OpinionsOpinions: {
    fields: 'id:i boxId:i userId:i adopt:i content:- createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.boxId, v2 = j.userId, v3 = j.adopt, v4 = j.content, v5 = j.createdAt, v6 = j.updatedAt, v7 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        boxId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        adopt: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        content: v4 == null ? null : c(4, v4, j),
        createdAt: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        updatedAt: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
        deletedAt: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
      };
    },
  },
  OpinionsOpinionsContent: {
    fields: 'content:s',
    build: (j, p, c) => {
      const v0 = j.content;
      return {
        __proto__: p,
        content: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
      };
    },
  },
  ReplyEntity: {
    fields: 'reply:-',
    build: (j, p, c) => {
      const v0 = j.reply;
      return {
        __proto__: p,
        reply: v0 == null ? null : c(0, v0, j),
      };
    },
  },
  ReplyReply: {
    fields: 'id:i opinionId:i userId:i content:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.opinionId, v2 = j.userId, v3 = j.content, v4 = j.createdAt, v5 = j.updatedAt, v6 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        opinionId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        content: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        createdAt: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        updatedAt: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        deletedAt: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
      };
    },
  },
  ReplyListEntity: {
    fields: 'replies:-',
    build: (j, p, c) => {
      const v0 = j.replies;
      return {
        __proto__: p,
        replies: v0 == null ? null : c(0, v0, j),
      };
    },
  },
  ReplyListReplies: {
    fields: 'id:i opinionId:i userId:i content:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.opinionId, v2 = j.userId, v3 = j.content, v4 = j.createdAt, v5 = j.updatedAt, v6 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        opinionId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        content: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        createdAt: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        updatedAt: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        deletedAt: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
      };
    },
  },
  SuccessCompanyEntity: {
    fields: 'company:-',
    build: (j, p, c) => {
      const v0 = j.company;
      return {
        __proto__: p,
        company: v0 == null ? null : c(0, v0, j),
      };
    },
  },
  SuccessCompanyCompany: {
    fields: 'id:i name:s userId:s status:s logo:s profile:s poster:s industry:s defaultBox:- createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.name, v2 = j.userId, v3 = j.status, v4 = j.logo, v5 = j.profile, v6 = j.poster, v7 = j.industry, v8 = j.defaultBox, v9 = j.createdAt, v10 = j.updatedAt, v11 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        name: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        status: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        logo: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        profile: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        poster: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
        industry: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        defaultBox: v8 == null ? null : c(8, v8, j),
        createdAt: typeof v9 === 'string' ? v9 : v9 == null ? null : c(9, v9, j),
        updatedAt: typeof v10 === 'string' ? v10 : v10 == null ? null : c(10, v10, j),
        deletedAt: typeof v11 === 'string' ? v11 : v11 == null ? null : c(11, v11, j),
      };
    },
  },
  SuccessCompanyCompanyDefaultBox: {
    fields: 'id:i companyId:i userId:i name:s suspend:i once:i open:i all:i system:i show:i content:- opinionCount:i upToDateOpinionCount:i description:s logo:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.companyId, v2 = j.userId, v3 = j.name, v4 = j.suspend, v5 = j.once, v6 = j.open, v7 = j.all, v8 = j.system, v9 = j.show, v10 = j.content, v11 = j.opinionCount, v12 = j.upToDateOpinionCount, v13 = j.description, v14 = j.logo, v15 = j.createdAt, v16 = j.updatedAt, v17 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        companyId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        name: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        suspend: typeof v4 === 'number' && (v4 | 0) === v4 && (v4 !== 0 || 1 / v4 > 0) ? v4 : v4 == null ? null : c(4, v4, j),
        once: typeof v5 === 'number' && (v5 | 0) === v5 && (v5 !== 0 || 1 / v5 > 0) ? v5 : v5 == null ? null : c(5, v5, j),
        open: typeof v6 === 'number' && (v6 | 0) === v6 && (v6 !== 0 || 1 / v6 > 0) ? v6 : v6 == null ? null : c(6, v6, j),
        all: typeof v7 === 'number' && (v7 | 0) === v7 && (v7 !== 0 || 1 / v7 > 0) ? v7 : v7 == null ? null : c(7, v7, j),
        system: typeof v8 === 'number' && (v8 | 0) === v8 && (v8 !== 0 || 1 / v8 > 0) ? v8 : v8 == null ? null : c(8, v8, j),
        show: typeof v9 === 'number' && (v9 | 0) === v9 && (v9 !== 0 || 1 / v9 > 0) ? v9 : v9 == null ? null : c(9, v9, j),
        content: v10 == null ? null : c(10, v10, j),
        opinionCount: typeof v11 === 'number' && (v11 | 0) === v11 && (v11 !== 0 || 1 / v11 > 0) ? v11 : v11 == null ? null : c(11, v11, j),
        upToDateOpinionCount: typeof v12 === 'number' && (v12 | 0) === v12 && (v12 !== 0 || 1 / v12 > 0) ? v12 : v12 == null ? null : c(12, v12, j),
        description: typeof v13 === 'string' ? v13 : v13 == null ? null : c(13, v13, j),
        logo: typeof v14 === 'string' ? v14 : v14 == null ? null : c(14, v14, j),
        createdAt: typeof v15 === 'string' ? v15 : v15 == null ? null : c(15, v15, j),
        updatedAt: typeof v16 === 'string' ? v16 : v16 == null ? null : c(16, v16, j),
        deletedAt: typeof v17 === 'string' ? v17 : v17 == null ? null : c(17, v17, j),
      };
    },
  },
  SuccessCompanyCompanyDefaultBoxContent: {
    fields: 'content:s',
    build: (j, p, c) => {
      const v0 = j.content;
      return {
        __proto__: p,
        content: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
      };
    },
  },
  UserCommentEntity: {
    fields: 'userCommentBox:- hasMore:b',
    build: (j, p, c) => {
      const v0 = j.userCommentBox, v1 = j.hasMore;
      return {
        __proto__: p,
        userCommentBox: v0 == null ? null : c(0, v0, j),
        hasMore: typeof v1 === 'boolean' ? v1 : v1 == null ? null : c(1, v1, j),
      };
    },
  },
  UserCommentUserCommentBox: {
    fields: 'id:i boxId:i userId:i adopt:i contents:- companyName:s boxName:s image:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.boxId, v2 = j.userId, v3 = j.adopt, v4 = j.contents, v5 = j.companyName, v6 = j.boxName, v7 = j.image, v8 = j.createdAt, v9 = j.updatedAt, v10 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        boxId: typeof v1 === 'number' && (v1 | 0) === v1 && (v1 !== 0 || 1 / v1 > 0) ? v1 : v1 == null ? null : c(1, v1, j),
        userId: typeof v2 === 'number' && (v2 | 0) === v2 && (v2 !== 0 || 1 / v2 > 0) ? v2 : v2 == null ? null : c(2, v2, j),
        adopt: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        contents: v4 == null ? null : c(4, v4, j),
        companyName: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        boxName: typeof v6 === 'string' ? v6 : v6 == null ? null : c(6, v6, j),
        image: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        createdAt: typeof v8 === 'string' ? v8 : v8 == null ? null : c(8, v8, j),
        updatedAt: typeof v9 === 'string' ? v9 : v9 == null ? null : c(9, v9, j),
        deletedAt: typeof v10 === 'string' ? v10 : v10 == null ? null : c(10, v10, j),
      };
    },
  },
  UserCommentUserCommentBoxContents: {
    fields: 'content:s',
    build: (j, p, c) => {
      const v0 = j.content;
      return {
        __proto__: p,
        content: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
      };
    },
  },
  UserEntity: {
    fields: 'token:s user:- registerToken:s phone:s countryCode:s',
    build: (j, p, c) => {
      const v0 = j.token, v1 = j.user, v2 = j.registerToken, v3 = j.phone, v4 = j.countryCode;
      return {
        __proto__: p,
        token: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
        user: v1 == null ? null : c(1, v1, j),
        registerToken: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        phone: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        countryCode: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
      };
    },
  },
  UserUser: {
    fields: 'id:i name:s avatar:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.id, v1 = j.name, v2 = j.avatar, v3 = j.createdAt, v4 = j.updatedAt, v5 = j.deletedAt;
      return {
        __proto__: p,
        id: typeof v0 === 'number' && (v0 | 0) === v0 && (v0 !== 0 || 1 / v0 > 0) ? v0 : v0 == null ? null : c(0, v0, j),
        name: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        avatar: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        createdAt: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        updatedAt: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        deletedAt: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
      };
    },
  },
  UserOpinionEntity: {
    fields: 'opinionContents:- boxName:s boxContent:- open:i companyName:s logo:s hasMore:b boxCreatedTime:s opinionCount:i createTime:s userRole:s createdAt:s updatedAt:s deletedAt:s',
    build: (j, p, c) => {
      const v0 = j.opinionContents, v1 = j.boxName, v2 = j.boxContent, v3 = j.open, v4 = j.companyName, v5 = j.logo, v6 = j.hasMore, v7 = j.boxCreatedTime, v8 = j.opinionCount, v9 = j.createTime, v10 = j.userRole, v11 = j.createdAt, v12 = j.updatedAt, v13 = j.deletedAt;
      return {
        __proto__: p,
        opinionContents: v0 == null ? null : c(0, v0, j),
        boxName: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        boxContent: v2 == null ? null : c(2, v2, j),
        open: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        companyName: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        logo: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
        hasMore: typeof v6 === 'boolean' ? v6 : v6 == null ? null : c(6, v6, j),
        boxCreatedTime: typeof v7 === 'string' ? v7 : v7 == null ? null : c(7, v7, j),
        opinionCount: typeof v8 === 'number' && (v8 | 0) === v8 && (v8 !== 0 || 1 / v8 > 0) ? v8 : v8 == null ? null : c(8, v8, j),
        createTime: typeof v9 === 'string' ? v9 : v9 == null ? null : c(9, v9, j),
        userRole: typeof v10 === 'string' ? v10 : v10 == null ? null : c(10, v10, j),
        createdAt: typeof v11 === 'string' ? v11 : v11 == null ? null : c(11, v11, j),
        updatedAt: typeof v12 === 'string' ? v12 : v12 == null ? null : c(12, v12, j),
        deletedAt: typeof v13 === 'string' ? v13 : v13 == null ? null : c(13, v13, j),
      };
    },
  },
  UserOpinionOpinionContents: {
    fields: 'images:- videos:u content:s opinionId:i updateAt:s createTime:s',
    build: (j, p, c) => {
      const v0 = j.images, v1 = j.videos, v2 = j.content, v3 = j.opinionId, v4 = j.updateAt, v5 = j.createTime;
      return {
        __proto__: p,
        images: v0 == null ? null : c(0, v0, j),
        videos: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        content: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        opinionId: typeof v3 === 'number' && (v3 | 0) === v3 && (v3 !== 0 || 1 / v3 > 0) ? v3 : v3 == null ? null : c(3, v3, j),
        updateAt: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        createTime: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
      };
    },
  },
  UserOpinionBoxContent: {
    fields: 'content:s',
    build: (j, p, c) => {
      const v0 = j.content;
      return {
        __proto__: p,
        content: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
      };
    },
  },
  WechatShareEntity: {
    fields: 'userName:s webPageUrl:s title:s description:s path:s boxInviteImage:s',
    build: (j, p, c) => {
      const v0 = j.userName, v1 = j.webPageUrl, v2 = j.title, v3 = j.description, v4 = j.path, v5 = j.boxInviteImage;
      return {
        __proto__: p,
        userName: typeof v0 === 'string' ? v0 : v0 == null ? null : c(0, v0, j),
        webPageUrl: typeof v1 === 'string' ? v1 : v1 == null ? null : c(1, v1, j),
        title: typeof v2 === 'string' ? v2 : v2 == null ? null : c(2, v2, j),
        description: typeof v3 === 'string' ? v3 : v3 == null ? null : c(3, v3, j),
        path: typeof v4 === 'string' ? v4 : v4 == null ? null : c(4, v4, j),
        boxInviteImage: typeof v5 === 'string' ? v5 : v5 == null ? null : c(5, v5, j),
      };
    },
  },
};
