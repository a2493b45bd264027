/*
 * Fills the welcome screen with a carousel of the onboarding pages above a single button that
 * navigates to the login route. It keeps no state and reads nothing from the store.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components';
import { Carousel } from '../carousel/Carousel';
import { ONBOARDING_CAROUSEL_PAGES } from '../carousel/ONBOARDING_CAROUSEL_PAGES';
import { colors } from '../constants/colors';
import { SCREEN } from '../constants/SCREEN';
import { ROUTE_STACKS } from '../navigation/routeTables';

/** The first-launch welcome of a phone on which nobody is signed in. */
export function GetStartedScreen(): React.JSX.Element {
  // `ParamListBase` accepts any string as a route name, so the compiler would not catch a misspelt
  // one; the name is taken from `ROUTE_STACKS` instead.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.screen} testID="GetStartedScreen">
      <View style={styles.carousel}>
        <Carousel data={ONBOARDING_CAROUSEL_PAGES} />
      </View>
      <View style={styles.actions}>
        <Button
          testID="getStartedButton"
          onPress={() => navigation.navigate(ROUTE_STACKS.ONBOARDING_STACK.SCREENS.LOGIN_SCREEN)}
        >
          {SCREEN.GET_STARTED.BUTTON}
        </Button>
      </View>
    </View>
  );
}

/**
 * The flex values split the height three to one: of 800 points the carousel gets 600 and the
 * button's area 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
  carousel: { flex: 3, justifyContent: 'center' },
  actions: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
