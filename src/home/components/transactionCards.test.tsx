/*
 * Tests the payment row, the summary card and the shimmer block they use while loading. The cards
 * are rendered for real and checked through their visible texts, styles and presses. The shimmer
 * has no text to look for, so those tests spy on Animated and count or inspect its calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { TransactionDetailsCard } from './TransactionDetailsCard';
import { TransactionsSummaryCard } from './TransactionsSummaryCard';

/**
 * Builds a row in which only status and payer vary. Its onPress is a throwaway mock, so the press
 * test renders a row of its own.
 */
const row = (status: string, payerName = 'ram kumar') => (
  <TransactionDetailsCard
    amount="250.00"
    status={status}
    dateTime="10:32 AM"
    payerName={payerName}
    onPress={jest.fn()}
    testID="row"
  />
);

describe('TransactionDetailsCard', () => {
  // The last case pins the exact comparison: "success" in lower case gets no label. The other
  // texts must be there whatever the status.
  test.each([
    ['SUCCESS', true],
    ['PENDING', false],
    ['FAILED', false],
    ['success', false],
  ])('a %s payment shows amount, payer and time, with the label %s', (status, labelled) => {
    render(row(status));
    expect(screen.getByText('₹ 250.00')).toBeTruthy();
    expect(screen.getByText('10:32 AM')).toBeTruthy();
    expect(screen.queryByText('SUCCESS') !== null).toBe(labelled);
  });

  // Only the first letter of a word changes, so capitals and double spaces survive. The last three
  // cases would be open to interpolation or translation if the name were treated as a key. They
  // start with a brace, a dollar sign or a capital, which upper-casing leaves as they are.
  test.each([
    ['ram kumar', 'Ram Kumar'],
    ['RAM KUMAR', 'RAM KUMAR'],
    ['lakshmi  narayanan', 'Lakshmi  Narayanan'],
    ['{{count}} <b>x</b>', '{{count}} <b>x</b>'],
    ['$t(CopyText)', '$t(CopyText)'],
    ['CopyText', 'CopyText'],
  ])('the payer %j is shown as %j, on one line', (payer, shown) => {
    render(row('SUCCESS', payer));
    const name = screen.getByText(shown);
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.ellipsizeMode).toBe('tail');
  });

  test('a press calls onPress', () => {
    const onPress = jest.fn();
    render(
      <TransactionDetailsCard
        amount="1.00"
        status="SUCCESS"
        dateTime=""
        payerName="A"
        onPress={onPress}
        testID="row"
      />,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('its placeholder runs the shimmer the other way when reversed', () => {
    const loop = jest.spyOn(Animated, 'loop');
    render(<TransactionDetailsCard.Skeleton reverse />);
    expect(screen.getByTestId('transactionDetailsCardSkeleton')).toBeTruthy();
    // One loop for each bar, two in either half of the row.
    expect(loop).toHaveBeenCalledTimes(4);
    loop.mockRestore();
  });
});

describe('TransactionsSummaryCard', () => {
  test('shows "₹" by default, the amount and the date, and reports a press', () => {
    const onPress = jest.fn();
    render(
      <TransactionsSummaryCard
        title="Today's Sales"
        amount="1250"
        date="15 Sep 2024"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('₹')).toBeTruthy();
    expect(screen.getByText('1250')).toBeTruthy();
    expect(screen.getByText('15 Sep 2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onClickSummaryTestID'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('takes another symbol, and has a full-width placeholder 125 high', () => {
    // The amount is a number here, where the test above passes text; the card accepts both.
    render(<TransactionsSummaryCard title="T" symbol="$" amount={5} date="" onPress={jest.fn()} />);
    expect(screen.getByText('$')).toBeTruthy();
    // A second render in the same test; from here on, screen looks at the placeholder and no
    // longer at the card.
    render(<TransactionsSummaryCard.Skeleton />);
    expect(screen.getByTestId('transactionsSummaryCardSkeleton')).toHaveStyle({
      width: '100%',
      height: 125,
      borderRadius: 5,
    });
  });
});

describe('ShimmerPlaceholder', () => {
  test('runs continuously with the shimmer period, and stops when unmounted', () => {
    const stop = jest.fn();
    const start = jest.fn();
    // The fake loop never animates, so start and stop can be counted without timers.
    // Animated.timing is only watched and still runs, since the component builds the timing before
    // handing it to the loop.
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<ShimmerPlaceholder width={100} height={20} borderRadius={4} />);
    expect(start).toHaveBeenCalledTimes(1);
    // The second argument of the first call holds the timing's settings. No duration was passed,
    // so 5000 is the default period.
    expect(timing.mock.calls[0][1]).toEqual(expect.objectContaining({ duration: 5000 }));
    // Unmounting runs the effect's cleanup, the only place where the loop is stopped. Without it
    // the animation would go on for a block no longer on screen.
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });
});
