/*
 * Draws a list of cards from the ABOUT_ROUTES table above a footer with the app version. A press
 * on any card goes through one handler, which first records the touch and then either opens the
 * row's web address or moves to the row's screen in the stack. The table alone decides which rows
 * exist, in what order, and which of the two ways each one takes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MenuItemCard } from './MenuItemCard';
import { navigateInStack } from './navigateInStack';
import { Text } from '../components';
import { colors } from '../shell/constants/colors';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { openURL } from '../shell/deepLinks/openURL';
import { useAppTranslation } from '../shell/i18n/useAppTranslation';
import { CLICK_STREAM_PAGE_TYPE_PREFIX } from '../shell/metrics/clickStreamConstants';
import {
  EventType,
  recordOperationCount,
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../shell/metrics/metricUtils';
import { MetricEvents, PageHitTypes } from '../shell/metrics/metricVocabulary';
import { crashManager } from '../shell/native/crashManager';
import { readDeviceInformation } from '../shell/native/deviceInfo';
import { ABOUT_ROUTES } from '../shell/navigation/menuTables';
import { getImage } from '../shell/utils/getImage';

const PAGE_NAME = 'AboutScreen';
const PAGE_TYPE = `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE_NAME}`;
const FORWARD_IMAGE = getImage(IMAGE_URI.FORWARD_BUTTON);

/**
 * The union of the table's entries, which lets the check for URI in the press handler narrow a row
 * to those that have an address.
 */
type AboutRow = (typeof ABOUT_ROUTES)[keyof typeof ABOUT_ROUTES];
/**
 * Object.values keeps the order of the table's string keys, and the position becomes part of the
 * test id: the first entry is renderItemTestID_0.
 */
const ROWS: readonly AboutRow[] = Object.values(ABOUT_ROUTES);

/** The app's policy documents, two on the retail site and three inside the app, and its version. */
export function AboutScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useAppTranslation();
  useRecordScreenLoadCount(PAGE_NAME);

  // The hit names the row's screen as its source and this page only in the page type, so a
  // target's hits can be told apart. The press does not wait for the recording.
  const onPress = (row: AboutRow) => {
    void recordUserActionToClickStream(
      MetricEvents.NAVIGATION_EVENT,
      row.SCREEN,
      PAGE_TYPE,
      PageHitTypes.PAGE_TOUCH,
      `${row.CARD}Card`,
    );
    // An address row mounts no screen here that could count its own load, so the visit is counted
    // at the press, for example as PrivacyPolicyScreenVisitCount. Counting before opening means
    // that an address that fails to open is counted too.
    if ('URI' in row) {
      recordOperationCount(
        MetricEvents.SCREEN_LOAD_EVENT,
        EventType.ENGAGEMENT,
        PAGE_NAME,
        `${row.SCREEN}VisitCount`,
      );
      // A rejection is caught here because the handler awaits nothing; the user simply stays on
      // this screen.
      openURL(row.URI).catch((error: unknown) => {
        crashManager.recordError(error, { aboutScreen: 'openURL' });
      });
      return;
    }
    navigateInStack(navigation, row.SCREEN);
  };

  return (
    <View style={styles.screen} testID={PAGE_NAME}>
      <ScrollView style={styles.list}>
        {ROWS.map((row, index) => (
          <MenuItemCard
            key={row.CARD}
            testID={`renderItemTestID_${index}`}
            title={row.TITLE}
            rightIconSrc={FORWARD_IMAGE}
            onPress={() => onPress(row)}
            style={{ container: styles.row }}
          />
        ))}
      </ScrollView>
      <Text size={13} color={colors.gray.light} style={styles.version} testID="appVersionLabel">
        {t('AppVersionLabel', { appVersion: readDeviceInformation().version })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
  list: { flex: 1 },
  row: {
    borderTopWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray.lightest,
  },
  version: { textAlign: 'center', paddingVertical: 16 },
});
