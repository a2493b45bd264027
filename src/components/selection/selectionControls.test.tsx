/*
 * Exercises the radio group and the toggle switch as controlled components: what they mark follows
 * from their props, and a press or flip only calls back. The translation store is imported for its
 * side effect, so that text keys are drawn as English texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButtonGroup, ToggleSwitch } from './index';
import '../testing/testTranslationStore';

const LABELS = [
  { title: 'TodayText' },
  { title: 'YesterdayText' },
  { title: 'Last7DaysText' },
  { title: 'CustomDateText', subtitle: 'Past6MonthsText' },
];

describe('RadioButtonGroup', () => {
  // With four labels the valid indexes are 0 to 3, so -1 and 5 probe both sides of the range and
  // must mark nothing.
  test.each([
    [0, [true, false, false, false]],
    [3, [false, false, false, true]],
    [-1, [false, false, false, false]],
    [5, [false, false, false, false]],
  ])('selectedIndex %i marks %j', (selectedIndex, marked) => {
    render(
      <RadioButtonGroup
        labels={LABELS}
        selectedIndex={selectedIndex}
        onSelection={jest.fn()}
        testID="radio"
      />,
    );
    // The rows share one identifier, so they are told apart by their order, which is that of the
    // labels.
    const rows = screen.getAllByTestId('radio');
    expect(rows).toHaveLength(4);
    expect(rows.map((row) => row.props.accessibilityState?.checked as boolean)).toEqual(marked);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
  });

  test('rows show their titles and subtitles, and a press reports its index', () => {
    const onSelection = jest.fn();
    render(
      <RadioButtonGroup
        labels={LABELS}
        selectedIndex={0}
        onSelection={onSelection}
        testID="radio"
      />,
    );
    expect(screen.getByText('Today')).toBeTruthy();
    // Only the last label has a subtitle, so this text appears once.
    expect(screen.getByText('(Past 6 Months)')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('radio')[2]);
    expect(onSelection).toHaveBeenCalledWith(2);
  });
});

describe('ToggleSwitch', () => {
  test('reports true on a flip from off and stays off until its value changes', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<ToggleSwitch value={false} onValueChange={onValueChange} />);
    fireEvent(screen.getByTestId('toggleSwitchTestID'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The callback is a mock that changes no state, so the switch must still show the old value
    // here; the rerender below plays the caller accepting the flip.
    expect(screen.getByTestId('toggleSwitchTestID').props.value).toBe(false);
    rerender(<ToggleSwitch value onValueChange={onValueChange} />);
    expect(screen.getByTestId('toggleSwitchTestID').props.value).toBe(true);
  });
});
