/** Texts of the in-app update. */
export interface UpgradeTexts {
  upgradeChecking: string;
  upgradeAlreadyLatest: string;
  /**
   * One of three separate failures: the check itself, opening the link (`upgradeCannotOpenLink`)
   * and the download (`upgradeDownloadFailed`). The first and last ask the user to try again; the
   * link message does not.
   */
  upgradeCheckFailed: string;
  upgradeDialogTitle: string;
  /**
   * Expects the bare version, because the "v" comes from the template.
   */
  upgradeLatestVersion: (versionName: string) => string;
  upgradeWhatsNew: string;
  upgradeLater: string;
  upgradeNow: string;
  upgradeCannotOpenLink: string;
  upgradeDownloading: string;
  upgradeDownloadFailed: string;
  upgradePreparingInstall: string;
}

/**
 * English table. The texts for running steps end in three dots, and those for results end in a
 * full stop.
 */
export const upgradeEn = {
  upgradeChecking: 'Checking for updates...',
  upgradeAlreadyLatest: 'It is already the latest version.',
  upgradeCheckFailed: 'Failed to check for updates. Please try again.',
  upgradeDialogTitle: 'New Version Available',
  // "1.2.0" gives "Latest Version: v1.2.0"; passing "v1.2.0" would print the letter twice.
  upgradeLatestVersion: (versionName: string) => `Latest Version: v${versionName}`,
  upgradeWhatsNew: "What's New:",
  upgradeLater: 'Update Later',
  upgradeNow: 'Update Now',
  upgradeCannotOpenLink: 'Cannot open the download link.',
  upgradeDownloading: 'Downloading update...',
  upgradeDownloadFailed: 'Update download failed. Please try again.',
  upgradePreparingInstall: 'Preparing installation...',
} satisfies UpgradeTexts;

/**
 * Simplified Chinese table, checked against the same interface, so `upgradeLatestVersion` has to
 * stay a function here too.
 */
export const upgradeZh = {
  upgradeChecking: '正在检查更新...',
  upgradeAlreadyLatest: '当前已是最新版本。',
  upgradeCheckFailed: '检查更新失败，请重试。',
  upgradeDialogTitle: '发现新版本',
  upgradeLatestVersion: (versionName: string) => `最新版本：v${versionName}`,
  upgradeWhatsNew: '更新内容：',
  upgradeLater: '稍后更新',
  upgradeNow: '立即更新',
  upgradeCannotOpenLink: '无法打开下载链接。',
  upgradeDownloading: '正在下载更新...',
  upgradeDownloadFailed: '更新下载失败，请重试。',
  upgradePreparingInstall: '正在准备安装...',
} satisfies UpgradeTexts;

/**
 * Traditional Chinese table; it has the same "v" before the version as the others.
 */
export const upgradeZhTw = {
  upgradeChecking: '正在檢查更新...',
  upgradeAlreadyLatest: '目前已是最新版本。',
  upgradeCheckFailed: '檢查更新失敗，請重試。',
  upgradeDialogTitle: '發現新版本',
  upgradeLatestVersion: (versionName: string) => `最新版本：v${versionName}`,
  upgradeWhatsNew: '更新內容：',
  upgradeLater: '稍後更新',
  upgradeNow: '立即更新',
  upgradeCannotOpenLink: '無法開啟下載連結。',
  upgradeDownloading: '正在下載更新...',
  upgradeDownloadFailed: '更新下載失敗，請重試。',
  upgradePreparingInstall: '正在準備安裝...',
} satisfies UpgradeTexts;
