/*
 * Maps the configured tabs to a row of touchables and reports the NAME of the pressed one to the
 * parent. The active tab isn't kept here: it comes in as activeTab and sets the colours and the
 * selected state for accessibility.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text, Touchable } from '../../../components';
import { fontSize } from '../../constants/constants';
import type { LekoraTab } from '../../constants/enumerations';
import { LEKORA_TEST_IDS } from '../../constants/LEKORA_TEST_IDS';
import { SCREEN } from '../../constants/SCREEN';
import { getButtonBorderColor, getButtonTextColor } from '../../store/tabFunctions';

export interface DashboardTabsProps {
  activeTab: LekoraTab;
  onPress: (tab: LekoraTab) => void;
}

/** The three tabs, each a third of the window wide, the active one in its colour. */
export function DashboardTabs({ activeTab, onPress }: DashboardTabsProps): React.JSX.Element {
  // The hook re-renders the row when the window changes size, so the widths follow a rotation. The
  // divisor 3 below is fixed, not taken from SUMMARY_TABS, so the two must change together: a
  // width of 360 gives each tab 120.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      {SCREEN.LEKORA_DASHBOARD.SUMMARY_TABS.map(({ TITLE, NAME }) => (
        <Touchable
          key={NAME}
          onPress={() => onPress(NAME)}
          testID={LEKORA_TEST_IDS.TAB(NAME)}
          accessibilityRole="tab"
          accessibilityState={{ selected: NAME === activeTab }}
          style={[
            styles.tab,
            { width: width / 3, borderBottomColor: getButtonBorderColor(NAME, activeTab) },
          ]}
        >
          <Text
            size={fontSize.large}
            color={getButtonTextColor(NAME, activeTab)}
            style={styles.title}
          >
            {TITLE}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The border is 2 thick on active and inactive tabs alike, so a switch doesn't shift the layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { borderBottomWidth: 2, paddingVertical: 12, alignItems: 'center' },
  title: { textAlign: 'center' },
});
