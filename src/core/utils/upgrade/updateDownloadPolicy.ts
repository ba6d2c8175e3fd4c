import { AppConfig } from '@/core/config';
import { parseHttpUrl } from '@/core/utils/httpUrl';

/**
 * Whether an update package may be downloaded from the address: https on the back-end's host or a
 * host of the build's list, or the back-end's own origin (a development back-end may be plain http;
 * the app trusts it as much as its API). Whose package it is, is the installer's check: Android
 * refuses an update signed with another key.
 */
export function isAllowedUpdateUrl(
  url: string,
  apiBaseUrl: string = AppConfig.apiBaseUrl,
  extraHosts: readonly string[] = AppConfig.updateDownloadHosts,
): boolean {
  const target = parseHttpUrl(url);
  if (!target) return false;
  const api = parseHttpUrl(apiBaseUrl);
  if (api && target.origin === api.origin) return true;
  if (target.scheme !== 'https') return false;
  return target.host === api?.host || extraHosts.some((h) => h.toLowerCase() === target.host);
}
