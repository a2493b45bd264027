/*
 * Chooses among three views once the list has been answered: a welcome for a new user, a message
 * under the heading when there are no transactions, or a card for each payment that passes the
 * success filter. The new-user flag is tested first and so wins over whatever the list holds. No
 * state is kept here; presses go back to Home through the callbacks in the props, and both views
 * without payments share one QR button.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { HomeListRecord } from './homeRecords';
import type { LatestPaymentsProps } from './LatestPayments';
import { PaymentsRow } from './PaymentsRow';
import { Button, Text } from '../../components';
import { colors } from '../../shell/constants/colors';
import { IMAGE_URI } from '../../shell/constants/IMAGE_URI';
import { SCREEN } from '../../shell/constants/SCREEN';
import { TEST_IDS } from '../../shell/constants/TEST_IDS';
import { EventType, recordOperationCount } from '../../shell/metrics/metricUtils';
import { getImage } from '../../shell/utils/getImage';
import { TransactionDetailsCard } from '../components/TransactionDetailsCard';
import { getSuccessFilteredTransactions } from '../transactionDisplay';

/**
 * Resolved once, when the module loads, so each drawing passes the same value to the image.
 */
const WELCOME_IMAGE = getImage(IMAGE_URI.SCAN_QR_WELCOME);

/**
 * The intersection narrows `list` from possibly undefined to present. `LatestPayments` tests it
 * before drawing this component, so no check is needed below.
 */
export type LatestPaymentsShownProps = LatestPaymentsProps & { list: HomeListRecord };

function ShowQrCodeButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      small
      secondary
      onPress={onPress}
      testID="homeShowQrCodeButton"
      style={{ box: styles.qrButton }}
    >
      {SCREEN.COMMONS.SHOW_QR_CODE}
    </Button>
  );
}

/**
 * Drawn without the heading row, so a new user sees neither the refresh nor the see-all link;
 * pulling the page down still refreshes.
 */
function WelcomeView({ onShowQrCode }: { onShowQrCode: () => void }) {
  // Counted at each drawing of the view, once the drawing is on screen.
  useEffect(() => {
    recordOperationCount(
      'ScreenLoadEvent',
      EventType.ENGAGEMENT,
      'HomeScreen',
      'NewUserToAppCount',
    );
  });
  return (
    <View style={styles.message} testID="homeWelcomeView">
      <Image source={WELCOME_IMAGE} style={styles.welcomeImage} resizeMode="contain" />
      <Text bold size={16} color={colors.gray.dark} style={styles.centred}>
        {SCREEN.HOME.WELCOME}
      </Text>
      <Text size={13} color={colors.gray.light} style={styles.centred}>
        {SCREEN.HOME.ACCEPT_PAYMENTS}
      </Text>
      <ShowQrCodeButton onPress={onShowQrCode} />
    </View>
  );
}

function EmptyView({ onShowQrCode }: { onShowQrCode: () => void }) {
  return (
    <View style={styles.message} testID="homeEmptyView">
      <Text size={13} color={colors.gray.dark} style={styles.centred}>
        {SCREEN.HOME.NO_RECENT_TRANSACTIONS}
      </Text>
      <View style={styles.shortRule} />
      <Text size={13} color={colors.gray.light} style={styles.centred}>
        {SCREEN.HOME.ACCEPT_PAYMENTS}
      </Text>
      <ShowQrCodeButton onPress={onShowQrCode} />
    </View>
  );
}

/** The latest payments, or the views for a merchant not yet paid. */
export function LatestPaymentsShown(props: LatestPaymentsShownProps): React.JSX.Element {
  const { list, onOpenPayment, onShowQrCode } = props;
  if (list.newUserToApp) {
    return <WelcomeView onShowQrCode={onShowQrCode} />;
  }
  // The length is that of the unfiltered list, so this view stands for no transactions at all,
  // whatever their status.
  if (list.merchantTransactions.length === 0) {
    return (
      <View>
        <PaymentsRow {...props} />
        <EmptyView onShowQrCode={onShowQrCode} />
      </View>
    );
  }
  // The filter applies to the drawing only; the record in Home's state keeps its full list. The
  // index in the test ids counts the filtered cards, so the first one drawn ends in `_0` even when
  // entries before it were left out.
  const payments = getSuccessFilteredTransactions(list.merchantTransactions);
  return (
    <View>
      <PaymentsRow {...props} />
      {payments.map((item, index) => (
        <View key={item.transactionId} style={styles.card}>
          <TransactionDetailsCard
            testID={`${TEST_IDS.HOME_SCREEN.RENDER_ITEM_TEST_ID}_${index}`}
            amount={item.amount}
            status={item.transactionStatus}
            dateTime={`${item.cardDisplayDate}, ${item.cardDisplayTime}`}
            payerName={item.payerName}
            onPress={() => onOpenPayment(item)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * On the card, `overflow: 'hidden'` clips the content to the rounded corners; the radius alone
 * would leave square corners of the content showing.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white.base,
  },
  message: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  welcomeImage: { width: 64, height: 80, marginBottom: 12 },
  centred: { textAlign: 'center', marginBottom: 8 },
  shortRule: {
    width: 40,
    height: 1,
    backgroundColor: colors.gray.lightest,
    marginVertical: 8,
  },
  qrButton: { marginTop: 8, paddingHorizontal: 16 },
});
