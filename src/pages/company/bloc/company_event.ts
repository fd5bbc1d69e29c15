// Events of the organisation role holder; classes, so that the holder dispatches by `instanceof`.

export abstract class CompanyEvent {}

/** Load the signed-in user's role in organisation `companyId`. */
export class InitEvent extends CompanyEvent {
  constructor(readonly companyId: number) {
    super();
  }
}
