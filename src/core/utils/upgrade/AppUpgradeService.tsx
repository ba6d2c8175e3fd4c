import { useEffect } from 'react';

import { AppConfig } from '@/core/config';
import { HttpUtil } from '@/core/network/HttpUtil';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { showDialog } from '@/core/widgets/DialogHost';
import { AppL10n } from '@/l10n/AppL10n';
import { type AppInfo, getAppInfo } from '@/platform/appInfo';
import { type AppUpdatePlatform, appUpdatePlatform } from '@/platform/appUpdate';

import { isAllowedUpdateUrl } from './updateDownloadPolicy';
import { UpdateModel } from './UpdateModel';
import { UpgradeDialog } from './UpgradeDialog';

/** The screen a check runs for: nothing is shown once it has gone. */
export interface UpgradeScreen {
  isMounted(): boolean;
}

export interface AppUpgradeServiceDeps {
  platform?: AppUpdatePlatform;
  readAppInfo?: () => Promise<AppInfo>;
  /** Each check posts through a client of its own with the shared configuration. */
  createHttp?: () => HttpUtil;
  apiBaseUrl?: string;
  downloadHosts?: readonly string[];
}

type CheckAnswer =
  | { readonly kind: 'update'; readonly model: UpdateModel }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' };

export const SILENT_CHECK_INTERVAL_MS = 10 * 60 * 1000;
const APK_MIME = 'application/vnd.android.package-archive';

/** "No update" as a back-end writes it: nothing, or an empty list or object. */
function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null) return true;
  if (Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && Object.keys(data).length === 0;
}

/** Offers, downloads and installs updates of the Android app; the back-end decides what is newer. */
export class AppUpgradeService {
  private static shared: AppUpgradeService | undefined;

  /** The one service of the run, made on first use. */
  static get instance(): AppUpgradeService {
    AppUpgradeService.shared ??= new AppUpgradeService();
    return AppUpgradeService.shared;
  }

  /** For tests: a fresh run. */
  static resetForTests(): void {
    AppUpgradeService.shared = undefined;
  }

  private lastSilentCheckAt: number | undefined;
  private checking = false;
  private lastSilentOfferedCode: number | undefined;

  private readonly platform: AppUpdatePlatform;
  private readonly readAppInfo: () => Promise<AppInfo>;
  private readonly createHttp: () => HttpUtil;
  private readonly apiBaseUrl: string;
  private readonly downloadHosts: readonly string[];

  constructor(deps: AppUpgradeServiceDeps = {}) {
    this.platform = deps.platform ?? appUpdatePlatform;
    this.readAppInfo = deps.readAppInfo ?? getAppInfo;
    this.createHttp = deps.createHttp ?? (() => new HttpUtil());
    this.apiBaseUrl = deps.apiBaseUrl ?? AppConfig.apiBaseUrl;
    this.downloadHosts = deps.downloadHosts ?? AppConfig.updateDownloadHosts;
  }

  /** The user-facing version of the installed app, or "unknown". */
  async getVersion(): Promise<string> {
    try {
      return (await this.readAppInfo()).versionName;
    } catch (error) {
      AppLogger.error(`AppUpgradeService Failed to read app version: ${errorText(error)}`, error);
      return 'unknown';
    }
  }

  /**
   * One check for the screen. Silent: shows nothing but an offer, at most once in ten minutes, and
   * not the same version twice in a run. Manual: shows the check and its outcome. A second call
   * while a check runs does nothing. Settles when the check, and its dialog, are over.
   */
  async checkForUpgrade(screen: UpgradeScreen, { silent = false } = {}): Promise<void> {
    if (!screen.isMounted() || this.checking) return;
    const now = Date.now();
    if (
      silent &&
      this.lastSilentCheckAt !== undefined &&
      now - this.lastSilentCheckAt < SILENT_CHECK_INTERVAL_MS
    )
      return;
    // The time counts even if this check then fails.
    if (silent) this.lastSilentCheckAt = now;
    this.checking = true;
    const texts = AppL10n.current;
    try {
      if (!silent) await AppOverlay.showLoading({ status: texts.upgradeChecking });
      const { buildNumber } = await this.readAppInfo();
      const answer = await this.checkUpdate(buildNumber);
      if (!silent) await AppOverlay.dismiss();
      if (!screen.isMounted()) return;
      AppLogger.debug(
        `AppUpgradeService versionInfo: ${answer.kind === 'update' ? String(answer.model) : 'null'}`,
      );
      if (answer.kind === 'failed') {
        if (!silent) void AppOverlay.showError(texts.upgradeCheckFailed);
        return;
      }
      if (answer.kind === 'none') {
        if (!silent) void AppOverlay.showToast(texts.upgradeAlreadyLatest);
        return;
      }
      const { model } = answer;
      AppLogger.debug(`AppUpgradeService New version available: ${String(model)}`);
      if (silent) {
        if (model.versionCode === this.lastSilentOfferedCode) return;
        this.lastSilentOfferedCode = model.versionCode;
      }
      AppLogger.debug(`AppUpgradeService Show upgrade dialog: ${String(model)}`);
      if (await this.showUpgradeDialog(screen, model)) void this.downloadAndInstall(screen, model);
    } catch (error) {
      if (!silent) {
        await AppOverlay.dismiss();
        if (screen.isMounted()) void AppOverlay.showError(texts.upgradeCheckFailed);
      }
      AppLogger.error(`Failed to check for updates: ${errorText(error)}`, error);
    } finally {
      this.checking = false;
    }
  }

  private async checkUpdate(buildNumber: string): Promise<CheckAnswer> {
    AppLogger.debug(
      `AppUpgradeService Checking update... version=${buildNumber}, platform=android`,
    );
    const response = await this.createHttp().postLogin('app/common/checkUpdate', {
      version_code: buildNumber,
      platform: 'android',
    });
    if (response.requestFailed) {
      AppLogger.warning(`AppUpgradeService Check update api failed: ${response.message ?? ''}`);
      return { kind: 'failed' };
    }
    // Any answer of the back-end but an offer with a readable record means no update.
    if (response.code !== 1 || isEmptyData(response.originData)) return { kind: 'none' };
    try {
      return { kind: 'update', model: UpdateModel.fromJson(response.originData) };
    } catch (error) {
      AppLogger.error(`AppUpgradeService Check update api failed: ${errorText(error)}`, error);
      return { kind: 'none' };
    }
  }

  /** True when the user chose to update now; a tap outside is "Update Later". */
  private async showUpgradeDialog(screen: UpgradeScreen, model: UpdateModel): Promise<boolean> {
    if (!screen.isMounted()) return false;
    const answer = await showDialog<boolean>((dialog) => (
      <UpgradeDialog
        model={model}
        onLater={() => dialog.close(false)}
        onNow={() => dialog.close(true)}
      />
    ));
    return answer === true;
  }

  private async downloadAndInstall(screen: UpgradeScreen, model: UpdateModel): Promise<void> {
    if (!screen.isMounted()) return;
    const texts = AppL10n.current;
    const url = model.androidUrl.trim();
    if (url === '') {
      void AppOverlay.showError(texts.upgradeCannotOpenLink);
      return;
    }
    if (!isAllowedUpdateUrl(url, this.apiBaseUrl, this.downloadHosts)) {
      AppLogger.warning(`AppUpgradeService refused the download address: ${url}`);
      void AppOverlay.showError(texts.upgradeDownloadFailed);
      return;
    }
    if (!this.platform.installsPackages) {
      if (!(await this.openExternalUrl(url)) && screen.isMounted())
        void AppOverlay.showError(texts.upgradeCannotOpenLink);
      return;
    }
    const target = `${this.platform.temporaryDirectory()}zelvan_plus_${model.versionCode}.apk`;
    try {
      const { status } = await this.platform.download(url, target, ({ received, total }) => {
        if (total < 1) {
          void AppOverlay.showLoading({ status: texts.upgradeDownloading });
          return;
        }
        const ratio = Math.min(1, Math.max(0, received / total));
        void AppOverlay.showProgress(
          ratio,
          `${texts.upgradeDownloading} ${Math.round(ratio * 100)}%`,
        );
      });
      await AppOverlay.dismiss();
      // An error page saved under the package's name is no package.
      if (status < 200 || status > 299) {
        await this.platform.deleteFile(target);
        throw new Error(`the download answered with status ${status}`);
      }
      if (!(await this.platform.fileExists(target))) {
        void AppOverlay.showError(texts.upgradeDownloadFailed);
        return;
      }
      await AppOverlay.showLoading({ status: texts.upgradePreparingInstall });
      let openError: unknown;
      try {
        await this.platform.openFile(target, APK_MIME);
      } catch (error) {
        openError = error;
      }
      await AppOverlay.dismiss();
      if (openError === undefined) return;
      AppLogger.error(`AppUpgradeService Open apk failed: ${errorText(openError)}`, openError);
      if (!(await this.openExternalUrl(url)) && screen.isMounted())
        void AppOverlay.showError(texts.upgradeCannotOpenLink);
    } catch (error) {
      await AppOverlay.dismiss();
      AppLogger.error(
        `AppUpgradeService Download/install update failed: ${errorText(error)}`,
        error,
      );
      if (screen.isMounted()) void AppOverlay.showError(texts.upgradeDownloadFailed);
    }
  }

  private async openExternalUrl(url: string): Promise<boolean> {
    if (url === '') return false;
    try {
      return await this.platform.openExternalUrl(url);
    } catch {
      return false;
    }
  }
}

/** The silent check a home screen runs once it has drawn its first frame, while still shown. */
export function checkUpgradeAfterFirstFrame(screen: UpgradeScreen): void {
  if (!screen.isMounted()) return;
  void AppUpgradeService.instance.checkForUpgrade(screen, { silent: true });
}

/** Registers `checkUpgradeAfterFirstFrame` for the calling screen's first frame. */
export function useCheckUpgradeAfterFirstFrame(): void {
  const isMounted = useIsMounted();
  useEffect(() => {
    const frame = requestAnimationFrame(() => checkUpgradeAfterFirstFrame({ isMounted }));
    return () => cancelAnimationFrame(frame);
  }, [isMounted]);
}
