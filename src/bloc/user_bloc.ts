// The signed-in user's record for views that redraw when it changes (the profile header).
import { Bloc, blocKey } from '../infra/bloc';

export type UserMap = Record<string, unknown>;

export class UserState {
  constructor(public user: UserMap) {}

  static init(): UserState {
    return new UserState({});
  }

  /** A new state object holding the same map (not a copy of it). */
  clone(): UserState {
    return new UserState(this.user);
  }
}

export abstract class UserEvent {}
export class InitEvent extends UserEvent {}
export class RefreshEvent extends UserEvent {
  constructor(public readonly user: UserMap) {
    super();
  }
}
export class InputTextEvent extends UserEvent {}

export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor() {
    super(UserState.init());
    this.on(InitEvent, (_e, emit) => this._init(emit));
    this.on(RefreshEvent, (e, emit) => this._refresh(e, emit));
    this.on(InputTextEvent, () => this._inputText());
  }

  private _init(emit: (s: UserState) => void): void {
    const next = this.state.clone();
    next.user = {};
    emit(next);
  }

  private _refresh(event: RefreshEvent, emit: (s: UserState) => void): void {
    const next = this.state.clone();
    next.user = event.user;
    emit(next);
  }

  // Declared for completeness; no screen sends it.
  private _inputText(): void {}
}

export const userBlocKey = blocKey('UserBloc', () => new UserBloc());

