// The search screen's data: the hot boxes and organisations, the found ones, their pages
// of three, and which of the two views shows.
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { Loading } from '../../../infra/loading';
import { ToastUtil } from '../../../infra/toast_util';
import type { CompanySearchCompanies } from '../../../models/company_search_entity';
import type { HotBoxesBoxes } from '../../../models/hot_boxes_entity';
import { HomeApi, signedInUserId } from '../../home/api/home_api';
import { Pager, pageOf, reportFailure } from '../../../bloc/pager';
import type { Page } from '../../../bloc/pager';
import { Latest } from '../../../infra/latest';
import { Store, useStore } from '../../../infra/store';

export const SEARCH_PAGE_SIZE = 3;

const hotBoxes = async (offset: number): Promise<Page<HotBoxesBoxes>> => {
  const reply = await HomeApi.searchHotBox(signedInUserId(), offset);
  return pageOf(reply.boxes, reply.hasMore);
};
const hotCompanies = async (offset: number): Promise<Page<CompanySearchCompanies>> => {
  const reply = await HomeApi.searchHotCompany(signedInUserId(), offset);
  return pageOf(reply.companies, reply.hasMore);
};
const foundBoxes = async (query: string, offset: number): Promise<Page<HotBoxesBoxes>> => {
  const reply = await HomeApi.searchBox(signedInUserId(), query, offset);
  return pageOf(reply.boxes, reply.hasMore);
};
const foundCompanies = async (query: string, offset: number): Promise<Page<CompanySearchCompanies>> => {
  const reply = await HomeApi.searchCompany(signedInUserId(), query, offset);
  return pageOf(reply.companies, reply.hasMore);
};

export type SearchLists = { companies: Pager<CompanySearchCompanies>; boxes: Pager<HotBoxesBoxes> };

export class SearchModel {
  readonly hot: SearchLists = {
    companies: new Pager(SEARCH_PAGE_SIZE, hotCompanies, 'hot organisations'),
    boxes: new Pager(SEARCH_PAGE_SIZE, hotBoxes, 'hot boxes'),
  };
  readonly found: SearchLists = {
    companies: new Pager(SEARCH_PAGE_SIZE, (offset) => foundCompanies(this.searchedQuery, offset), 'organisation search'),
    boxes: new Pager(SEARCH_PAGE_SIZE, (offset) => foundBoxes(this.searchedQuery, offset), 'box search'),
  };
  /** The hot view shows until a search finds something; then the results, for good. */
  readonly isHotView = new Store(true);
  // The query the found lists belong to: their "more" links page on with it.
  private searchedQuery = '';
  private readonly searches = new Latest();
  private readonly hotLoads = new Latest();
  // The query of the search that runs, if one does: asking for it again is a repeated tap.
  private runningQuery: string | null = null;
  private isStopped = false;
  start(): void {
    this.isStopped = false;
    void this._searchHotBoxCompany();
  }

  /** The screen has gone: replies still on their way change nothing. */
  stop(): void {
    this.isStopped = true;
    this.hotLoads.drop();
    this.searches.drop();
    this.runningQuery = null;
    for (const lists of [this.hot, this.found]) {
      lists.boxes.drop();
      lists.companies.drop();
    }
  }

  /** The first page of hot boxes, then of hot organisations; both appear at once. */
  async _searchHotBoxCompany(): Promise<void> {
    const isCurrent = this.hotLoads.begin();
    const busy = Loading.show();
    try {
      const boxes = await hotBoxes(0);
      const companies = await hotCompanies(0);
      if (!isCurrent()) return;
      this.hot.boxes.replace(boxes);
      this.hot.companies.replace(companies);
    } catch (e) {
      if (!isCurrent()) return;
      reportFailure('hot lists', e);
      this.hot.boxes.markFailed();
      this.hot.companies.markFailed();
    } finally {
      busy.end();
    }
  }

  /**
   * A new search: the first page of boxes and of organisations; earlier results are replaced.
   * A search for another text replaces one that is still running (its replies are dropped);
   * the same text again while it runs is a repeated tap.
   */
  async _searchBox(query: string): Promise<void> {
    Keyboard.dismiss();
    if (this.isStopped || this.runningQuery === query) return;
    this.runningQuery = query;
    const isCurrent = this.searches.begin();
    const busy = Loading.show();
    try {
      const boxes = await foundBoxes(query, 0);
      const companies = await foundCompanies(query, 0);
      if (!isCurrent()) return;
      this.searchedQuery = query;
      this.found.boxes.replace(boxes);
      this.found.companies.replace(companies);
      busy.end();
      if (boxes.items.length === 0 && companies.items.length === 0) {
        ToastUtil.show('没有搜到相关信息');
      } else if (this.isHotView.get()) {
        this.isHotView.set(false);
      }
    } catch (e) {
      if (!isCurrent()) return;
      reportFailure('search', e);
    } finally {
      if (isCurrent()) this.runningQuery = null;
      busy.end();
    }
  }
}

/** The screen's model, made once, and whether the hot view shows. */
export function useSearch(): [SearchModel, boolean] {
  const [model] = useState(() => new SearchModel());
  const isHotView = useStore(model.isHotView);
  return [model, isHotView];
}
