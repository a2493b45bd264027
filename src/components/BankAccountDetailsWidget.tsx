/*
 * Draws a scrollable list of cards, one per bank account, each with a header row, a divider and
 * labelled values. The widget maps the accounts to cards and hands each its index and the shared
 * action; the card decides which blocks appear, and two small helpers give labels and values their
 * looks. Nothing is kept in state, so the cards follow the props on each render.
 */
import { type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { type ImageReference } from './constants/ImageReference';
import { SCREEN } from './constants/SCREEN';
import { TEST_IDS } from './constants/TEST_IDS';
import { AppFonts } from './fonts/AppFonts';
import { Icon } from './Icon';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface BankAccountDetails {
  bankName?: string;
  /**
   * Drawn beside the bank name, so an icon without a name does not appear.
   */
  bankIcon?: ImageReference | ImageSourcePropType;
  accountName?: string;
  /** Tells the cards of one list apart, so unique within a list. */
  accountNumber: string;
  /**
   * Its row is drawn even when the code is absent, unlike the rows for the bank and the holder,
   * which drop out with their label.
   */
  ifscCode?: string;
  /**
   * Has no row of its own: it is appended to the IFSC code.
   */
  bankBranch?: string;
}

export interface BankAccountDetailsWidgetProps {
  accountDetails: readonly BankAccountDetails[];
  /** When given, every card offers the change link, which runs it with the card's account. */
  onPress?: (account: BankAccountDetails) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LABELS = SCREEN.BANK_DETAILS;
const LABEL_GREY = '#808080';

/**
 * Stacks a grey label over whatever is passed in, which lets the bank row put an icon next to its
 * value while the other rows pass a value alone.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text size={15} color={LABEL_GREY} fontFamily={AppFonts.MEDIUM}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Children may be undefined, as for an account without an IFSC code; the text element is still
 * drawn, only empty.
 */
function Value({ children }: { children?: string }) {
  return (
    <Text size={15} color={colors.black.base} fontFamily={AppFonts.REGULAR}>
      {children}
    </Text>
  );
}

interface CardProps {
  account: BankAccountDetails;
  /**
   * Goes only into the test ids, such as the card id followed by _0 for the first account. It is a
   * position, so it shifts when the list is reordered, while the React key stays with the account
   * number.
   */
  index: number;
  onPress?: (account: BankAccountDetails) => void;
}

/**
 * The link exists only when an action is given, and its handler closes over this card's account,
 * so the caller receives the account and not the press event. For the last row, code SBIN0001234
 * with branch "MG Road, Pune" gives "SBIN0001234 - MG Road, Pune"; without a branch the code
 * stands alone. Empty strings count as absent for the bank name, the holder and the branch.
 */
function BankAccountCard({ account, index, onPress }: CardProps) {
  const { bankName, bankIcon, accountName, accountNumber, ifscCode, bankBranch } = account;
  return (
    <View style={styles.card} testID={`${TEST_IDS.BANK_DETAILS.CARD}_${index}`}>
      <View style={styles.header}>
        <Text size={15} color={colors.black.base} fontFamily={AppFonts.MEDIUM}>
          {LABELS.BANK_DETAILS_HEADER}
        </Text>
        {onPress ? (
          <Touchable
            onPress={() => onPress(account)}
            role="link"
            testID={`${TEST_IDS.BANK_DETAILS.CHANGE_LINK}_${index}`}
          >
            <Text size={15} color={colors.cyan.darker} fontFamily={AppFonts.REGULAR}>
              {LABELS.CHANGE_LABEL}
            </Text>
          </Touchable>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        {bankName ? (
          <Field label={LABELS.BANK_NAME_LABEL}>
            <View style={styles.bankRow}>
              {bankIcon ? <Icon src={bankIcon} /> : null}
              <Value>{bankName}</Value>
            </View>
          </Field>
        ) : null}
        {accountName ? (
          <Field label={LABELS.ACCOUNT_NAME_LABEL}>
            <Value>{accountName}</Value>
          </Field>
        ) : null}
        <Field label={LABELS.BANK_ACCOUNT_NUMBER_LABEL}>
          <Value>{accountNumber}</Value>
        </Field>
        <Field label={LABELS.IFSC_CODE_LABEL}>
          <Value>{bankBranch ? `${ifscCode ?? ''} - ${bankBranch}` : ifscCode}</Value>
        </Field>
      </View>
    </View>
  );
}

/** Cards with a merchant's bank accounts, in list order. */
export function BankAccountDetailsWidget({
  accountDetails,
  onPress,
  style,
  testID,
}: BankAccountDetailsWidgetProps) {
  // A plain scroll view: a merchant has a handful of accounts, too few to virtualise.
  return (
    <ScrollView style={style} contentContainerStyle={styles.list} testID={testID}>
      {accountDetails.map((account, index) => (
        <BankAccountCard
          key={account.accountNumber}
          account={account}
          index={index}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The card clips its content, so the full-width divider and anything else inside cannot spill over
 * the rounded corners. Space between cards comes from the list's gap, which adds none before the
 * first or after the last.
 */
const styles = StyleSheet.create({
  list: {
    gap: 12,
  },
  card: {
    backgroundColor: colors.white.base,
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  divider: {
    height: 6,
    backgroundColor: colors.white.dark,
  },
  body: {
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  field: {
    paddingVertical: 8,
    gap: 4,
  },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
