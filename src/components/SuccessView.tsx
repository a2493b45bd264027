/*
 * Lays out a logo band at the top and, in the space left, a centred block of image, heading and
 * message. It holds no state: file names become sources through getImage, and Text translates
 * strings that are keys. It paints no background itself, so one comes from style.container or from
 * whatever lies behind.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { getImage } from './constants/getImage';
import { IMAGE_URI } from './constants/IMAGE_URI';
import { SCREEN } from './constants/SCREEN';
import { Text } from './Text';

/**
 * Every prop may be left out. Without a message, Text draws an empty string and its box stays in
 * the layout.
 */
export interface SuccessViewProps {
  /** Key or finished text under the congratulations line. */
  successMessage?: string;
  /** File name of a remote image under the image base. */
  icon?: string;
  /**
   * Each entry changes one part and leaves the others at their defaults. The styles of the two
   * texts themselves have no entry here.
   */
  style?: {
    container?: StyleProp<ViewStyle>;
    titleImageView?: StyleProp<ViewStyle>;
    titleImage?: StyleProp<ImageStyle>;
    centerView?: StyleProp<ViewStyle>;
    centerImage?: StyleProp<ImageStyle>;
    successMessageView?: StyleProp<ViewStyle>;
  };
  testID?: string;
}

/** The body of a congratulations page; its texts and logo are white, for a dark ground. */
export function SuccessView({
  successMessage,
  icon = IMAGE_URI.SUCCESS_ICON,
  style = {},
  testID,
}: SuccessViewProps) {
  // In each array the caller's style comes last, so it wins for the properties it names and the
  // defaults hold for the rest.
  return (
    <View style={[styles.container, style.container]} testID={testID}>
      <View style={[styles.titleImageView, style.titleImageView]}>
        <Image
          source={getImage(IMAGE_URI.ZORVAK_LOGO)}
          resizeMode="contain"
          style={[styles.titleImage, style.titleImage]}
        />
      </View>
      <View style={[styles.centerView, style.centerView]}>
        <Image
          source={getImage(icon)}
          resizeMode="contain"
          style={[styles.centerImage, style.centerImage]}
        />
        <Text bold size={30} color={colors.white.base} style={styles.congratulations}>
          {SCREEN.SUCCESS.CONGRATULATIONS_LABEL}
        </Text>
        <View style={[styles.successMessageView, style.successMessageView]}>
          <Text size={17} color={colors.white.base} style={styles.message}>
            {successMessage}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The logo gets 40 of the band's 64 in height, after 12 of padding above and below. The message
 * box stretches against the centring of centerView, so long messages wrap at the full width less
 * 24 on each side.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  titleImageView: {
    height: 64,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleImage: {
    width: '100%',
    height: '100%',
    tintColor: colors.white.base,
  },
  centerView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
  },
  centerImage: {
    width: 150,
    height: 150,
  },
  congratulations: {
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  successMessageView: {
    alignSelf: 'stretch',
  },
  message: {
    textAlign: 'center',
    fontWeight: 'normal',
  },
});
