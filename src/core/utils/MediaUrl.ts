import { AppConfig } from '@/core/config';

// Stand-in until the formatters land; the formatters' own version replaces this file.
export const MediaUrl = {
  resolve(path: string): string {
    if (path === '') return '';
    if (/^(https?:\/\/|data:)/.test(path)) return path;
    const origin = AppConfig.apiBaseUrl.replace(/\/api\/?$/, '').replace(/\/$/, '');
    return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
  },
};
