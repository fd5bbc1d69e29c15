// The in-memory login state and fixed addresses. Nothing here persists by itself:
// the splash screen restores `token` and `user` from the preferences store.
import { ConfigEnv } from './config_env';

export type UserMap = Record<string, unknown>;

export class Constant {
  static token: string | undefined = undefined;
  static user: UserMap = {};
  static loginToken: string | undefined = undefined;
  static registerToken: string | undefined = undefined;
  static qingYunToken = '';
  static readonly qingYunUrl: string = ConfigEnv.pictureUrl;
  static readonly userProtocol: string = `${ConfigEnv.webHost}userProtocol.html`;
  static readonly privacy: string = `${ConfigEnv.webHost}privacy.html`;
  static readonly userImage = 'avatar';
  static readonly userName = 'name';
  static readonly userId = 'id';

  /** The signed-in user's id, or null before sign-in and after logout. */
  static get currentUserId(): number | null {
    const id = Constant.user[Constant.userId];
    return typeof id === 'number' ? id : null;
  }

  /** Back to the first values; for tests. */
  static reset(): void {
    Constant.token = undefined;
    Constant.user = {};
    Constant.loginToken = undefined;
    Constant.registerToken = undefined;
    Constant.qingYunToken = '';
  }
}
