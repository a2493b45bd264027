import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon, Text, Touchable } from '../../components';
import { colors } from '../constants/colors';
import { COMMON_CONSTANTS } from '../constants/constants';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { getImage } from '../utils/getImage';

export interface RetryBannerProps {
  /** A text key: what failed. */
  message: string;
  /** Called by a tap on Retry, and only there. */
  onPress: () => void;
  style?: { container?: StyleProp<ViewStyle> };
  /** The banner's id; its Retry control carries this id followed by "Button". */
  testID?: string;
}

/** One line on pale red: what failed at the left, Retry at the right. */
export function RetryBanner({ message, onPress, style = {}, testID }: RetryBannerProps) {
  return (
    <View style={[styles.banner, style.container]} testID={testID}>
      <View style={styles.side}>
        <Icon
          src={getImage(IMAGE_URI.ALERT_ICON)}
          style={{ container: styles.alert, image: styles.alert }}
        />
        <Text color={colors.orange.darkest} style={styles.message}>
          {message}
        </Text>
      </View>
      <Touchable onPress={onPress} testID={testID ? `${testID}Button` : undefined}>
        <View style={styles.side}>
          <Icon
            src={getImage(IMAGE_URI.REFRESH_ICON)}
            style={{ container: styles.refresh, image: styles.refresh }}
          />
          <Text color={colors.orange.darkest} style={styles.retry}>
            {COMMON_CONSTANTS.RETRY}
          </Text>
        </View>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.red.light,
  },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  alert: { width: 14, height: 14 },
  refresh: { width: 10, height: 10 },
  message: { marginLeft: 8, flexShrink: 1 },
  retry: { marginLeft: 5 },
});
