import { fireEvent, render, screen } from '@testing-library/react-native';

import { appNavigator } from '@/core/navigation/AppNavigator';

import { UIAppBar } from './UIAppBar';

describe('UIAppBar back arrow', () => {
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
