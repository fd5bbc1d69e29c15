// The signed-in user's role in the organisation of the screen that provides this holder.
// One request per holder: the screen sends one InitEvent when the holder is first read.
import { Bloc, blocKey } from '../../../infra/bloc';
import type { BlocFactory, Emitter } from '../../../infra/bloc';
import { log } from '../../../utils/log';
import { CompanyApi } from '../api/company_api';
import type { CompanyEvent} from './company_event';
import { InitEvent } from './company_event';
import { CompanyState, ROLE_NORMAL } from './company_state';

export { CompanyEvent, InitEvent } from './company_event';
export { CompanyState, ROLE_NORMAL, ROLE_SUPER_ADMINISTRATOR, isAdministrator } from './company_state';

export class CompanyBloc extends Bloc<CompanyEvent, CompanyState> {
  constructor() {
    super(CompanyState.init());
    this.on(InitEvent, (e, emit) => this._init(e, emit));
  }

  /** A failure, a missing or an empty role: the user goes on as a plain member. */
  private async _init(event: InitEvent, emit: Emitter<CompanyState>): Promise<void> {
    let role: string | null;
    try {
      role = await CompanyApi.getMyRole(event.companyId);
    } catch {
      role = null;
    }
    if (role === null) {
      emit(this.state.copyWith(ROLE_NORMAL));
      return;
    }
    emit(this.state.copyWith(role));
    if (role === '') emit(this.state.copyWith(ROLE_NORMAL));
  }
}

const COMPANY_BLOC = 'CompanyBloc';

/** The holder of organisation `companyId`, loading the role as it is created. */
export function companyBlocKey(companyId: number): BlocFactory<CompanyBloc> {
  return blocKey(COMPANY_BLOC, () => {
    const bloc = new CompanyBloc();
    bloc.add(new InitEvent(companyId)).catch((e: unknown) => log.error('role load failed', e));
    return bloc;
  });
}

/** For readers: finds whichever organisation's holder stands above. */
export const anyCompanyBlocKey: BlocFactory<CompanyBloc> = blocKey(COMPANY_BLOC, () => new CompanyBloc());
