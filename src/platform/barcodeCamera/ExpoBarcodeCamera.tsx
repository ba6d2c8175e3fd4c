/*
 * Asks for camera permission on mount, shows an empty view until it is granted, then mounts the
 * Expo camera and passes each read code on as a list of one. The parent's callbacks go through a
 * ref, so the permission effect, which runs once, still calls the latest ones. A back camera that
 * fails to open leads to one try with the front camera before an error is reported.
 */
import { type BarcodeType, Camera, CameraView } from 'expo-camera';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { rawValueOf } from './rawValue';
import { type BarcodeCameraProps } from './types';

const allFormats: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];
/**
 * Kept outside the component so that each render passes the same object.
 */
const settings = { barcodeTypes: allFormats };

/** The back camera, or the front one on a phone that has no other. */
export function ExpoBarcodeCamera({
  scanning,
  onReady,
  onError,
  onCodes,
  style,
}: BarcodeCameraProps) {
  const [granted, setGranted] = useState(false);
  const [facing, setFacing] = useState<'back' | 'front'>('back');
  const callbacks = useRef({ onReady, onError, onCodes });
  useLayoutEffect(() => {
    callbacks.current = { onReady, onError, onCodes };
  });

  useEffect(() => {
    let alive = true;
    Camera.requestCameraPermissionsAsync().then(
      (permission) => {
        // The view may have gone while the permission dialog was open; a late answer is then
        // dropped.
        if (!alive) return;
        if (permission.granted) setGranted(true);
        else callbacks.current.onError(new Error('Camera permission was not granted'));
      },
      (error: unknown) => {
        if (alive)
          callbacks.current.onError(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  if (!granted) return <View style={style} />;
  return (
    <CameraView
      key={facing}
      style={style}
      facing={facing}
      barcodeScannerSettings={settings}
      onCameraReady={() => callbacks.current.onReady()}
      onMountError={(event) => {
        // The changed key mounts a new camera view for the front lens; a failure there is
        // reported, so the two cannot alternate forever.
        if (facing === 'back') setFacing('front');
        else callbacks.current.onError(new Error(event.message));
      }}
      onBarcodeScanned={
        scanning
          ? (result) => callbacks.current.onCodes([rawValueOf(result, Platform.OS)])
          : undefined
      }
    />
  );
}
