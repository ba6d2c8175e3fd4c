// Checked by tsc only: navigations that must not compile.
import { to } from './paths';
import { type RouteDef } from './RouteDef';
import { router } from './router';

export function navigationsThatMustNotCompile(): void {
  // @ts-expect-error an unknown path
  router.go('/setings');
  // @ts-expect-error a path whose id is required, named bare
  void router.push('/notice/detail');
  // @ts-expect-error the id is missing
  to('/notice/detail', {});
  // @ts-expect-error the id is a number, not text
  to('/notice/detail', { id: '5' });
  // @ts-expect-error a parameter the path does not take
  to('/notice/detail', { id: 5, tab: 1 });
  // @ts-expect-error a raw text from outside is not a checked location
  router.go(`/notice/detail?id=${String(5)}`);
  // @ts-expect-error an unknown path in a route table
  const route: RouteDef = { path: '/nowhere', build: () => null as never };
  void route;
  const detail: RouteDef = {
    path: '/notice/detail',
    // @ts-expect-error the page reads an id that may be missing from an address
    build: ({ query }) => ((n: number) => n as never)(query.id),
  };
  void detail;
}

export function navigationsThatCompile(): void {
  router.go('/login');
  void router.push<string>('/common/scan');
  void router.push(to('/notice/detail', { id: 5 }));
  void router.push(to('/webview', { url: 'https://a.b' }));
  void router.push(to('/webview', { url: 'https://a.b', title: 'T' }));
}
