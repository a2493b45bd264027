/*
 * Shows a net amount beside its heading and, when there is one, the date of the last update. All
 * of it comes from the data property; the card keeps no state and does no arithmetic. The amount
 * and its type go on to AmountWithTypeView, which picks the label and the colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountWithTypeView } from './AmountWithTypeView';
import { Text } from '../../components';
import { useAppTranslation } from '../../shell/i18n/useAppTranslation';
import { colors } from '../constants/colors';
import { fontSize } from '../constants/constants';
import { AppFonts } from '../constants/enumerations';
import { LEKORA_TEST_IDS } from '../constants/LEKORA_TEST_IDS';
import { SCREEN } from '../constants/SCREEN';
import type { AggregateTransactionData } from '../services/ledgerRecords';
import { isNotBlank } from '../utils/isNotBlank';
import { verbatim } from '../utils/verbatim';

export interface NetBalanceSummaryCardProps {
  data: AggregateTransactionData;
  testID?: string;
}

/** The net balance of a list or of one customer, with the day it last changed. */
export function NetBalanceSummaryCard({
  data,
  testID = LEKORA_TEST_IDS.NET_BALANCE_CARD,
}: NetBalanceSummaryCardProps): React.JSX.Element {
  // Needed only for the update line, which has a date to fill in. That sentence is translated here
  // and the finished text goes through verbatim, while the heading is given to Text as it stands.
  // A blank date drops the whole line.
  const { t } = useAppTranslation();
  return (
    <View style={styles.band} testID={testID}>
      <View style={styles.box}>
        <View style={styles.left}>
          <Text size={fontSize.xl} fontFamily={AppFonts.MEDIUM} color={colors.blue.dark}>
            {SCREEN.SUMMARY.NET_BALANCE}
          </Text>
          {isNotBlank(data.lastUpdatedOn) ? (
            <Text size={fontSize.xs} testID={LEKORA_TEST_IDS.NET_BALANCE_UPDATED}>
              {verbatim(
                t(SCREEN.CUSTOMER_DASHBOARD.SETTLED_BY_MERCHANT_TEXT, { date: data.lastUpdatedOn }),
              )}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <AmountWithTypeView
            amount={data.netBalance}
            transactionType={data.transactionType}
            style={{ transactionAmountFont: styles.amount, transactionTypeText: styles.label }}
            testID={LEKORA_TEST_IDS.NET_BALANCE}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The two sides share the width left inside the padding by 6 to 4, whatever their content: 300
 * points give 180 and 120.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.cyan.lighter, padding: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white.base,
    borderColor: colors.cyan.lighter,
    borderWidth: 1,
    borderRadius: 5,
    padding: 20,
  },
  left: { flex: 6 },
  right: { flex: 4 },
  amount: { fontSize: fontSize.xl, marginBottom: 5 },
  label: { fontSize: fontSize.xs },
});
