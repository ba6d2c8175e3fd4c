import { router } from '@/route/router';

/** Back from a sign-in side page: the page below when there is one, else the login page. */
export function popOrGoLogin(): void {
  if (router.canPop()) router.pop();
  else router.go('/login');
}
