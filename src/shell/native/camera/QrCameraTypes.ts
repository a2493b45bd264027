import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraViewProps {
  /** While false the camera is stopped: no frames, no reads, the light off. */
  isActive: boolean;
  torch: 'on' | 'off';
  /** Called with each code's text as the reporting rule lets it through. */
  onCodeRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The camera could not start (none, or in use by another app). */
  onCameraError?: (error: unknown) => void;
}
