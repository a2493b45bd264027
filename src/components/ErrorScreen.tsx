/*
 * Shows a full-page error whose wording depends on an error code, with a retry button that runs
 * the caller's action. The code is first turned into a pair of text keys, which the Text
 * components below then receive; the picture and the button label are the same for every code.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { colors } from './colors';
import { ERROR_MAPPINGS } from './constants/ERROR_MAPPINGS';
import { IMAGES } from './constants/IMAGES';
import { SCREEN } from './constants/SCREEN';
import { TEST_IDS } from './constants/TEST_IDS';
import { AppFonts } from './fonts/AppFonts';
import { Text } from './Text';

/**
 * Both forms are accepted because the code is turned into a string before it is compared.
 */
export type ErrorCode = string | number;

export interface ErrorScreenProps {
  /** Selects the texts; absent counts as 404. */
  errorCode?: ErrorCode;
  /**
   * Without it the retry button is still drawn, but a tap has no effect.
   */
  onPress?: () => void;
}

/** The keys of the two texts for a code: 404 (as number or text) has its own, all others share. */
export function errorTexts(errorCode: ErrorCode = '404') {
  // The number 404, the text '404' and an absent code give the first pair; 500 or 'timeout' gives
  // the default one. The match is exact, so '0404' counts as another code.
  return String(errorCode) === '404' ? ERROR_MAPPINGS[404] : ERROR_MAPPINGS.DEFAULT;
}

/** A full page with a picture, a title, a description and a retry button. */
export function ErrorScreen({ errorCode, onPress }: ErrorScreenProps) {
  const texts = errorTexts(errorCode);
  return (
    <View style={styles.page} testID={TEST_IDS.ERROR_SCREEN.CONTAINER}>
      <View style={styles.message}>
        <Image source={IMAGES.ERROR_SCREEN} style={styles.picture} resizeMode="contain" />
        <Text
          size={18}
          color={colors.black.base}
          fontFamily={AppFonts.BOLD}
          style={styles.centred}
          testID={TEST_IDS.ERROR_SCREEN.TITLE}
        >
          {texts.TITLE}
        </Text>
        <Text
          size={13}
          color={colors.black.base}
          style={[styles.centred, styles.description]}
          testID={TEST_IDS.ERROR_SCREEN.DESCRIPTION}
        >
          {texts.DESCRIPTION}
        </Text>
      </View>
      <View style={styles.action}>
        <View style={styles.buttonBox}>
          <Button onPress={onPress} testID={TEST_IDS.ERROR_SCREEN.RETRY_BUTTON}>
            {SCREEN.ERROR.BUTTON}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * The message area takes most of the height and pushes its content to its lower end, while the
 * action area keeps the button near the bottom edge. The button box is 85% of the page width, so
 * 306 on a page 360 wide.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white.base,
  },
  message: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
  },
  picture: {
    width: 270,
    height: 179,
    marginBottom: 24,
  },
  centred: {
    textAlign: 'center',
  },
  description: {
    opacity: 0.6,
    marginTop: 8,
  },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
  },
  buttonBox: {
    width: '85%',
  },
});
