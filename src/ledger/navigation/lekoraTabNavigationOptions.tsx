/*
 * Holds the header options shared by the ledger's screens: white bar, left-aligned title in the
 * regular typeface, and the ledger's own back picture without a label. It is one constant object,
 * so a change here reaches every screen that uses it.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../../components';
import { colors } from '../constants/colors';
import { fontSize } from '../constants/constants';
import { AppFonts } from '../constants/enumerations';
import { IMAGE_URI } from '../constants/IMAGE_URI';
import { LEKORA_TEST_IDS } from '../constants/LEKORA_TEST_IDS';
import { getImage } from '../utils/getImage';

/**
 * The left value overrides the general margin: -5 on the left, 10 on the other sides.
 */
const styles = StyleSheet.create({
  backContainer: { marginLeft: -5, margin: 10 },
});

/**
 * Replaces only the picture; the stack keeps its own button around it and handles the press. The
 * tint colour the stack offers is not used.
 */
function LekoraBackImage(): React.JSX.Element {
  return (
    <Icon
      src={getImage(IMAGE_URI.BACK_BUTTON)}
      style={{ container: styles.backContainer }}
      testID="lekoraHeaderBackImage"
    />
  );
}

/** The header look of every ledger screen. */
export const lekoraTabNavigationOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.white.base },
  headerTintColor: colors.gray.darker,
  headerTitleStyle: {
    fontSize: fontSize.medium,
    fontFamily: AppFonts.REGULAR,
    fontWeight: 'normal',
  },
  headerTitleContainerStyle: { flex: 1 },
  headerTitleAlign: 'left',
  headerBackImage: LekoraBackImage,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTestID: LEKORA_TEST_IDS.STACK_BACK,
};
