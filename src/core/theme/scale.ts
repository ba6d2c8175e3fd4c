import { useMemo } from 'react';
import { Dimensions, useWindowDimensions, type ViewStyle } from 'react-native';

/** Sizes in the app are given for this screen and follow the real one. */
export const designSize = { width: 360, height: 690 } as const;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The scaling helpers for one screen size. */
export interface Scale {
  /** A length: follows the screen width. */
  w(n: number): number;
  /** A corner radius: follows the smaller of the width and height factors, so corners never bloat. */
  radius(n: number): number;
  /** A text size: shrinks on narrow screens, never grows above its design value. */
  sp(n: number): number;
  /** 15 on the left and on the right. */
  readonly pageMargin: Pick<ViewStyle, 'paddingLeft' | 'paddingRight'>;
  /** 8. */
  readonly margin10: number;
  /** 16. */
  readonly margin20: number;
}

export function scaleFor(size: ScreenSize): Scale {
  const widthFactor = size.width / designSize.width;
  const heightFactor = size.height / designSize.height;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  const w = (n: number) => n * widthFactor;
  return {
    w,
    radius: (n) => n * radiusFactor,
    sp: (n) => Math.min(n, n * widthFactor),
    pageMargin: { paddingLeft: w(15), paddingRight: w(15) },
    margin10: w(8),
    margin20: w(16),
  };
}

const currentScale = (): Scale => scaleFor(Dimensions.get('window'));

/** Plain helpers reading the window at call time, for code outside components. */
export const scaleWidth = (n: number): number => currentScale().w(n);
export const w = scaleWidth;
export const radius = (n: number): number => currentScale().radius(n);
export const sp = (n: number): number => currentScale().sp(n);
export const scaledSpacing = (): Pick<Scale, 'pageMargin' | 'margin10' | 'margin20'> => {
  const { pageMargin, margin10, margin20 } = currentScale();
  return { pageMargin, margin10, margin20 };
};

/** The helpers for the current window; the component re-renders when the window size changes. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaleFor({ width, height }), [width, height]);
}
