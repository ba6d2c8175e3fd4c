import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ExpoBarcodeCamera } from './ExpoBarcodeCamera';
import { type BarcodeCameraProps, CameraUnavailableError } from './types';

// The decoder's WebAssembly ships with the app: left alone, the library fetches it from a public
// CDN, which fails offline and tells a third party who scans.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset module, as images are
const decoderWasm = require('zxing-wasm/reader/zxing_reader.wasm') as number;

let decoderReady: Promise<void> | undefined;

/** Points the barcode library at our own copy of its decoder before it first loads it. */
export function prepareDecoder(): Promise<void> {
  decoderReady ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    const wasmUrl = Asset.fromModule(decoderWasm).uri;
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUrl : `${prefix}${path}`,
    });
  });
  return decoderReady;
}

async function hasCamera(): Promise<boolean> {
  const devices = navigator.mediaDevices;
  if (!devices?.getUserMedia || !devices.enumerateDevices) return false;
  const list = await devices.enumerateDevices();
  return list.some((device) => device.kind === 'videoinput');
}

/** The browser's camera, read with our own decoder; a browser without one says so. */
export function WebBarcodeCamera(props: BarcodeCameraProps) {
  const [usable, setUsable] = useState(false);
  const onError = useRef(props.onError);
  useLayoutEffect(() => {
    onError.current = props.onError;
  });
  useEffect(() => {
    let alive = true;
    hasCamera()
      .then(async (found) => {
        if (!found) throw new CameraUnavailableError();
        await prepareDecoder();
        if (alive) setUsable(true);
      })
      .catch((error: unknown) => {
        if (alive) onError.current(error instanceof Error ? error : new Error(String(error)));
      });
    return () => {
      alive = false;
    };
  }, []);
  if (!usable) return <View style={props.style} />;
  return <ExpoBarcodeCamera {...props} />;
}
