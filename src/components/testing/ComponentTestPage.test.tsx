/*
 * Drives the test page as a user would and reads the results from the counters and texts the page
 * draws. The page keeps all the state, so each test renders a fresh one and starts from zero
 * counts, a closed sheet, an empty city and no dates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { COMPONENT_TEST_PAGE_IDS as IDS, ComponentTestPage } from './ComponentTestPage';
import { TEST_IDS } from '../constants/TEST_IDS';
import './testTranslationStore';

describe('ComponentTestPage', () => {
  test('draws keys translated and plain texts as they stand', () => {
    render(<ComponentTestPage />);
    expect(screen.getByTestId(IDS.KEY_TEXT)).toHaveTextContent('Try Again', { exact: true });
    expect(screen.getByTestId(IDS.PLAIN_TEXT)).toHaveTextContent('Ravi Kumar', { exact: true });
    expect(screen.getByTestId(IDS.JOINED_TEXT)).toHaveTextContent('₹250 paid', { exact: true });
  });

  test('its error screen comes and goes with the wrapped screen mounted anew', () => {
    render(<ComponentTestPage />);
    expect(screen.getByTestId(IDS.MOUNTS)).toHaveTextContent('Mounts: 1');

    // The press only stores the failure; an effect then calls `showErrorScreen(500)`. Code 500 has
    // no texts of its own and takes the default ones.
    fireEvent.press(screen.getByTestId(IDS.FAIL_WITH_500));
    expect(screen.getByText('Something Went Wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(TEST_IDS.ERROR_SCREEN.RETRY_BUTTON));

    expect(screen.getByTestId(IDS.WRAPPED_SCREEN)).toBeOnTheScreen();
    // The counter lives in the page, outside the wrapped screen, so it survives the swap; 2 shows
    // that retrying mounted a new instance.
    expect(screen.getByTestId(IDS.MOUNTS)).toHaveTextContent('Mounts: 2');
  });

  test('its sheet opens and closes by the page’s state, and its input shows the error', () => {
    render(<ComponentTestPage />);
    fireEvent.press(screen.getByTestId(IDS.OPEN_SHEET));
    fireEvent.press(screen.getByTestId(IDS.CLOSE_SHEET));
    // The close button is part of the sheet's content, so its absence shows that the sheet is
    // gone.
    expect(screen.queryByTestId(IDS.CLOSE_SHEET)).toBeNull();
    expect(screen.getByTestId(IDS.SHEET_CLOSES)).toHaveTextContent('Sheet closes: 1');

    // The city starts empty, which counts as an error before anything is typed.
    expect(screen.getByText('Please fill the City')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId(IDS.INPUT), 'Pune');
    expect(screen.queryByText('Please fill the City')).toBeNull();
  });

  test('its calendar shows the range picked with the caller’s part played', () => {
    render(<ComponentTestPage />);
    const today = dayjs();
    const todayCell = screen.getByTestId(
      `${TEST_IDS.CALENDAR.DAY_PREFIX}${today.format('YYYY-MM-DD')}`,
    );
    expect(screen.getByTestId(IDS.CALENDAR_RANGE)).toHaveTextContent('-- to --', { exact: true });

    // The first press sets the start and turns the selector to the end date; the second sets the
    // end to the same day, giving a range of one day.
    fireEvent.press(todayCell);
    fireEvent.press(todayCell);

    const shown = today.format('DD-MM-YYYY');
    expect(screen.getByTestId(IDS.CALENDAR_RANGE)).toHaveTextContent(`${shown} to ${shown}`, {
      exact: true,
    });
    // Today is the last selectable day.
    expect(screen.getByTestId(TEST_IDS.CALENDAR.NEXT_MONTH)).toBeDisabled();
  });

  test('its bank cards count the change link’s taps', () => {
    render(<ComponentTestPage />);
    // Card indexes start at 0, so `_1` is the second account, the one with only a number and an
    // IFSC code.
    fireEvent.press(screen.getByTestId(`${TEST_IDS.BANK_DETAILS.CHANGE_LINK}_1`));
    expect(screen.getByTestId(IDS.BANK_CHANGES)).toHaveTextContent('Bank changes: 1');
  });
});
