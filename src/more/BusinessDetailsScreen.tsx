/*
 * Shows the merchant's details as rows built from the profile in the store, and fetches that
 * profile when the store has none. While it is missing a spinner is drawn; once the fetch has
 * filled the store, the selector draws the screen again with its rows. A failed fetch is handed to
 * the error screen through the showErrorScreen control that withErrorScreen supplies. Pressing a
 * row records a hit and, for an editable row, opens the edit form in the mode the row carries.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { InfoRowCard } from './InfoRowCard';
import { navigateInStack } from './navigateInStack';
import { type ErrorScreenControls, withErrorScreen } from '../components';
import { ACTIVITY_INDICATOR_LARGE } from '../shell/constants/ACTIVITY_INDICATOR';
import { colors } from '../shell/constants/colors';
import { SCREEN } from '../shell/constants/SCREEN';
import { CLICK_STREAM_PAGE_TYPE_PREFIX } from '../shell/metrics/clickStreamConstants';
import {
  recordUserActionToClickStream,
  useRecordScreenLoadCount,
} from '../shell/metrics/metricUtils';
import { MetricEvents, PageHitTypes } from '../shell/metrics/metricVocabulary';
import { BUSUINESS_DETAILS_ROUTES } from '../shell/navigation/routeTables';
import { getProfileDetails } from '../shell/store';
import type { AppDispatch } from '../shell/store/configureStore';
import { fetchProfileDetailsAction } from '../shell/store/profileActions';

const PAGE_NAME = 'BusinessDetailsScreen';
const PAGE_TYPE = `${CLICK_STREAM_PAGE_TYPE_PREFIX}${PAGE_NAME}`;
/**
 * A phone number of exactly one blank marks a profile without one. An empty string or undefined is
 * not the same and would still draw the row.
 */
const NO_PHONE = ' ';
const EDIT = SCREEN.EDIT_BUSINESS_DETAILS.EDIT_BUTTON_LABEL;

/**
 * What one card shows and how it reacts. The card name is both the React key and the start of the
 * page action, so it has to be unique: BusinessName is recorded as BusinessNameCard.
 */
interface DetailRow {
  card: string;
  title: string;
  subtitle: string | undefined;
  rightLabel?: string;
  /** The form's mode for an editable row; absent for a row that only shows. */
  shouldOnlyEditBusinessName?: boolean;
}

function BusinessDetailsView({ showErrorScreen }: ErrorScreenControls): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const profileDetails = useSelector(getProfileDetails);
  useRecordScreenLoadCount(PAGE_NAME);

  // Runs only while the store has no profile, so a screen opened with one already loaded makes no
  // request. The arrival of the profile runs the effect once more, and the guard then stops it
  // from fetching again.
  useEffect(() => {
    if (!profileDetails) {
      void dispatch(
        fetchProfileDetailsAction({
          doHandleError: true,
          metricEventSource: PAGE_NAME,
          showErrorScreen,
        }),
      );
    }
  }, [dispatch, profileDetails, showErrorScreen]);

  // The hooks stand above this return, because they must run in the same order whether or not the
  // profile is there. The test id matches the loaded view, so the screen can be found in both
  // states.
  if (!profileDetails) {
    return (
      <View style={[styles.screen, styles.centred]} testID={PAGE_NAME}>
        <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.gray.darker} />
      </View>
    );
  }

  // Only the first store is shown. With no stores this is undefined, the subtitles are undefined
  // too, and the check on the name below leaves the list out.
  const store = profileDetails.stores?.[0];
  // The order here is the order on screen, and the index goes into the test id. With a phone
  // number the address is row 2; without one it is row 1.
  const rows: DetailRow[] = [
    {
      card: 'BusinessName',
      title: 'BusinessNameLabel',
      subtitle: store?.name,
      rightLabel: EDIT,
      shouldOnlyEditBusinessName: true,
    },
    ...(profileDetails.phoneNumber === NO_PHONE
      ? []
      : [
          {
            card: 'MobileNumber',
            title: 'MobileNumberLabel',
            subtitle: profileDetails.phoneNumber,
          },
        ]),
    {
      card: 'BusinessAddress',
      title: 'BusinessAddressLabel',
      subtitle: store?.address,
      rightLabel: EDIT,
      shouldOnlyEditBusinessName: false,
    },
  ];

  // The hit is recorded for every row, including the mobile number, which leads nowhere.
  const onPress = (row: DetailRow) => {
    void recordUserActionToClickStream(
      MetricEvents.NAVIGATION_EVENT,
      PAGE_NAME,
      PAGE_TYPE,
      PageHitTypes.PAGE_TOUCH,
      `${row.card}Card`,
    );
    // Compares with undefined and not for truth, because false is a real mode: it opens the form
    // for the address, and a plain truth test would make that row dead.
    if (row.shouldOnlyEditBusinessName !== undefined) {
      navigateInStack(navigation, BUSUINESS_DETAILS_ROUTES.EDIT_BUSUINESS_DETAILS.SCREEN, {
        shouldOnlyEditBusinessName: row.shouldOnlyEditBusinessName,
      });
    }
  };

  return (
    <View style={styles.screen} testID={PAGE_NAME}>
      {store?.name ? (
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((row, index) => (
            <InfoRowCard
              key={row.card}
              testID={`renderItemTestID_${index}`}
              title={row.title}
              subtitle={row.subtitle}
              rightLabel={row.rightLabel}
              onPress={() => onPress(row)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The merchant's business name, mobile number and address, the first and last editable. */
export const BusinessDetailsScreen = withErrorScreen(BusinessDetailsView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white.base },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingLeft: 15 },
});
