// Events of the home state holder; classes, so that the holder dispatches by `instanceof`.

export abstract class HomeEvent {}

/** The first load, when the main tab screen creates the holder. */
export class InitHomeEvent extends HomeEvent {}

/** Reload after organisations or boxes changed. */
export class RefreshBoxEvent extends HomeEvent {}

/** The user picked the organisation at `index` of `companies`. */
export class EditCurrentEvent extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Switch to bottom tab `index` (0 home, 1 box list, 2 profile). */
export class ClickCurrentEvent extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }
}
