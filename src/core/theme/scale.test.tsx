/*
 * Checks the scaling arithmetic on fixed screen sizes, then that the hook follows the window. The
 * first part calls scaleFor directly; the second changes React Native's Dimensions and reads the
 * scaled length from a rendered probe.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { scaleFor, useScale } from './scale';

describe('scaleFor', () => {
  // The factors are width / 360 and height / 690. At 300 x 345 they are 0.8333 and 0.5, so the
  // length is 83.333, the radius takes the smaller factor and gives 5, and the text is 13.333.
  it.each([
    // screen, length 100, radius 10, text 16
    ['the design screen', { width: 360, height: 690 }, 100, 10, 16],
    ['a wider, taller screen', { width: 720, height: 1380 }, 200, 20, 16],
    ['a wide but short screen', { width: 720, height: 690 }, 200, 10, 16],
    ['a narrow screen', { width: 270, height: 690 }, 75, 7.5, 12],
    ['a narrow, short screen', { width: 300, height: 345 }, 83.333, 5, 13.333],
  ])('on %s', (_name, size, length, corner, text) => {
    const scale = scaleFor(size);
    expect(scale.w(100)).toBeCloseTo(length, 2);
    expect(scale.radius(10)).toBeCloseTo(corner, 2);
    expect(scale.sp(16)).toBeCloseTo(text, 2);
  });

  it('scales the named spacings as lengths', () => {
    const scale = scaleFor({ width: 720, height: 690 });
    expect(scale.pageMargin).toEqual({ paddingLeft: 30, paddingRight: 30 });
    expect(scale.margin10).toBe(16);
    expect(scale.margin20).toBe(32);
  });
});

describe('useScale', () => {
  const initial = Dimensions.get('window');
  // Dimensions is shared by the whole test file, so the first window size is put back after each
  // test.
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));

  function Probe() {
    const { w } = useScale();
    return <Text testID="probe">{w(10)}</Text>;
  }

  it('follows a change of the window size', () => {
    act(() => Dimensions.set({ window: { ...initial, width: 360, height: 690 } }));
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('10');
    // act lets the size change re-render the mounted probe before the next line reads it.
    act(() => Dimensions.set({ window: { ...initial, width: 720, height: 690 } }));
    expect(screen.getByTestId('probe')).toHaveTextContent('20');
  });
});
