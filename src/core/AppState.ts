import { HttpUtil } from '@/core/network/HttpUtil';
import { TokenStore } from '@/core/TokenStore';
import { AppLogger } from '@/core/utils/AppLogger';
import { UserModel } from '@/shared/models/UserModel';

/** The process-wide sign-in state. */
export class AppState {
  /** The signed-in user; id 0 stands for nobody. */
  static userInfo: UserModel = UserModel.empty();
  /** The user token last read or stored. */
  static token = '';
  /** The signed-in flag that the guard, the push navigator and the push service read. */
  static isLogin = false;
  /** The last device token of push messaging. */
  static pushToken: string | undefined = undefined;

  static async initUserToken(): Promise<void> {
    AppState.token = await TokenStore.load();
    AppState.isLogin = AppState.token !== '';
  }

  static async setToken(token: string): Promise<void> {
    AppState.token = token;
    await TokenStore.save(token);
    AppState.isLogin = token !== '';
  }

  static setUserModel(user: UserModel): void {
    AppState.userInfo = user;
    AppState.isLogin = user.token !== '';
  }

  /** Loads the signed-in user again; every failure gives the empty user. */
  static async getUserInfo(): Promise<UserModel> {
    const response = await new HttpUtil().postLogin('app/account/info', {});
    if (!response.isSuccess) return UserModel.empty();
    try {
      const user = UserModel.fromJson(response.originData);
      AppState.userInfo = user;
      return user;
    } catch (error) {
      AppLogger.error(`getUserInfo failed: ${String(error)}`, error);
      return UserModel.empty();
    }
  }

  /** Reports the device token to the back-end; an empty token reports nothing. */
  static async updatePushToken(pushToken: string): Promise<void> {
    if (pushToken === '') return;
    AppState.pushToken = pushToken;
    const response = await new HttpUtil().postLogin('app/account/updatePushToken', {
      push_token: pushToken,
      platform: 'android',
    });
    if (response.code === 500) AppLogger.error(`updatePushToken failed: ${response.message ?? ''}`);
  }

  /** For tests: back to a fresh process. */
  static resetForTests(): void {
    AppState.userInfo = UserModel.empty();
    AppState.token = '';
    AppState.isLogin = false;
    AppState.pushToken = undefined;
  }
}
