/*
 * Draws a full-screen confirmation on a green gradient: logo, icon and two texts, above a white
 * panel with two buttons. It keeps no state and reads no route parameters, so a caller can open it
 * by name alone. The status bar is set once on mount; after that each button simply navigates to a
 * screen of another stack. Sizes are worked out from the window as measured at load, so a later
 * change of window size does not alter them.
 */
import React, { useEffect } from 'react';
import { Dimensions, Image, Platform, StatusBar, StyleSheet, View } from 'react-native';

import { Icon, Text, Touchable } from '../components';
import { colors } from '../shell/constants/colors';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { IMAGES } from '../shell/constants/IMAGES';
import { SCREEN } from '../shell/constants/SCREEN';
import { TEST_IDS } from '../shell/constants/TEST_IDS';
import { LinearGradient } from '../shell/native/LinearGradient';
import { NavigationService } from '../shell/navigation/NavigationService';
import { ROUTE_STACKS } from '../shell/navigation/routeTables';
import { getImage } from '../shell/utils/getImage';

// Read once, when the code loads.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const TEXTS = SCREEN.QR_ACTIVATION_SUCCESS;

/** A kit is assigned: on to the QR code or back Home, leaving the More stack as it was. */
export function QrActivationSuccessScreen() {
  // Set straight on the platform: the status bar element batches its updates on timers.
  useEffect(() => {
    // The empty dependency list ties this to the mount, so neither a redraw nor a return of focus
    // sets the bar again. Light content keeps the bar's text readable on a dark background.
    StatusBar.setBarStyle('light-content');
    // The background colour of the bar is an Android setting; React Native has no such call to
    // honour on iOS, hence the check.
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(colors.black.base);
    }
  }, []);
  return (
    <LinearGradient
      colors={['#20a15c', '#167c45']}
      style={styles.screen}
      testID="QrActivationSuccessScreen"
    >
      <View style={styles.logoBand}>
        <Image source={IMAGES.ZORVAK_GLIMRA_LOGO} resizeMode="contain" style={styles.logo} />
      </View>
      <Icon src={getImage(IMAGE_URI.QR_ACTIVATION_SUCCESS_ICON)} style={{ image: styles.icon }} />
      <Text bold size={30} color={colors.white.base} style={styles.congratulations}>
        {TEXTS.CONGRATULAIONS_TEXT}
      </Text>
      <Text size={17} color={colors.white.base} style={styles.centred}>
        {TEXTS.QR_SUCCESSFULLY_ASSIGNED_TEXT}
      </Text>
      <View style={styles.actions}>
        <Text bold size={15} style={styles.centred}>
          {TEXTS.START_ACCEPTING_PAYMENTS_TEXT}
        </Text>
        <Touchable
          withoutFeedback
          onPress={() =>
            NavigationService.navigate(ROUTE_STACKS.MY_QR_CODE_STACK.SCREENS.MY_QR_CODE_SCREEN)
          }
          testID={TEST_IDS.ON_CLICK_SHOW_QR}
          style={[styles.button, styles.primary]}
        >
          <Text bold size={15} color={colors.blue.darker}>
            {TEXTS.SHOW_QR_TEXT}
          </Text>
        </Touchable>
        <Touchable
          withoutFeedback
          onPress={() => NavigationService.navigate(ROUTE_STACKS.HOME_STACK.SCREENS.HOME_SCREEN)}
          testID={TEST_IDS.ON_CLICK_BACK_TO_HOME}
          style={[styles.button, styles.secondary]}
        >
          <Text bold size={15} color={colors.blue.darker}>
            {TEXTS.BACK_TO_HOME_BUTTON_TEXT}
          </Text>
        </Touchable>
      </View>
    </LinearGradient>
  );
}

/**
 * Heights are shares of the window: at 800 high the logo band is 56, the white panel 320 and a
 * button about 53. The panel is absolute, so it takes no room in the column and lies over whatever
 * reaches into the lowest 40 percent. The 58 taken from its width leaves 29 on either side,
 * because the screen's alignItems centres it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  logoBand: { height: WINDOW_HEIGHT * 0.07, marginVertical: 40, justifyContent: 'center' },
  logo: { height: '100%', width: 160, tintColor: colors.white.base },
  icon: { width: 220, height: 220 },
  congratulations: { textTransform: 'uppercase', marginTop: 16 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  actions: {
    position: 'absolute',
    bottom: 0,
    height: WINDOW_HEIGHT * 0.4,
    width: WINDOW_WIDTH - 58,
    justifyContent: 'center',
    gap: 14,
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.white.base,
  },
  button: {
    height: WINDOW_HEIGHT / 15,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.yellow.base },
  secondary: { backgroundColor: '#eff0f4', borderWidth: 1, borderColor: '#b4b4b4' },
});
