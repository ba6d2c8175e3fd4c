import { AppConfig } from '@/core/config';

/** Turns the server's site-relative media paths into full addresses. */
export const MediaUrl = {
  resolve(path: string, apiBaseUrl: string = AppConfig.apiBaseUrl): string {
    if (path === '') return '';
    if (/^(https?:\/\/|data:)/.test(path)) return path;
    const origin = apiBaseUrl.replace(/\/api\/?$/, '').replace(/\/$/, '');
    return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
  },
};
