import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface TwoButtonAlertRequest {
  title: string;
  message: string;
  /** The cancelling button; left out when it has no label. */
  cancel?: AlertButton;
  /** The confirming button; the platform's own label when it has none. */
  submit: AlertButton;
}

export type AlertListener = (request: TwoButtonAlertRequest | undefined) => void;

const DEFAULT_SUBMIT_LABEL = 'OK';

export function showTwoButtonAlert({
  title,
  message,
  cancel,
  submit,
}: TwoButtonAlertRequest): void {
  const buttons = [
    ...(cancel ? [{ text: cancel.text, style: 'cancel' as const, onPress: cancel.onPress }] : []),
    { text: submit.text || DEFAULT_SUBMIT_LABEL, onPress: submit.onPress },
  ];
  Alert.alert(title, message, buttons);
}

/** The phone draws its own alerts: there is nothing for a host component to show. */
export function subscribeToAlerts(_listener: AlertListener): () => void {
  return () => undefined;
}
