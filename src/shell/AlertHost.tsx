import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button, Text } from '../components';
import { colors } from './constants/colors';
import { subscribeToAlerts, type TwoButtonAlertRequest } from './native/twoButtonAlert';

/** Draws the alerts of platforms that have no alert of their own (the browser), as a modal. */
export function AlertHost(): React.JSX.Element | null {
  // The newest alert is drawn over the ones before it, which come back as it closes, as the
  // phone's own alerts do; alerts that waited for the host arrive together.
  const [requests, setRequests] = useState<readonly TwoButtonAlertRequest[]>([]);
  useEffect(
    () => subscribeToAlerts((next) => setRequests((shown) => (next ? [...shown, next] : []))),
    [],
  );
  const request = requests.at(-1);
  if (!request) {
    return null;
  }
  const press = (onPress: (() => void) | undefined) => () => {
    setRequests((shown) => shown.filter((item) => item !== request));
    onPress?.();
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={press(request.cancel?.onPress)}>
      <View style={styles.veil}>
        <View style={styles.dialog} accessibilityRole="alert" testID="alertDialog">
          {request.title ? (
            <Text bold size={17} testID="alertTitle">
              {request.title}
            </Text>
          ) : null}
          {request.message ? <Text testID="alertMessage">{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.cancel ? (
              <Button secondary testID="alertCancelButton" onPress={press(request.cancel.onPress)}>
                {request.cancel.text}
              </Button>
            ) : null}
            <Button testID="alertSubmitButton" onPress={press(request.submit.onPress)}>
              {request.submit.text || 'OK'}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.lighter,
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    gap: 12,
    padding: 20,
    borderRadius: 8,
    backgroundColor: colors.white.base,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
