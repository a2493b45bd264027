/*
 * Draws the views that the QR kit order sheet switches between: loader, order form, placed order
 * and a general message. They keep no state and send nothing; what they show comes from props and
 * label constants, and presses go back to the sheet through callbacks. The form and the message
 * view share the close control, while the loader and the placed view do not draw it. The test ids
 * come from the table that the sheet's tests use too.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Icon, Text, Touchable } from '../../components';
import { ACTIVITY_INDICATOR_LARGE } from '../../shell/constants/ACTIVITY_INDICATOR';
import { BOTTOMSHEET_LABELS } from '../../shell/constants/BOTTOMSHEET_LABELS';
import { colors } from '../../shell/constants/colors';
import { IMAGE_URI } from '../../shell/constants/IMAGE_URI';
import { SCREEN } from '../../shell/constants/SCREEN';
import { getImage } from '../../shell/utils/getImage';
import { MY_QR_TEST_IDS } from '../myQrTestIds';

const IDS = MY_QR_TEST_IDS.ORDER_SHEET;
const LABELS = BOTTOMSHEET_LABELS;

/** The close control, drawn above the sheet's top edge over the veil. */
export function SheetCloseControl({ onPress }: { onPress: () => void }) {
  // Placed absolutely against its parent, so callers put it straight into their outermost view.
  // Inside the form's body it would sit lower by the height of the title band.
  return (
    <Touchable withoutFeedback onPress={onPress} testID={IDS.CLOSE} style={styles.close}>
      <Icon src={getImage(IMAGE_URI.CLOSE_ICON)} style={{ image: styles.closeImage }} />
    </Touchable>
  );
}

/**
 * The fixed height gives the sheet a size while there is no content yet to stretch it.
 */
export function LoaderView() {
  return (
    <View style={styles.loader} testID={IDS.LOADER}>
      <ActivityIndicator size={ACTIVITY_INDICATOR_LARGE} color={colors.orange.dark} />
    </View>
  );
}

export interface OrderFormViewProps {
  /**
   * Chooses between two forms: the address to verify with an order button, or a request to add an
   * address with a button for that.
   */
  hasAddress: boolean;
  /**
   * Shown only together with the address, as is the phone line.
   */
  storeName?: string;
  address?: string;
  /** The phone line's finished text; absent when the number cannot be shown. */
  phoneLine?: string;
  onClose: () => void;
  onOrderNow: () => void;
  /**
   * Serves two controls: the change link beside a known address and the main button when there is
   * none.
   */
  onChangeAddress: () => void;
}

export function OrderFormView({
  hasAddress,
  storeName,
  address,
  phoneLine,
  onClose,
  onOrderNow,
  onChangeAddress,
}: OrderFormViewProps) {
  const kit = LABELS.ORDER_FREE_QR_KIT;
  // The main button changes its handler, test id and label on the same flag. They have to stay in
  // step, or a merchant without an address could send an order.
  return (
    <View testID={IDS.FORM}>
      <SheetCloseControl onPress={onClose} />
      <View style={styles.titleBand}>
        <Text bold size={16}>
          {kit.ORDER_FREE_QR_KIT}
        </Text>
      </View>
      <View style={styles.body}>
        {hasAddress ? (
          <>
            <Text size={14}>{kit.VERIFY_DELIVERYADDRESS}</Text>
            <View style={styles.addressBox}>
              <Text bold size={14} testID={IDS.STORE_NAME}>
                {storeName}
              </Text>
              <Text size={13} style={styles.address} testID={IDS.ADDRESS}>
                {address}
              </Text>
              {phoneLine ? (
                <Text size={13} testID={IDS.PHONE_LINE}>
                  {phoneLine}
                </Text>
              ) : null}
            </View>
            <View style={styles.changeRow}>
              <Text size={13}>{kit.INCORRECT_ADDRESS}</Text>
              <Touchable withoutFeedback onPress={onChangeAddress} testID={IDS.CHANGE_ADDRESS}>
                <Text size={13} bolder color={colors.blue.darker}>
                  {kit.CHANGE_NOW}
                </Text>
              </Touchable>
            </View>
          </>
        ) : (
          <Text bold size={14}>
            {kit.ADD_ADDRESS_TO_ORDER_FREE_QR_CODE}
          </Text>
        )}
        <Button
          onPress={hasAddress ? onOrderNow : onChangeAddress}
          testID={hasAddress ? IDS.ORDER_NOW : IDS.ADD_ADDRESS}
          style={{ box: styles.yellowButton, text: styles.buttonLabel }}
        >
          {hasAddress ? kit.ORDER_NOW : kit.ADD_ADDRESS}
        </Button>
        <Text size={12} style={styles.centred}>
          {kit.KIT_WILL_DELIVER_IN_DAYS_INFO}
        </Text>
      </View>
    </View>
  );
}

export function PlacedView({ onReturnToHome }: { onReturnToHome: () => void }) {
  const placed = LABELS.ORDER_PLACED_SUCCESSFUL;
  // The return button is the one control drawn here, so leaving by it goes through the sheet's own
  // closing and on to Home.
  return (
    <View style={[styles.body, styles.centredBlock]} testID={IDS.PLACED}>
      <Icon src={getImage(IMAGE_URI.GREEN_TICK)} style={{ image: styles.tick }} />
      <Text bolder size={16} color={colors.green.dark}>
        {placed.ORDER_PLACED_SUCESSFUL_LABEL}
      </Text>
      <Text bold size={14} style={styles.centred}>
        {placed.YOUR_KIT_WILL_DELIVERED}
      </Text>
      <Text size={13} style={styles.centred}>
        {placed.YOU_WILL_ELIGIBLE_FOR_NEXT_KIT_INFO}
      </Text>
      <Button
        onPress={onReturnToHome}
        testID={IDS.RETURN_TO_HOME}
        style={{ box: [styles.yellowButton, styles.wide], text: styles.buttonLabel }}
      >
        {placed.RETURN_TO_HOME}
      </Button>
    </View>
  );
}

export interface MessageViewProps {
  /**
   * Names the whole view, which lets one component stand for both the failure and the last order.
   */
  testID: string;
  title: string;
  line: string;
  onClose: () => void;
  /**
   * Optional, because only the last-order view needs its two lines found one by one; the failure
   * view passes neither.
   */
  titleTestID?: string;
  lineTestID?: string;
}

/** The failure and last-order views: the info icon with a bold line and one under it. */
export function MessageView({
  testID,
  title,
  line,
  onClose,
  titleTestID,
  lineTestID,
}: MessageViewProps) {
  // The close control stays outside the padded, centred block, so its position depends only on the
  // view's edges.
  return (
    <View testID={testID}>
      <SheetCloseControl onPress={onClose} />
      <View style={[styles.body, styles.centredBlock]}>
        <Icon src={getImage(IMAGE_URI.INFO_ICON)} style={{ image: styles.info }} />
        <Text bold size={15} style={styles.centred} testID={titleTestID}>
          {title}
        </Text>
        <Text size={13} style={styles.centred} testID={lineTestID}>
          {line}
        </Text>
      </View>
    </View>
  );
}

/**
 * Spread into MessageView as props, so the keys must keep the names title and line.
 */
export const FAILURE_TEXTS = {
  title: SCREEN.COMMONS.SOMETHING_WENT_WRONG,
  line: SCREEN.COMMONS.TRY_AGAIN_LATER,
} as const;

/**
 * The close image is 30 high and starts 44 above the view, which leaves 14 between it and the top
 * edge. This works only while the containers around it do not clip what lies outside them. The
 * wide style stretches the return button, which the centred block would otherwise shrink to its
 * label.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: -44, right: 12 },
  closeImage: { width: 30, height: 30 },
  loader: {
    height: 180,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white.base,
  },
  titleBand: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.white.darker },
  body: { padding: 16, gap: 12 },
  centredBlock: { alignItems: 'center' },
  addressBox: {
    borderWidth: 1,
    borderColor: colors.gray.lightest,
    borderRadius: 6,
    padding: 12,
    gap: 6,
  },
  address: { width: '75%' },
  changeRow: { flexDirection: 'row', alignItems: 'center' },
  yellowButton: { backgroundColor: colors.yellow.base, borderRadius: 6, paddingVertical: 12 },
  wide: { alignSelf: 'stretch' },
  buttonLabel: { color: colors.blue.darker },
  centred: { textAlign: 'center' },
  tick: { width: 50, height: 50 },
  info: { width: 40, height: 40 },
});
