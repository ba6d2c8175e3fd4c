/*
 * Renders a page that hands its mounted check to a child's mount effect and also out to the test,
 * so the answer can be read during the first commit and again after unmounting.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useIsMounted } from './useIsMounted';

function Child({ onMount }: { onMount: () => void }) {
  useEffect(() => {
    onMount();
  }, [onMount]);
  return null;
}

function Page({ seen, keep }: { seen: boolean[]; keep: (isMounted: () => boolean) => void }) {
  const isMounted = useIsMounted();
  keep(isMounted);
  // A child's effect runs before the page's own: a camera that is ready at once reports so there.
  return <Child onMount={() => seen.push(isMounted())} />;
}

describe('useIsMounted', () => {
  it('is true while shown, already in a child effect, and false once the component is gone', () => {
    const seen: boolean[] = [];
    let isMounted: () => boolean = () => false;
    // Kept outside the tree, because the check must still be callable once the page is gone.
    const view = render(<Page seen={seen} keep={(fn) => (isMounted = fn)} />);
    expect(seen).toEqual([true]);
    expect(isMounted()).toBe(true);
    view.unmount();
    expect(isMounted()).toBe(false);
  });
});
