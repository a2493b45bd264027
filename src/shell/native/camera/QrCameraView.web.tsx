/*
 * Runs the browser camera for as long as isActive holds: one effect creates the video element,
 * opens the stream, decodes frames on an interval and tears this down again. Decoded texts pass
 * through the rule in codeReportRule, whose state stays in a ref across pauses. A second effect
 * switches the torch on the running track without restarting the camera.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type CodeReportState, nextCodeReport, resumeCodeReport } from './codeReportRule';
import type { QrCameraViewProps } from './QrCameraTypes';

const DECODE_INTERVAL_MS = 125;
const MAX_DECODE_WIDTH = 640;

type Decoder = (data: Uint8ClampedArray, width: number, height: number) => { data: string } | null;

/**
 * The browser's camera into a video element filling the view, its frames decoded at most about
 * eight times a second, downscaled to at most 640 wide. Every track stops while not active and
 * once unmounted.
 */
export function QrCameraView({
  isActive,
  torch,
  onCodeRead,
  style,
  testID,
  onCameraError,
}: QrCameraViewProps) {
  const host = useRef<React.ComponentRef<typeof View>>(null);
  const reports = useRef<CodeReportState>({});
  const latest = useRef({ onCodeRead, onCameraError, torch });
  // Refreshed on every render so that the long-lived interval calls the newest callbacks; as
  // effect dependencies they would restart the camera.
  latest.current = { onCodeRead, onCameraError, torch };
  const track = useRef<MediaStreamTrack | undefined>(undefined);

  useEffect(() => {
    if (!isActive) {
      return undefined;
    }
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const video = document.createElement('video');
    // Browsers commonly let only muted video start without a user gesture.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('data-testid', 'qrCameraVideo');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    const container = host.current as unknown as HTMLElement | null;
    container?.appendChild(video);
    // With a code last seen at 2000 and a restart at 9000, a decode at 9300 counts as a gap of 300
    // ms and is not reported again; without this the gap would be 7300.
    reports.current = resumeCodeReport(reports.current, Date.now());

    const start = async () => {
      const [{ default: jsQR }, media] = await Promise.all([
        import('jsqr'),
        navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
      ]);
      stream = media;
      // The view may have paused or unmounted while the permission prompt was open, before the
      // cleanup had a stream to stop.
      if (stopped) {
        media.getTracks().forEach((each) => each.stop());
        return;
      }
      track.current = media.getVideoTracks()[0];
      // The torch effect may have run before there was a track, so the current wish is applied
      // here.
      applyTorch(track.current, latest.current.torch);
      video.srcObject = media;
      await video.play().catch(() => undefined);
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const decode = jsQR as unknown as Decoder;
      timer = setInterval(() => {
        if (!context || video.videoWidth === 0) {
          return;
        }
        // A 1280 by 720 video gets scale 0.5 and is decoded at 640 by 360; a 320 wide one keeps
        // its size, as the scale never exceeds 1.
        const scale = Math.min(1, MAX_DECODE_WIDTH / video.videoWidth);
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const text = decode(frame.data, frame.width, frame.height)?.data;
        if (text === undefined || stopped) {
          return;
        }
        const next = nextCodeReport(reports.current, text, Date.now());
        reports.current = next.state;
        if (next.report) {
          latest.current.onCodeRead(text);
        }
      }, DECODE_INTERVAL_MS);
    };
    start().catch((error: unknown) => {
      if (!stopped) {
        latest.current.onCameraError?.(error);
      }
    });
    return () => {
      stopped = true;
      if (timer !== undefined) {
        clearInterval(timer);
      }
      stream?.getTracks().forEach((each) => each.stop());
      track.current = undefined;
      video.srcObject = null;
      video.remove();
    };
  }, [isActive]);

  useEffect(() => {
    applyTorch(track.current, torch);
  }, [torch]);

  return <View ref={host} style={style} testID={testID} />;
}

/** The torch where the track has one; the fake camera and most webcams have none. */
function applyTorch(track: MediaStreamTrack | undefined, torch: 'on' | 'off'): void {
  // Some browsers lack getCapabilities, hence the optional call; without a reported torch nothing
  // is applied.
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!track || !capabilities?.torch) {
    return;
  }
  void track
    .applyConstraints({ advanced: [{ torch: torch === 'on' } as MediaTrackConstraintSet] })
    .catch(() => undefined);
}
