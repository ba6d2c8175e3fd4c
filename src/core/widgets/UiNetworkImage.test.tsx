/*
 * Renders the image in each of its states and checks which of the picture, the spinner and the
 * fallback is on screen. The load and error events are fired by hand, so the moment of each change
 * is set by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiNetworkImage } from './UiNetworkImage';

describe('UiNetworkImage', () => {
  it('shows the fallback at once for an empty address, without loading anything', () => {
    render(<UiNetworkImage url="" width={40} height={40} />);
    expect(screen.getByTestId('uiNetworkImage_fallback')).toBeOnTheScreen();
    expect(screen.queryByTestId('uiNetworkImage_image')).toBeNull();
    expect(screen.queryByTestId('uiNetworkImage_loading')).toBeNull();
  });

  it('loads a server path from the site, with a spinner until it arrives', () => {
    render(<UiNetworkImage url="https://cdn.example/a.png" width={40} height={40} />);
    const image = screen.getByTestId('uiNetworkImage_image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/a.png' });
    expect(screen.getByTestId('uiNetworkImage_loading')).toBeOnTheScreen();
    // The handler stores the address that loaded; the spinner goes because that now equals the
    // address shown.
    act(() => fireEvent(image, 'load'));
    expect(screen.queryByTestId('uiNetworkImage_loading')).toBeNull();
  });

  it('falls back when loading fails, and tries again for a new address', () => {
    const { rerender } = render(<UiNetworkImage url="https://cdn.example/a.png" />);
    act(() => fireEvent(screen.getByTestId('uiNetworkImage_image'), 'error'));
    expect(screen.getByTestId('uiNetworkImage_fallback')).toBeOnTheScreen();
    // A failure is kept as the address that failed, so a.png no longer matches once b.png is
    // passed, and the image mounts again.
    rerender(<UiNetworkImage url="https://cdn.example/b.png" />);
    expect(screen.getByTestId('uiNetworkImage_image').props.source).toEqual({
      uri: 'https://cdn.example/b.png',
    });
  });
});
