/*
 * Handles the user events one by one and turns repository replies into states for the listeners.
 * Starting, refreshing and profile updates follow one course: obtain a user, pass it through
 * CurrentRoomStorage.applyStoredSelection, emit it and sync the crash-report context. A newly
 * received user is also put into AppState before its state goes out. The two-factor handlers leave
 * the user alone and report only progress and outcome.
 */
import { AppState } from '@/core/AppState';
import { Bloc } from '@/core/bloc';
import { CrashReportingService } from '@/core/crash/CrashReportingService';
import { CurrentRoomStorage } from '@/core/navigation/CurrentRoomStorage';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { type UserModel } from '@/shared/models/UserModel';
import { type UserRepository } from '@/shared/repositories/UserRepository';

import { type UserEvent } from './UserEvent';
import { UserState } from './UserState';

/** The app-wide holder of the signed-in user. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  constructor(private readonly userRepository: UserRepository) {
    super(UserState.initial());
    // onStarted deals with a failed user request itself. What lands in this catch comes from the
    // steps before it, such as loading the token, and gives startFailed, not notAuthenticated.
    this.on('started', async (_event, emit) => {
      try {
        await this.onStarted(emit);
      } catch (error) {
        // Left as it was, the splash would wait for ever with nothing on it.
        AppLogger.error(`UserBloc start failed: ${errorText(error)}`, error);
        emit(UserState.startFailed(errorText(error)));
      }
    });
    this.on('refreshUser', (_event, emit) => this.onRefreshUser(emit));
    this.on('profileUpdated', async (event, emit) => {
      AppLogger.debug('UserBloc: profile updated');
      const user = await CurrentRoomStorage.applyStoredSelection(event.userModel);
      // Set before publishing, so a listener that reads AppState on the refreshed state finds the
      // same user there.
      AppState.userInfo = user;
      this.publish(emit, UserState.refreshed(user), user);
    });
    // Two requests in a fixed order: the code is checked against the secret first, and the secret
    // is bound only after that. A failure of either ends in bind2FAFailed with the server's
    // message, or an empty text if there is none.
    this.on('bind2FA', async (event, emit) => {
      AppLogger.debug('UserBloc: binding the authenticator');
      emit(UserState.bind2FAInProgress());
      const verified = await this.userRepository.verify2FA(event.secret, event.code);
      if (!verified.isSuccess) {
        AppLogger.error(`校验2FA失败: ${verified.message ?? ''}`);
        emit(UserState.bind2FAFailed(verified.message ?? ''));
        return;
      }
      const bound = await this.userRepository.bind2FA(event.secret);
      if (bound.isSuccess) {
        emit(UserState.bind2FASuccess());
      } else {
        AppLogger.error(`绑定2FA失败: ${bound.message ?? ''}`);
        emit(UserState.bind2FAFailed(bound.message ?? ''));
      }
    });
    this.on('unbind2FA', async (event, emit) => {
      AppLogger.debug('UserBloc: switching two-factor sign-in off');
      emit(UserState.unbind2FAInProgress());
      const response = await this.userRepository.unbind2FA(event.code);
      if (response.isSuccess) {
        emit(UserState.unbind2FASuccess());
      } else {
        AppLogger.error(`关闭 2FA 失败: ${response.message ?? ''}`);
        emit(UserState.unbind2FAFailed(response.message ?? ''));
      }
    });
  }

  /**
   * The state goes out first, and the crash-report sync is not awaited, so it holds up neither the
   * listeners nor the handler.
   */
  private publish(emit: (state: UserState) => void, state: UserState, user: UserModel) {
    emit(state);
    void CrashReportingService.instance.syncUserContext(user);
  }

  private async onStarted(emit: (state: UserState) => void) {
    AppLogger.debug('UserBloc: started');
    // Has to finish before isLogin is read, since the stored token is picked up here.
    await AppState.initUserToken();
    AppLogger.debug(`登陆状态: ${AppState.isLogin}`);
    if (!AppState.isLogin) {
      emit(UserState.notAuthenticated());
      return;
    }
    // Awaited, so the device token is reported before any account request is made.
    if (AppState.pushToken !== undefined) await AppState.updatePushToken(AppState.pushToken);
    // An id of 1 or more means that a user is already loaded: the room selection is applied again,
    // but nothing is fetched.
    if (AppState.userInfo.id >= 1) {
      const user = await CurrentRoomStorage.applyStoredSelection(AppState.userInfo);
      this.publish(emit, UserState.canGoHome(user), user);
      return;
    }
    // A refusal, a missing user and an exception all lead to notAuthenticated. None of these
    // branches removes the token, so the next start tries it again.
    try {
      const response = await this.userRepository.getUserInfo();
      if (!response.isSuccess) {
        AppLogger.error(`获取用户信息失败: ${response.message ?? ''}`);
        emit(UserState.notAuthenticated());
        return;
      }
      if (!response.data) {
        AppLogger.error('获取用户信息失败: 用户信息为空');
        emit(UserState.notAuthenticated());
        return;
      }
      AppState.setUserModel(response.data);
      const user = await CurrentRoomStorage.applyStoredSelection(response.data);
      this.publish(emit, UserState.canGoHome(user), user);
    } catch (error) {
      AppLogger.error(`获取用户信息失败: ${errorText(error)}`, error);
      emit(UserState.notAuthenticated());
    }
  }

  /**
   * AppState is written only once a user has arrived and the room selection is applied, so a
   * failed refresh leaves the earlier user in place.
   */
  private async onRefreshUser(emit: (state: UserState) => void) {
    AppLogger.debug('UserBloc: refreshing the user');
    try {
      const response = await this.userRepository.getUserInfo();
      // Success without data is treated as a failure too: a null user with the message "Nothing
      // here" gives refreshedFailed with that text.
      if (!response.isSuccess || !response.data) {
        AppLogger.error(`刷新用户信息失败: ${response.message ?? ''}`);
        emit(UserState.refreshedFailed(response.message ?? ''));
        return;
      }
      // The user with the selection applied, not the raw reply, goes into both AppState and the
      // state, so the two agree on the current room.
      const user = await CurrentRoomStorage.applyStoredSelection(response.data);
      AppState.userInfo = user;
      this.publish(emit, UserState.refreshed(user), user);
    } catch (error) {
      AppLogger.error(`刷新用户信息失败: ${errorText(error)}`, error);
      emit(UserState.refreshedFailed(errorText(error)));
    }
  }
}
