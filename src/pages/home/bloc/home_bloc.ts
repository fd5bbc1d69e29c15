// The state holder behind the main tab screen. Events are not queued: handlers
// interleave at their waits for the back end, and each emits a copy of the state
// current at that moment, so fields it does not set keep their latest values
// (a tab switch made during a refresh survives it).
import type { BoxesCompanyBoxes, BoxesEntity } from '../../../models/boxes_entity';
import { Bloc, blocKey } from '../../../infra/bloc';
import { Loading } from '../../../infra/loading';
import { BAD_REPLY_TEXT, RequestError } from '../../../service/request_error';
import type { Emitter } from '../../../infra/bloc';
import { log } from '../../../utils/log';
import { spUtil } from '../../../infra/sp_util';
import { HomeApi } from '../api/home_api';
import type { HomeEvent} from './home_event';
import { ClickCurrentEvent, EditCurrentEvent, InitHomeEvent, RefreshBoxEvent } from './home_event';
import { HomeState } from './home_state';
import type { HomeStateFields } from './home_state';

export { ClickCurrentEvent, EditCurrentEvent, HomeEvent, InitHomeEvent, RefreshBoxEvent } from './home_event';
export { HomeState } from './home_state';
export type { HomeStateFields } from './home_state';

/** Preference: index of the organisation last picked. */
export const CURRENT_KEY = 'current';

/** Shown when a reply arrived but what it holds cannot be used. */

/** Kinds of load: a newer one of a kind drops the older one's reply. */
const DASHBOARD = 'dashboard';
const PICK = 'pick';

/** An index outside the list (a stored one from before the list shrank) selects the first. */
function indexIn(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}

/** The organisation's id, needed to ask for its opinions; without one the load cannot go on. */
function companyIdAt(companies: BoxesCompanyBoxes[], index: number): number {
  const id = companies[index]?.company?.id;
  if (id === null || id === undefined) throw new Error(`no organisation id at index ${index}`);
  return id;
}

/** A reply without the list is no answer: only an empty list means "no organisation". */
function companiesOf(reply: BoxesEntity): BoxesCompanyBoxes[] {
  if (reply.companyBoxes === null) throw new TypeError('organisations reply without "companyBoxes"');
  return reply.companyBoxes;
}

/** The organisation's boxes and newest opinions, as the state holds them. */
async function organisationAt(companies: BoxesCompanyBoxes[], index: number): Promise<Pick<HomeStateFields, 'boxes' | 'myBoxes' | 'comments'>> {
  const opinions = await HomeApi.getLatestOpinionByUserId(companyIdAt(companies, index));
  // Without the list the section would read "no opinions yet".
  if (opinions.latestOpinions === null) throw new TypeError('newest opinions reply without "latestOpinions"');
  // A reply that lacks a list shows what it has.
  const boxes = companies[index].boxes ?? [];
  return { boxes, myBoxes: [...boxes], comments: opinions.latestOpinions };
}

export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(HomeState.init());
    this.on(InitHomeEvent, (_e, emit) => this._init(emit));
    this.on(RefreshBoxEvent, (_e, emit) => this._refresh(emit));
    this.on(EditCurrentEvent, (e, emit) => this._editCurrent(e, emit));
    this.on(ClickCurrentEvent, (e, emit) => this._clickCurrent(e, emit));
  }

  /** Upload token, organisations, stored "current", banners, then the current organisation's opinions. */
  private async _init(emit: Emitter<HomeState>): Promise<void> {
    const isLatest = this.latest(DASHBOARD);
    try {
      await HomeApi.getQiniuCloudToken();
      const companies = companiesOf(await HomeApi.multiGetByUserId());
      const stored = await spUtil().getStorage(CURRENT_KEY);
      if (stored !== null && !(typeof stored === 'number' && Number.isInteger(stored))) {
        throw new TypeError('the stored "current" is not an integer');
      }
      const banners = (await HomeApi.multiGetBannerByType()).banners ?? [];
      if (!isLatest()) return;
      if (companies.length === 0) {
        emit(this.state.copyWith({ banners, loadStatus: 'loaded' }));
        return;
      }
      // The preference keeps its value until the user picks an organisation.
      const current = indexIn(stored ?? 0, companies.length);
      const organisation = await organisationAt(companies, current);
      if (!isLatest()) return;
      emit(this.state.copyWith({ companies, ...organisation, current, banners, loadStatus: 'loaded' }));
    } catch (e) {
      log.error('home init failed', e);
      this.failed(e, isLatest, emit);
    }
  }

  /** The same chain; the current index is the holder's own, read once the banners are in. */
  private async _refresh(emit: Emitter<HomeState>): Promise<void> {
    const isLatest = this.latest(DASHBOARD);
    try {
      await HomeApi.getQiniuCloudToken();
      const companies = companiesOf(await HomeApi.multiGetByUserId());
      const banners = (await HomeApi.multiGetBannerByType()).banners ?? [];
      if (!isLatest()) return;
      if (companies.length === 0) {
        // Shown so far was a failure or nothing yet: now the back end has answered.
        if (this.state.loadStatus !== 'loaded') emit(this.state.copyWith({ banners, loadStatus: 'loaded' }));
        return;
      }
      const current = indexIn(this.state.current, companies.length);
      const organisation = await organisationAt(companies, current);
      if (!isLatest()) return;
      emit(this.state.copyWith({ companies, ...organisation, banners, current, loadStatus: 'loaded' }));
    } catch (e) {
      // The request client has shown the failure; what was loaded before stays.
      log.warn('home refresh failed', e);
      this.failed(e, isLatest, emit);
    }
  }

  /** A load that never got its answer: the screen says so unless earlier content stands. */
  private failed(e: unknown, isLatest: () => boolean, emit: Emitter<HomeState>): void {
    if (!isLatest()) return;
    // The request client shows its own failures; a reply it read but we could not use is told here.
    if (!(e instanceof RequestError)) Loading.showError(BAD_REPLY_TEXT);
    if (this.state.loadStatus === 'loading') emit(this.state.copyWith({ loadStatus: 'failed' }));
  }

  /** Not caught: a failure ends the handler, and the holder logs it. Nothing is stored then. */
  private async _editCurrent(event: EditCurrentEvent, emit: Emitter<HomeState>): Promise<void> {
    const index = event.index;
    // A later pick replaces this one: its reply, arriving late, is dropped and not stored.
    const isLatest = this.latest(PICK);
    const { comments } = await organisationAt(this.state.companies, index);
    if (!isLatest()) return;
    // The list may have changed while the opinions were on their way.
    const companies = this.state.companies;
    if (companies[index] === undefined) throw new RangeError(`no organisation at index ${index}`);
    const boxes = companies[index].boxes ?? [];
    spUtil()
      .setStorage(CURRENT_KEY, index)
      .catch((e: unknown) => log.error('storing "current" failed', e));
    emit(this.state.copyWith({ current: index, boxes, myBoxes: [...boxes], comments }));
  }

  private _clickCurrent(event: ClickCurrentEvent, emit: Emitter<HomeState>): void {
    emit(this.state.copyWith({ currentIndex: event.index }));
  }
}

/** The key under which the main tab screen provides its holder. */
export const homeBlocKey = blocKey('HomeBloc', () => new HomeBloc());
