/*
 * Checks the bar in two ways: by pressing the rendered back arrow with the navigator's methods
 * replaced by spies, and by calling the width calculation directly with made-up measurements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appNavigator } from '@/core/navigation/AppNavigator';

import { balancedSides, UIAppBar } from './UIAppBar';

describe('UIAppBar back arrow', () => {
  // The spies sit on the shared navigator object; without this a canPop answer would leak into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it('does nothing on the first page of the stack', () => {
    jest.spyOn(appNavigator, 'canPop').mockReturnValue(false);
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    render(<UIAppBar title="Settings" showBack />);
    fireEvent.press(screen.getByTestId('appBar_back'));
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes the page when there is one below', () => {
    jest.spyOn(appNavigator, 'canPop').mockReturnValue(true);
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    render(<UIAppBar title="Settings" showBack />);
    fireEvent.press(screen.getByTestId('appBar_back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('runs the given back action instead', () => {
    // canPop is left alone here, because a given back action replaces the default handler together
    // with its check.
    const pop = jest.spyOn(appNavigator, 'pop').mockImplementation(() => {});
    const onBack = jest.fn();
    render(<UIAppBar title="Settings" showBack onBack={onBack} />);
    fireEvent.press(screen.getByTestId('appBar_back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('has no arrow unless asked', () => {
    render(<UIAppBar title="Settings" />);
    expect(screen.getByTestId('appBar_title')).toHaveTextContent('Settings');
    expect(screen.queryByTestId('appBar_back')).toBeNull();
  });
});

describe('UIAppBar title placement', () => {
  // The numbers agree with each other: 360 - 56 - 56 leaves 248 for the title.
  const bar = { row: 360, start: 56, end: 56, title: 80, middle: 248 };

  // In the long title case 360 - 56 - 160 - 120 - 1 leaves 23 to spare, so the start grows from 56
  // to 79 and not to 160. In the last case the title equals its room of 80, so nothing is shifted.
  it.each([
    ['no actions: both sides a bar high', bar, { start: 56, end: 56 }],
    [
      'wide actions: the back side matches them',
      { ...bar, row: 420, end: 160 },
      { start: 160, end: 160 },
    ],
    ['wide back side: the end matches it', { ...bar, start: 120 }, { start: 120, end: 120 }],
    [
      'a long title moves only as far as it still fits',
      { ...bar, end: 160, title: 120, middle: 144 },
      { start: 79, end: 160 },
    ],
    [
      'a title that filled its room gets all of it',
      { ...bar, end: 160, middle: 80 },
      { start: 56, end: 160 },
    ],
  ])('%s', (_name, widths, sides) => {
    expect(balancedSides(widths)).toEqual(sides);
  });
});
