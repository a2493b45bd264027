/*
 * Shows which kind of entry is being made and for whom. The kind comes in as a property and sets
 * both wording and colour, green for money received and red for money given. The customer comes
 * from the store, so the form's route need not carry him.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../../components';
import { colors } from '../constants/colors';
import { COMMON_CONSTANTS, fontSize } from '../constants/constants';
import { TransactionType } from '../constants/enumerations';
import { LEKORA_TEST_IDS } from '../constants/LEKORA_TEST_IDS';
import { SCREEN } from '../constants/SCREEN';
import { getSelectedCustomerDetails } from '../store/selectors';
import { isNotBlank } from '../utils/isNotBlank';
import { verbatim } from '../utils/verbatim';

export interface TransactionScreenHeaderProps {
  /**
   * A plain string, so a missing or unknown value is accepted and falls to the "You Gave" side.
   */
  transactionType?: string;
}

/** The title of the entry forms: "You Got" for exactly CREDIT, else "You Gave", over the customer. */
export function TransactionScreenHeader({
  transactionType,
}: TransactionScreenHeaderProps): React.JSX.Element {
  const customer = useSelector(getSelectedCustomerDetails);
  const isCredit = transactionType === TransactionType.CREDIT;
  // The empty string keeps the word 'undefined' out of the subtitle when no customer is selected.
  const name = customer?.address.customerName ?? '';
  const fullAddress = customer?.address.fullAddress;
  // 'Ravi' with 'Pune' gives 'Ravi | Pune'; with a blank address the separator is dropped too. The
  // number is not shown here, unlike in CustomerNameHeader.
  const subtitle = isNotBlank(fullAddress)
    ? `${name}${COMMON_CONSTANTS.ITEM_SEPARATOR}${fullAddress}`
    : name;
  return (
    <View style={styles.container}>
      <Text
        size={fontSize.large}
        color={isCredit ? colors.green.base : colors.red.base}
        testID={LEKORA_TEST_IDS.TRANSACTION_HEADER_TITLE}
      >
        {isCredit
          ? SCREEN.CUSTOMER_DASHBOARD.CREDIT_BUTTON_TEXT
          : SCREEN.CUSTOMER_DASHBOARD.DEBIT_BUTTON_TEXT}
      </Text>
      <Text
        size={fontSize.xs}
        numberOfLines={1}
        testID={LEKORA_TEST_IDS.TRANSACTION_HEADER_SUBTITLE}
      >
        {verbatim(subtitle)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
