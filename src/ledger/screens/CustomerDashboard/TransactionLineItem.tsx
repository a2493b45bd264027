/*
 * Draws one ledger entry as a pressable row with a note line, a date line and the amount. Two pure
 * helpers choose the texts from the entry's note and from who settled it, and the row translates
 * or shows them verbatim. A press is recorded first, then either opens the entry for editing or
 * explains in a toast why it cannot be edited.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../../components';
import { useAppTranslation } from '../../../shell/i18n/useAppTranslation';
import { recordLekoraUserActionToClickStream } from '../../../shell/metrics/metricUtils';
import { showShortToast } from '../../../shell/services/toast';
import { AmountWithTypeView } from '../../components/AmountWithTypeView';
import { colors } from '../../constants/colors';
import { fontSize } from '../../constants/constants';
import { CUSTOMER_DASHBOARD_TEST_IDS } from '../../constants/CUSTOMER_DASHBOARD_TEST_IDS';
import { TransactionSettler } from '../../constants/enumerations';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PAGE_ACTIONS,
  PageHitTypes,
} from '../../constants/metricVocabulary';
import { SCREEN } from '../../constants/SCREEN';
import { ROUTE_STACK } from '../../LEKORA_ROUTE_NAMES';
import type { TransactionItem } from '../../services/ledgerRecords';
import { isNotBlank } from '../../utils/isNotBlank';
import { verbatim } from '../../utils/verbatim';

const TEXTS = SCREEN.CUSTOMER_DASHBOARD;
// The row's click-stream page, spelt as the service's dashboards read it.
const ROW_PAGE = 'CustomerDashBoardScreen';

export interface TransactionLineItemProps {
  data: TransactionItem;
  navigate: (routeName: string, params?: object) => void;
  customerId: string;
}

/** What the row's note line shows, and whether in near-black. */
export function noteLineOf(data: Pick<TransactionItem, 'transactionNote' | 'settledBy'>): {
  /**
   * Either a text key or the note as it was typed; `isKey` tells which.
   */
  text: string;
  /**
   * When false, the row wraps the text in `verbatim`, so that a typed note is not looked up as a
   * key.
   */
  isKey: boolean;
  nearBlack: boolean;
} {
  // A written note comes before the settler. An entry settled by the customer with the note "Rice"
  // shows "Rice", not the standard customer note.
  if (isNotBlank(data.transactionNote)) {
    return { text: data.transactionNote, isKey: false, nearBlack: true };
  }
  if (data.settledBy === TransactionSettler.CUSTOMER) {
    return { text: TEXTS.SETTLED_BY_CUSTOMER_NOTE, isKey: true, nearBlack: true };
  }
  // The placeholder for an entry without a note; it keeps the default text colour to stand back
  // from real notes.
  return { text: TEXTS.EMPTY_NOTE_TEXT, isKey: true, nearBlack: false };
}

/**
 * Whatever is not CUSTOMER, null and undefined included, gets the merchant's wording.
 */
export function dateLineKeyOf(settledBy: string | null | undefined): string {
  return settledBy === TransactionSettler.CUSTOMER
    ? TEXTS.SETTLED_BY_CUSTOMER_TEXT
    : TEXTS.SETTLED_BY_MERCHANT_TEXT;
}

/** One entry of a customer's ledger; only the merchant's own entries open for editing. */
export function TransactionLineItem({ data, navigate, customerId }: TransactionLineItemProps) {
  const { t } = useAppTranslation();
  // Also the stem for the ids of the note and date lines, and handed to the amount view.
  const id = CUSTOMER_DASHBOARD_TEST_IDS.ENTRY_ROW(data.transactionId);
  const note = noteLineOf(data);

  // Records the touch whether or not the entry can be edited, and does not wait for the metric.
  const onPress = () => {
    void recordLekoraUserActionToClickStream(
      MetricEvents.NAVIGATION_EVENT,
      ROW_PAGE,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}${ROW_PAGE}`,
      PageHitTypes.PAGE_TOUCH,
      PAGE_ACTIONS.CUSTOMER_DASHBOARD_SCREEN.TRANSACTION_LINE_ITEM,
      customerId,
    );
    // Needs an exact match with MERCHANT; other values end in the toast.
    if (data.settledBy === TransactionSettler.MERCHANT) {
      navigate(ROUTE_STACK.LEKORA_STACK.SCREENS.UPDATE_TRANSACTION_SCREEN, {
        data,
        transactionType: data.transactionType,
      });
    } else {
      // The toast gets a finished text, so the key is translated here.
      showShortToast(t(TEXTS.SETTLED_BY_CUSTOMER_TOAST_MESSAGE));
    }
  };

  return (
    <Touchable onPress={onPress} testID={id}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            size={fontSize.large}
            color={note.nearBlack ? colors.black.base : undefined}
            testID={`${id}Note`}
          >
            {note.isKey ? note.text : verbatim(note.text)}
          </Text>
          <Text numberOfLines={1} size={fontSize.small} testID={`${id}Date`}>
            {verbatim(t(dateLineKeyOf(data.settledBy), { date: data.lastUpdatedOn }))}
          </Text>
        </View>
        <AmountWithTypeView
          amount={data.amount}
          transactionType={data.transactionType}
          isPastTransaction
          style={{ transactionTypeText: styles.label }}
          testID={id}
        />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.black.lighter,
  },
  texts: { flex: 1, marginRight: 10 },
  label: { fontSize: fontSize.small },
});
