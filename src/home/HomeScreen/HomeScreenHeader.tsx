/*
 * Draws a bar with the logo in the middle and a pressable icon at the right edge. A press is first
 * counted, then passed with a route name to the parent's `navigate`, so the header itself depends
 * on no navigator.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Touchable } from '../../components';
import { LEKORA_ROUTE_NAMES } from '../../ledger';
import { colors } from '../../shell/constants/colors';
import { IMAGES } from '../../shell/constants/IMAGES';
import { TEST_IDS } from '../../shell/constants/TEST_IDS';
import { EventType, recordOperationCount } from '../../shell/metrics/metricUtils';

export interface HomeScreenHeaderProps {
  navigate: (routeName: string) => void;
}

/**
 * Sets both the side of the square icon and the height of the bar, so changing it resizes the two
 * together.
 */
const LEKORA_ICON_SIZE = 60;

/** The brand logo, and at the right edge the way into the ledger. */
export function HomeScreenHeader({ navigate }: HomeScreenHeaderProps): React.JSX.Element {
  const openLedger = () => {
    recordOperationCount('ClickEvent', EventType.ENGAGEMENT, 'HomeScreenHeader', 'LekoraIconClick');
    navigate(LEKORA_ROUTE_NAMES.ROUTE_STACK.LEKORA_STACK.SCREENS.LEKORA_DASHBOARD_SCREEN);
  };
  return (
    <View style={styles.header}>
      <Image source={IMAGES.ZORVAK_PAY_LOGO} resizeMode="contain" style={styles.logo} />
      <View style={styles.ledger}>
        <Touchable testID={TEST_IDS.HOME_SCREEN.HEADER_ONPRESS_TESTID} onPress={openLedger}>
          <Image source={IMAGES.LEKORA_LOGO} resizeMode="contain" style={styles.ledgerIcon} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The absolute position takes the icon out of the layout, so the logo stays centred on the full
 * width of the bar. `zIndex` and, on Android, `elevation` keep the icon in front.
 */
const styles = StyleSheet.create({
  header: {
    height: LEKORA_ICON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.base,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray.lightest,
  },
  logo: { width: 120, height: 32 },
  ledger: { position: 'absolute', right: 0, top: 0, zIndex: 1, elevation: 1 },
  ledgerIcon: { width: LEKORA_ICON_SIZE, height: LEKORA_ICON_SIZE },
});
