import { View, type ViewProps } from 'react-native';

import { lazyView } from '@/core/widgets/lazyView';

import { loadSvg } from '../svg';
import { type QrCodeViewProps } from './types';

// The encoder comes with the svg shapes, fetched when a page first draws.
const QrCodeSvg = lazyView<QrCodeViewProps>(() => loadSvg().then((m) => m.QrCodeSvg), {
  style: ({ size }) => ({ width: size, height: size }),
});

// Browser-test builds expose the code's text, which a test cannot read from the drawing.
const exposeValue = process.env.EXPO_PUBLIC_E2E === '1';

export function QrCodeView(props: QrCodeViewProps) {
  if (!exposeValue) return <QrCodeSvg {...props} />;
  return (
    <View {...({ dataSet: { qr: props.value } } as ViewProps)} testID={props.testID}>
      <QrCodeSvg {...props} testID={undefined} />
    </View>
  );
}
export type { QrCodeViewProps } from './types';
