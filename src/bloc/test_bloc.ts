// A counter holder that the app shell offers and no screen looks up, so it is never created.
import { Bloc, blocKey } from '../infra/bloc';

export class Test_blocState {
  constructor(public count: number) {}
  clone(): Test_blocState {
    return new Test_blocState(this.count);
  }
}

export abstract class Test_blocEvent {}
export class InitEvent extends Test_blocEvent {}
export class CounterIncrementEvent extends Test_blocEvent {}

export class Test_blocBloc extends Bloc<Test_blocEvent, Test_blocState> {
  constructor() {
    super(new Test_blocState(0));
    this.on(InitEvent, (_e, emit) => emit(this.state.clone()));
    this.on(CounterIncrementEvent, (_e, emit) => emit(new Test_blocState(this.state.count + 1)));
  }
}

export const testBlocKey = blocKey('Test_blocBloc', () => new Test_blocBloc());
