/*
 * Shows the closed-beta notice and turns its button into a sign-out. The account in the store
 * supplies the sign-in state, handed to `useSignedInOrLogin`, and the id and name that the
 * sign-out needs.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useSignedInOrLogin } from './useSignedInOrLogin';
import { Button, Text } from '../../components';
import { colors } from '../constants/colors';
import { IMAGES } from '../constants/IMAGES';
import { SCREEN } from '../constants/SCREEN';
import { useRecordScreenLoadCount } from '../metrics/metricUtils';
import { handleLogout, recordLogoutConfirmed } from '../services/handleLogout';
import { getUserInfo } from '../store';
import { logoutAction } from '../store/accountActions';
import type { AppDispatch } from '../store/configureStore';

/**
 * Serves as metric source, sign-out source and test id at once; the visit counter's name,
 * `AccessDeniedScreenVisitCount`, follows from it, so a new value renames the metric.
 */
const SOURCE = 'AccessDeniedScreen';

/** The closed-beta notice, with a way to sign in as somebody else. */
export function AccessDeniedScreen(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const { isLoggedIn, accountId, userName } = useSelector(getUserInfo);
  useSignedInOrLogin(isLoggedIn);
  useRecordScreenLoadCount(SOURCE);

  // `handleLogout` is called while drawing and returns the press handler; the sign-out itself sits
  // in the callback handed to it.
  const onSignInAsAnother = handleLogout(
    () => {
      // Recorded before the dispatch, while the account is still the one signing out.
      recordLogoutConfirmed(SOURCE);
      // An account without an id still dispatches the sign-out. The result is not awaited, so
      // nothing here waits for it to finish.
      void dispatch(logoutAction(accountId ?? ''));
    },
    userName,
    SOURCE,
  );

  return (
    <View style={styles.screen} testID={SOURCE}>
      <Image source={IMAGES.ACCESS_DENIED} style={styles.picture} resizeMode="contain" />
      <Text bold size={20} style={styles.centred}>
        {SCREEN.ACCESS_DENIED.TITLE}
      </Text>
      <Text bold size={14} color={colors.gray.light} style={styles.centred}>
        {SCREEN.ACCESS_DENIED.SUBTITLE}
      </Text>
      <Button testID="accessDeniedButton" onPress={onSignInAsAnother}>
        {SCREEN.ACCESS_DENIED.BUTTON}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 24,
    backgroundColor: colors.white.base,
  },
  picture: { alignSelf: 'center', width: 160, height: 160 },
  centred: { textAlign: 'center' },
});
