/*
 * Shows the phone's back camera and passes scanned QR texts through nextCodeReport, whose state
 * lives in a ref so that it outlasts renders without causing any. Only the first code of a scan
 * counts.
 */
import React, { useRef } from 'react';
import { Camera, useCameraDevice, useCodeScanner } from 'react-native-vision-camera';

import { type CodeReportState, nextCodeReport } from './codeReportRule';
import type { QrCameraViewProps } from './QrCameraTypes';

/** The back camera with its QR code scanner, no audio. */
export function QrCameraView({
  isActive,
  torch,
  onCodeRead,
  style,
  testID,
  onCameraError,
}: QrCameraViewProps) {
  const device = useCameraDevice('back');
  const reports = useRef<CodeReportState>({});
  const codeScanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: (codes) => {
      const text = codes[0]?.value;
      // A late scan after the pause must neither report nor change the state.
      if (text === undefined || !isActive) {
        return;
      }
      const next = nextCodeReport(reports.current, text, Date.now());
      reports.current = next.state;
      if (next.report) {
        onCodeRead(text);
      }
    },
  });
  // Stays below the hooks, which must run in the same order on every render.
  if (!device) {
    return null;
  }
  return (
    <Camera
      device={device}
      isActive={isActive}
      torch={torch}
      audio={false}
      codeScanner={codeScanner}
      style={style}
      testID={testID}
      onError={onCameraError}
    />
  );
}
