/*
 * Renders one customer as a touchable row and turns a press into three steps: a click-stream
 * record, the choice of that customer, and the move to the customer dashboard route. The row holds
 * no state of its own; the selection and the navigation go through callbacks from the parent. The
 * badge and the name read the address with optional access, so a customer without one still gets a
 * row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar, Icon, Text, Touchable } from '../../../components';
import { useAppTranslation } from '../../../shell/i18n/useAppTranslation';
import { recordLekoraUserActionToClickStream } from '../../../shell/metrics/metricUtils';
import { AmountWithTypeView } from '../../components/AmountWithTypeView';
import { colors } from '../../constants/colors';
import { fontSize } from '../../constants/constants';
import { IMAGE_URI } from '../../constants/IMAGE_URI';
import { LEKORA_TEST_IDS } from '../../constants/LEKORA_TEST_IDS';
import {
  CLICK_STREAM_PAGE_TYPE_PREFIX,
  MetricEvents,
  PAGE_ACTIONS,
  PageHitTypes,
} from '../../constants/metricVocabulary';
import { SCREEN } from '../../constants/SCREEN';
import { ROUTE_STACK } from '../../LEKORA_ROUTE_NAMES';
import type { CustomerAddress, CustomerItem } from '../../services/ledgerRecords';
import { getImage } from '../../utils/getImage';
import { isNotBlank } from '../../utils/isNotBlank';
import { verbatim } from '../../utils/verbatim';

export const DASHBOARD_PAGE = 'LekoraMainDashboardScreen';

export interface CustomerLineItemProps {
  data: CustomerItem;
  navigate: (routeName: string) => void;
  updateSelectedCustomer: (customer: { customerId: string; address: CustomerAddress }) => void;
}

/** One customer: his badge, name and last change, and his balance. */
export function CustomerLineItem({
  data,
  navigate,
  updateSelectedCustomer,
}: CustomerLineItemProps): React.JSX.Element {
  const { t } = useAppTranslation();
  // Both the touchable and the amount view receive this id, so a change to it reaches the two of
  // them.
  const rowId = LEKORA_TEST_IDS.CUSTOMER_ROW(data.customerId);
  const open = () => {
    // void leaves the promise unawaited, so the record doesn't hold up the selection and the
    // navigation below.
    void recordLekoraUserActionToClickStream(
      MetricEvents.NAVIGATION_EVENT,
      DASHBOARD_PAGE,
      `${CLICK_STREAM_PAGE_TYPE_PREFIX}${DASHBOARD_PAGE}`,
      PageHitTypes.PAGE_TOUCH,
      PAGE_ACTIONS.LEKORA_DASHBOARD_SCREEN.CUSTOMER_LINE_ITEM,
      data.customerId,
    );
    // The selection goes out before the navigation because navigate gets only a route name: the
    // customer's id and address aren't passed along with it.
    updateSelectedCustomer({ customerId: data.customerId, address: data.address });
    navigate(ROUTE_STACK.LEKORA_STACK.SCREENS.CUSTOMER_DASHBOARD_SCREEN);
  };
  // Without an address the alias is undefined. isNotBlank then chooses the badge: the alias in an
  // avatar, or the contact-book icon in the same 30 by 30 box.
  const alias = data.address?.contactAlias;
  return (
    <Touchable onPress={open} testID={rowId} style={styles.row}>
      <View style={styles.content}>
        <View style={styles.badge}>
          {isNotBlank(alias) ? (
            <Avatar text={alias} style={{ circle: styles.avatarCircle, text: styles.avatarText }} />
          ) : (
            <Icon
              src={getImage(IMAGE_URI.CONTACT_BOOK_ICON)}
              style={{ container: styles.badgeIcon, image: styles.badgeIcon }}
            />
          )}
        </View>
        <View style={styles.middle}>
          <Text size={fontSize.large} numberOfLines={1}>
            {verbatim(data.address?.customerName)}
          </Text>
          <Text size={fontSize.xs} numberOfLines={1}>
            {verbatim(t(SCREEN.LEKORA_DASHBOARD.LAST_UPDATED_ON, { date: data.lastUpdatedOn }))}
          </Text>
        </View>
        <AmountWithTypeView
          amount={data.amount}
          transactionType={data.transactionType}
          style={{ transactionTypeText: styles.label }}
          testID={rowId}
        />
      </View>
    </Touchable>
  );
}

/**
 * The radius of 15 is half of the avatar's 30, which makes it a circle. middle takes the width
 * between badge and amount, and with one line per text a long name is cut short instead of making
 * the row taller.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: colors.black.lighter },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 64,
  },
  badge: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 30, height: 30 },
  avatarCircle: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.black.lighter },
  avatarText: { fontSize: fontSize.small, color: colors.gray.dark },
  middle: { flex: 1, marginHorizontal: 12 },
  label: { fontSize: fontSize.xs },
});
