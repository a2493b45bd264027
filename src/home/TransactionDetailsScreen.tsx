/*
 * Draws one payment as a scrolling page: an amount line with a tick on top, then headed sections
 * of rows. The payment comes whole from the route's params, so nothing is fetched here and no
 * store is read. A plain table of sections is built from the payment first, and the screen then
 * maps each entry to a TransactionDetailRow, whose flags choose how it is drawn. Fields that are
 * missing or of an unexpected type become empty strings on the way, so a partial payment still
 * draws.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  TransactionDetailRow,
  type TransactionDetailRowProps,
} from './TransactionDetailsScreen/TransactionDetailRow';
import type { TransactionRecord } from './transactionRecords';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { verbatim } from './components/verbatim';
import { colors } from '../shell/constants/colors';
import { IMAGE_URI } from '../shell/constants/IMAGE_URI';
import { SCREEN } from '../shell/constants/SCREEN';
import { getImage } from '../shell/utils/getImage';

const T = SCREEN.TRANSACTION_HISTORY;
export const TRANSACTION_ID_ROW = 'transactionIdRow';
const RUPEE = SCREEN.COMMONS.INDIAN_RUPEE_SYMBOL;

export interface TransactionDetailsScreenProps {
  route?: { name?: string; params?: { item?: Partial<TransactionRecord> } };
}

/**
 * A row as data; the testID is left out because the screen derives it while drawing.
 */
type RowSpec = Omit<TransactionDetailRowProps, 'testID'>;

/**
 * Turns a field into display text: '10.00' stays as it is, 10 becomes '10', and undefined, null or
 * an object becomes '' instead of the word "undefined" on the page.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The sections of the page, each a heading and its rows, top to bottom. */
function sectionsOf(item: Partial<TransactionRecord>): { heading: string; rows: RowSpec[] }[] {
  // With the amount '10.00' this is the symbol, a space and 10.00; with no amount the symbol and
  // the space remain.
  const amount = `${RUPEE} ${text(item.amount)}`;
  return [
    {
      heading: T.TRANSACTION_ID,
      rows: [{ label: text(item.transactionId), value: T.COPY, isTouchableText: true }],
    },
    {
      heading: T.PAYMENT_DETAILS,
      rows: [
        { label: T.TRANSACTION_AMOUNT, value: amount },
        { label: T.DATE_AND_TIME, value: `${text(item.displayDate)} ${text(item.displayTime)}` },
        { label: T.TRANSACTION_STATUS, value: text(item.transactionStatus), isStatusText: true },
        { label: T.STORE_NAME, value: text(item.storeName) },
      ],
    },
    {
      heading: T.CUSTOMER_DETAILS,
      rows: [
        { label: T.PAYER_NAME, value: text(item.payerName), isMultilineText: true },
        { label: T.VPA, value: text(item.payerVPAHandle) },
      ],
    },
    {
      heading: T.SETTLEMENT_DETAILS,
      rows: [
        { label: T.BANK_REFERENCE_NUMBER, value: text(item.merchantReferenceId) },
        // Every payment of this service is settled to the bank.
        { label: T.SETTLEMENT_STATUS, value: T.SETTLED_TO_BANK, isValueKey: true },
      ],
    },
  ];
}

/** One payment in full, from the route's `item` alone; the transaction id can be copied. */
export function TransactionDetailsScreen({ route }: TransactionDetailsScreenProps) {
  const testID = route?.name;
  const item = route?.params?.item;
  // Route params are not checked at run time, so a missing or non-object item gives an empty page
  // that keeps its testID.
  if (!item || typeof item !== 'object') {
    return <View style={styles.page} testID={testID} />;
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.amountLine}>
        <Icon
          src={getImage(IMAGE_URI.GREEN_TICK)}
          style={{ container: styles.tick, image: styles.tick }}
          testID="transactionDetailsTick"
        />
        <Text bold size={22} color={colors.green.base}>
          {verbatim(`${RUPEE} ${text(item.amount)}`)}
        </Text>
      </View>
      {sectionsOf(item).map(({ heading, rows }) => (
        <Fragment key={heading}>
          <View style={styles.heading}>
            <Text size={13} color={colors.black.light}>
              {heading}
            </Text>
          </View>
          {rows.map((row) => {
            // The id is both React key and testID, so labels must differ within a section. The
            // copy row gets a fixed id because its label is the transaction id, which changes with
            // each payment.
            const rowId = row.isTouchableText ? TRANSACTION_ID_ROW : `detailRow_${row.label}`;
            return <TransactionDetailRow key={rowId} testID={rowId} {...row} />;
          })}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white.base,
  },
  content: {
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  amountLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  tick: {
    width: 20,
    height: 20,
  },
  heading: {
    marginTop: 20,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray.lightest,
  },
});
