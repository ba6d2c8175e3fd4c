import { int, text } from '../body';
import { ApiError, ok } from '../envelope';
import { type RouteTable } from '../server';

/** The package every offered update points at, served from dev-backend/files/. */
export const UPDATE_PACKAGE = 'zelvan-update.apk';

export const commonRoutes: RouteTable = {
  // Any installed app may ask, signed in or not.
  'app/common/checkUpdate': {
    open: true,
    handle(ctx) {
      const installed = int(ctx.body, 'version_code');
      if (text(ctx.body, 'platform') !== 'android') throw new ApiError('Unsupported platform');
      const offered = ctx.db.offeredUpdate;
      if (installed >= offered.versionCode) return ok(null, 'It is already the latest version');
      return ok({
        version_code: offered.versionCode,
        version_name: offered.versionName,
        content: offered.content,
        android_url: `${ctx.origin}/files/${UPDATE_PACKAGE}`,
        ios_url: '',
      });
    },
  },
};
