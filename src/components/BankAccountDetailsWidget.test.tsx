/*
 * Renders the widget with one or two accounts, compares the text lines of a card with a table of
 * expected ones, then checks the change link and the styles. FULL fills every field while BARE has
 * only an account number and an IFSC code, so the two cover both sides of the optional blocks. The
 * helpers reach a card by its position in the list, through the test id that ends in the index.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Text as NativeText } from 'react-native';

import { type BankAccountDetails, BankAccountDetailsWidget } from './BankAccountDetailsWidget';
import { colors } from './colors';
import { TEST_IDS } from './constants/TEST_IDS';
import { AppFonts } from './fonts/AppFonts';
import './testing/testTranslationStore';

const IDS = TEST_IDS.BANK_DETAILS;

const FULL: BankAccountDetails = {
  bankName: 'State Bank of India',
  bankIcon: { uri: 'https://images.example/sbi.png' },
  accountName: 'Ravi Kumar',
  accountNumber: '30012345678',
  ifscCode: 'SBIN0001234',
  bankBranch: 'MG Road, Pune',
};

/**
 * The branch is left out too, so the IFSC line is expected as the code alone, with no dash after
 * it.
 */
const BARE: BankAccountDetails = { accountNumber: '99887766', ifscCode: 'HDFC0000042' };

/**
 * Limits queries to one card, since the same labels appear on each card and a search of the whole
 * screen would match several.
 */
function card(index: number) {
  return within(screen.getByTestId(`${IDS.CARD}_${index}`));
}

/**
 * The search walks the card in tree order, so the result keeps the order of drawing. Children may
 * be one string, an array of pieces or undefined; wrapping and flattening covers all three, and
 * join turns undefined into ''. A missing IFSC code therefore ends the list with ''.
 */
function texts(index: number): string[] {
  return screen
    .getByTestId(`${IDS.CARD}_${index}`)
    .findAllByType(NativeText)
    .map((node) => [node.props.children].flat().join(''));
}

describe('BankAccountDetailsWidget', () => {
  test.each<{ name: string; account: BankAccountDetails; lines: string[]; images: number }>([
    {
      name: 'every field',
      account: FULL,
      lines: [
        'BankDetailsHeader',
        'BankNameLabel',
        'State Bank of India',
        'AccountNameLabel',
        'Ravi Kumar',
        'BankAccountNumberLabel',
        '30012345678',
        'IfscCodeLabel',
        'SBIN0001234 - MG Road, Pune',
      ],
      images: 1,
    },
    {
      name: 'no bank and holder name and no branch',
      account: BARE,
      lines: [
        'BankDetailsHeader',
        'BankAccountNumberLabel',
        '99887766',
        'IfscCodeLabel',
        'HDFC0000042',
      ],
      images: 0,
    },
    {
      name: 'a bank name without an icon',
      account: { ...BARE, bankName: 'Canara Bank' },
      lines: [
        'BankDetailsHeader',
        'BankNameLabel',
        'Canara Bank',
        'BankAccountNumberLabel',
        '99887766',
        'IfscCodeLabel',
        'HDFC0000042',
      ],
      images: 0,
    },
    {
      name: 'no IFSC code',
      account: { accountNumber: '123' },
      lines: ['BankDetailsHeader', 'BankAccountNumberLabel', '123', 'IfscCodeLabel', ''],
      images: 0,
    },
  ])('a card with $name shows its blocks in order', ({ account, lines, images }) => {
    render(<BankAccountDetailsWidget accountDetails={[account]} />);
    // Comparing the whole array makes an extra, missing or swapped block fail, not just a wrong
    // text.
    expect(texts(0)).toEqual(lines);
    expect(card(0).UNSAFE_queryAllByType(Image)).toHaveLength(images);
  });

  test('draws one card per account in list order, each with the change link running the action', () => {
    const onPress = jest.fn();
    render(<BankAccountDetailsWidget accountDetails={[FULL, BARE]} onPress={onPress} />);
    expect(card(0).getByText('30012345678')).toBeOnTheScreen();
    expect(card(1).getByText('99887766')).toBeOnTheScreen();
    expect(screen.getAllByText('ChangeLabel')).toHaveLength(2);

    // Pressing the second card's link shows that the action gets the account of its own card; with
    // the first card, a mix-up of accounts could go unnoticed.
    fireEvent.press(screen.getByTestId(`${IDS.CHANGE_LINK}_1`));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(BARE);
  });

  test('without an action no card shows the change link', () => {
    render(<BankAccountDetailsWidget accountDetails={[FULL, BARE]} />);
    // The query variants return null when nothing matches, where the get variants would throw
    // before the assertion.
    expect(screen.queryByText('ChangeLabel')).toBeNull();
    expect(screen.queryByTestId(`${IDS.CHANGE_LINK}_0`)).toBeNull();
  });

  test('labels are grey and medium, values black and regular, the link cyan', () => {
    render(<BankAccountDetailsWidget accountDetails={[FULL]} onPress={jest.fn()} />);
    expect(screen.getByText('BankNameLabel')).toHaveStyle({
      fontFamily: AppFonts.MEDIUM,
      fontSize: 15,
      color: '#808080',
    });
    expect(screen.getByText('Ravi Kumar')).toHaveStyle({
      fontFamily: AppFonts.REGULAR,
      fontSize: 15,
      color: colors.black.base,
    });
    expect(screen.getByText('ChangeLabel')).toHaveStyle({ color: colors.cyan.darker });
    expect(screen.getByTestId(`${IDS.CARD}_0`)).toHaveStyle({
      backgroundColor: colors.white.base,
      borderRadius: 10,
    });
  });
});
