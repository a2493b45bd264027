/*
 * Lays out two single-line texts, a customer's name above a subtitle built from his number and
 * address. It reads nothing from the store: callers pass the customer in, so it serves both a
 * stored customer and one still being typed. customerSubtitleOf picks the second line, and the
 * component supplies the invitation when there is none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components';
import { colors } from '../constants/colors';
import { COMMON_CONSTANTS, fontSize } from '../constants/constants';
import { LEKORA_TEST_IDS } from '../constants/LEKORA_TEST_IDS';
import { SCREEN } from '../constants/SCREEN';
import type { CustomerAddress } from '../services/ledgerRecords';
import { isNotBlank } from '../utils/isNotBlank';
import { verbatim } from '../utils/verbatim';

export interface CustomerNameHeaderProps {
  /**
   * Every level may be absent, so a half-filled form can be shown as it is.
   */
  data: { address?: Partial<CustomerAddress> } | undefined;
}

/** The second line: number and address, either alone, or the invitation to add them. */
export function customerSubtitleOf(
  address: Partial<CustomerAddress> | undefined,
): string | undefined {
  const number = address?.contactNumber;
  const fullAddress = address?.fullAddress;
  // Blank here means missing or empty, not whitespace: a number and an address of one space each
  // still give '  |  '.
  if (isNotBlank(number) && isNotBlank(fullAddress)) {
    return `${number}${COMMON_CONSTANTS.ITEM_SEPARATOR}${fullAddress}`;
  }
  if (isNotBlank(number)) {
    return number;
  }
  if (isNotBlank(fullAddress)) {
    return fullAddress;
  }
  // Undefined and not the invitation's key, so the component can tell customer data, which goes
  // through verbatim, from a key that is to be translated.
  return undefined;
}

/** A customer's name over his number and address. */
export function CustomerNameHeader({ data }: CustomerNameHeaderProps): React.JSX.Element {
  const subtitle = customerSubtitleOf(data?.address);
  return (
    <View style={styles.container}>
      <Text
        size={fontSize.large}
        color={colors.black.base}
        numberOfLines={1}
        testID={LEKORA_TEST_IDS.CUSTOMER_HEADER_NAME}
      >
        {verbatim(data?.address?.customerName)}
      </Text>
      <Text
        size={fontSize.xs}
        numberOfLines={1}
        style={styles.subtitle}
        testID={LEKORA_TEST_IDS.CUSTOMER_HEADER_SUBTITLE}
      >
        {subtitle === undefined
          ? SCREEN.CUSTOMER_DASHBOARD.BLANK_SUB_HEADING_TEXT
          : verbatim(subtitle)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  subtitle: { marginRight: 50 },
});
