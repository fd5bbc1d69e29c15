// The signed-in user's role in one organisation. Every state is a new object, so the
// views rebuild on each one, also when the role stays the same.

export const ROLE_NORMAL = 'ROLE_NORMAL';
export const ROLE_SUPER_ADMINISTRATOR = 'ROLE_SUPPER_ADMINISTRATOR';

/** Every role but the plain member's counts as an administrator. */
export function isAdministrator(role: string): boolean {
  return role !== ROLE_NORMAL;
}

export class CompanyState {
  constructor(readonly userRole: string) {}

  /** Until the back end answers, a plain member. */
  static init(): CompanyState {
    return new CompanyState(ROLE_NORMAL);
  }

  clone(): CompanyState {
    return new CompanyState(this.userRole);
  }

  copyWith(userRole: string): CompanyState {
    return new CompanyState(userRole);
  }
}
