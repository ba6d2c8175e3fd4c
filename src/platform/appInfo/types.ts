export interface AppInfo {
  /** The user-facing version, such as "1.2.0". */
  versionName: string;
  /** The build number, such as "57". */
  buildNumber: string;
}
