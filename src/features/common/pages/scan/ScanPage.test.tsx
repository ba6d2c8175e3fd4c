/*
 * Plays a fake camera against ScanPage and checks what is drawn, what is popped and whether
 * reading has stopped. Tests start from a router that can pop, which the single-page case
 * overrides. open renders the page and makes the camera ready; the spinner and failure cases
 * render by hand because they need the page before that point.
 */
import { act, screen } from '@testing-library/react-native';

import { AppLogger } from '@/core/utils/AppLogger';
import { fakeBarcodeCamera } from '@/platform/barcodeCamera/fake';
import { recordNavigation, renderScreen } from '@/testing/renderScreen';

import { ScanPage } from './ScanPage';

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  nav = recordNavigation();
  nav.canPop.mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

function open() {
  const view = renderScreen(<ScanPage />);
  // act applies the state update made by onReady before the test looks at the page.
  act(() => fakeBarcodeCamera.ready());
  return view;
}

it('shows a spinner until the camera is ready, then the guide frame', () => {
  renderScreen(<ScanPage />);
  expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
  expect(screen.queryByTestId('scanPage_frame')).toBeNull();
  act(() => fakeBarcodeCamera.ready());
  expect(screen.getByTestId('scanPage_frame')).toHaveTextContent(/Place the QR code\/barcode\./);
  expect(screen.getByTestId('scanPage_appBar_title')).toHaveTextContent('Scan');
});

// Each row gives the codes of one picture and the single value that pop must receive; a code
// without a value still closes the page, with undefined.
it.each<[string, (string | undefined)[], string | undefined]>([
  ['one code', ['VISITOR-1'], 'VISITOR-1'],
  ['the first of two codes in one picture', ['first', 'second'], 'first'],
  ['a code without a value', [undefined], undefined],
])('closes with %s and reads nothing more', (_name, codes, expected) => {
  const debug = jest.spyOn(AppLogger, 'debug');
  open();
  act(() => void fakeBarcodeCamera.scan(...codes));
  expect(nav.pop.mock.calls).toEqual([[expected]]);
  expect(debug).toHaveBeenCalledWith('扫码成功返回上个页面,true');
  expect(fakeBarcodeCamera.scanning).toBe(false);
  // A second picture after the first must be turned down, and the pop count below must stay at 1.
  expect(fakeBarcodeCamera.scan('again')).toBe(false);
  expect(nav.pop).toHaveBeenCalledTimes(1);
});

it('stays open, no longer reading, when it is the only page', () => {
  nav.canPop.mockReturnValue(false);
  open();
  act(() => void fakeBarcodeCamera.scan('code'));
  expect(nav.pop).not.toHaveBeenCalled();
  // The page turns scanning off before it asks whether it can pop, so reading ends here too.
  expect(fakeBarcodeCamera.scanning).toBe(false);
});

it.each<[string, () => void, string]>([
  [
    'a refused camera',
    () => fakeBarcodeCamera.fail('Camera permission was not granted'),
    'Camera initialization failed: Camera permission was not granted',
  ],
  [
    'a device without a camera',
    () => fakeBarcodeCamera.unavailable(),
    'Camera initialization failed: No camera was found on this device.',
  ],
])('shows %s in the red bar, stops the spinner and reads nothing', (_name, failIt, text) => {
  renderScreen(<ScanPage />);
  act(failIt);
  expect(screen.getByTestId('scanPage_error')).toHaveTextContent(text);
  expect(screen.getByTestId('scanPage_unavailable')).toHaveTextContent(
    /The camera is unavailable\./,
  );
  expect(screen.queryByTestId('loadingSpinner')).toBeNull();
  expect(fakeBarcodeCamera.scanning).toBe(false);
});

it('lets the camera go with the page', () => {
  const view = open();
  expect(fakeBarcodeCamera.mounted).toBe(true);
  view.unmount();
  expect(fakeBarcodeCamera.mounted).toBe(false);
});
