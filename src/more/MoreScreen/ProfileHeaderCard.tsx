/*
 * Lays out the merchant's card as a row: an Avatar with the initials, then an Info block with
 * title and subtitle. It holds no state and reads nothing from the store; the caller works out
 * each text.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, Info } from '../../components';
import { colors } from '../../shell/constants/colors';

export interface ProfileHeaderCardProps {
  initials: string;
  title: string;
  /**
   * Left undefined when there is no phone to show.
   */
  subtitle?: string;
  style?: { container?: StyleProp<ViewStyle> };
}

/** The merchant at the top of the More menu: his initials in a circle, his store and phone. */
export function ProfileHeaderCard({
  initials,
  title,
  subtitle,
  style = {},
}: ProfileHeaderCardProps): React.JSX.Element {
  // The caller's container style comes second, so it overrides the card's own values where both
  // set one.
  return (
    <View style={[styles.container, style.container]} testID="profileHeaderCard">
      <Avatar text={initials} testID="profileHeaderInitials" style={{ container: styles.avatar }} />
      <Info
        title={title}
        subtitle={subtitle}
        testID="profileHeaderInfo"
        style={{ title: styles.title, subtitle: styles.subtitle }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white.base,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray.lightest,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  avatar: { marginRight: 16 },
  title: { color: colors.black.base, fontSize: 18 },
  subtitle: { color: colors.gray.light, fontSize: 13, opacity: 1 },
});
