// The search screen's data: the hot boxes and organisations, the found ones, their pages
// of three, and which of the two views shows.
import { useState, useSyncExternalStore } from 'react';
import { Keyboard } from 'react-native';
import { Loading } from '../../../platform/loading';
import { ToastUtil } from '../../../utils/toast_util';
import type { CompanySearchCompanies } from '../../../models/company_search_entity';
import type { HotBoxesBoxes } from '../../../models/hot_boxes_entity';
import { HomeApi, signedInUserId } from '../../home/api/home_api';
import { Pager, pageOf, reportFailure } from '../../../bloc/pager';
import type { Page } from '../../../bloc/pager';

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
  private _isHotView = true;
  // The query the found lists belong to: their "more" links page on with it.
  private searchedQuery = '';
  private searchGeneration = 0;
  private hotGeneration = 0;
  // The query of the search that runs, if one does: asking for it again is a repeated tap.
  private runningQuery: string | null = null;
  private isStopped = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The hot view shows until a search finds something; then the results, for good. */
  isHotView = (): boolean => this._isHotView;

  start(): void {
    this.isStopped = false;
    void this._searchHotBoxCompany();
  }

  /** The screen has gone: replies still on their way change nothing. */
  stop(): void {
    this.isStopped = true;
    this.hotGeneration += 1;
    this.searchGeneration += 1;
    this.runningQuery = null;
    for (const lists of [this.hot, this.found]) {
      lists.boxes.drop();
      lists.companies.drop();
    }
  }

  /** The first page of hot boxes, then of hot organisations; both appear at once. */
  async _searchHotBoxCompany(): Promise<void> {
    const generation = ++this.hotGeneration;
    const busy = Loading.show();
    try {
      const boxes = await hotBoxes(0);
      const companies = await hotCompanies(0);
      if (generation !== this.hotGeneration) return;
      this.hot.boxes.replace(boxes);
      this.hot.companies.replace(companies);
    } catch (e) {
      if (generation !== this.hotGeneration) return;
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
    const generation = ++this.searchGeneration;
    const busy = Loading.show();
    try {
      const boxes = await foundBoxes(query, 0);
      const companies = await foundCompanies(query, 0);
      if (generation !== this.searchGeneration) return;
      this.searchedQuery = query;
      this.found.boxes.replace(boxes);
      this.found.companies.replace(companies);
      busy.end();
      if (boxes.items.length === 0 && companies.items.length === 0) {
        ToastUtil.show('没有搜到相关信息');
      } else if (this._isHotView) {
        this._isHotView = false;
        for (const l of [...this.listeners]) l();
      }
    } catch (e) {
      if (generation !== this.searchGeneration) return;
      reportFailure('search', e);
    } finally {
      if (generation === this.searchGeneration) this.runningQuery = null;
      busy.end();
    }
  }
}

/** The screen's model, made once, and whether the hot view shows. */
export function useSearch(): [SearchModel, boolean] {
  const [model] = useState(() => new SearchModel());
  const isHotView = useSyncExternalStore(model.subscribe, model.isHotView, model.isHotView);
  return [model, isHotView];
}
