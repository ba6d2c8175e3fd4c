/*
 * Exercises the page frame through its side effects: the back action that must be repeated to end
 * the app, and the header option set on the web. A back press is emitted as a device event,
 * reaches the listener that the mounted scaffold registered, and ends in either an overlay toast
 * or the mocked exit. Fake timers drive both the toast's life and the clock that the back handler
 * compares, so one advance moves the two together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { AppL10n } from '@/l10n/AppL10n';
import { appLocale } from '@/l10n/AppLocale';

import { AppOverlay } from './AppOverlay';
import { OverlayHost } from './OverlayHost';
import { UIScaffold } from './UIScaffold';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

function Page({ exitOnBack }: { exitOnBack: boolean }) {
  return (
    <>
      <UIScaffold exitOnBack={exitOnBack}>
        <Text>body</Text>
      </UIScaffold>
      <OverlayHost />
    </>
  );
}

describe('UIScaffold exit on back', () => {
  let exitApp: jest.SpyInstance;
  // The last refusal is kept for the process, so each test starts an hour after the one before.
  let clock = Date.now();

  beforeEach(() => {
    jest.useFakeTimers();
    clock += 3_600_000;
    jest.setSystemTime(clock);
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // Overlay state lives outside the rendered tree, so a toast left by one test must not be found
    // by the next.
    void AppOverlay.dismiss();
  });
  afterEach(() => {
    exitApp.mockRestore();
    // Undoes the Chinese locale that one of the tests caches.
    AppL10n.cachedLocale = undefined;
    jest.useRealTimers();
  });

  it.each([
    ['1.5 s', 1500],
    ['exactly 2 s', 2000],
  ])('ends the app on a second back action %s later', (_name, gap) => {
    render(<Page exitOnBack />);
    pressBack();
    expect(screen.getByTestId('overlay_toast_text')).toHaveTextContent(
      'Click again to exit the application',
    );
    // The handler compares with <=, so a gap of exactly 2000 ms still counts as the second action.
    act(() => jest.advanceTimersByTime(gap));
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('shows the toast again, in English, when the second back action is 3 s later', () => {
    // No exitHint is passed, so the text comes from AppL10n.current; it is expected in English
    // even with this locale cached.
    AppL10n.cachedLocale = appLocale('zh', 'TW');
    render(<Page exitOnBack />);
    pressBack();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('overlay_toast')).toBeNull();
    // 2000 + 1000 = 3000 ms is past the 2000 ms window, so the next press is refused afresh. The
    // first toast is already gone by then, which proves that the one found below is new.
    act(() => jest.advanceTimersByTime(1000));
    pressBack();
    expect(screen.getByTestId('overlay_toast_text')).toHaveTextContent(
      'Click again to exit the application',
    );
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves the back action alone without the flag, and after unmounting', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    render(<Page exitOnBack={false} />);
    expect(listen).not.toHaveBeenCalled();
    listen.mockRestore();

    const page = render(<Page exitOnBack />);
    page.unmount();
    pressBack();
    // Unmounting removed the subscription, so the press raised no toast.
    expect(AppOverlay.current).toBeUndefined();
  });
});

describe('UIScaffold on the web', () => {
  afterEach(() => jest.restoreAllMocks());

  // The stack lets a page outgrow the window unless it floats its (hidden) header.
  it.each([
    ['a page without a bottom bar', undefined],
    ['a page with a bottom bar', <Text key="bar">tabs</Text>],
  ])('holds %s to the window', (_name, bottomBar) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const setOptions = jest.fn();
    // The scaffold reads its navigation from the context, so a hand-made object stands in for a
    // whole navigator.
    const navigation = {
      setOptions,
      isFocused: () => true,
      addListener: () => () => {},
    } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={navigation}>
        <UIScaffold bottomNavigationBar={bottomBar}>
          <Text>body</Text>
        </UIScaffold>
      </NavigationContext.Provider>,
    );
    expect(setOptions).toHaveBeenCalledWith({ headerMode: 'float' });
  });
});
