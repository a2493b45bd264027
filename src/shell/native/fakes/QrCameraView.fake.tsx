import React from 'react';
import { View } from 'react-native';

import type { QrCameraViewProps } from '../camera/QrCameraTypes';

let current: QrCameraViewProps | undefined;

/** Holds the props of the camera on screen, so tests can read codes into it. */
export function QrCameraView(props: QrCameraViewProps) {
  current = props;
  return <View testID={props.testID ?? 'qrCamera'} />;
}

export const fakeCamera = {
  props: () => current,
  /** A code read while the camera is active, as the seam would report it. */
  read(text: string): void {
    if (current?.isActive) {
      current.onCodeRead(text);
    }
  },
  fail(error: unknown = new Error('NotReadableError')): void {
    current?.onCameraError?.(error);
  },
  reset(): void {
    current = undefined;
  },
};
