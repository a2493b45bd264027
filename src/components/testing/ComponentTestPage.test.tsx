import { fireEvent, render, screen } from '@testing-library/react-native';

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

    fireEvent.press(screen.getByTestId(IDS.FAIL_WITH_500));
    expect(screen.getByText('Something Went Wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(TEST_IDS.ERROR_SCREEN.RETRY_BUTTON));

    expect(screen.getByTestId(IDS.WRAPPED_SCREEN)).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.MOUNTS)).toHaveTextContent('Mounts: 2');
  });

  test('its sheet opens and closes by the page’s state, and its input shows the error', () => {
    render(<ComponentTestPage />);
    fireEvent.press(screen.getByTestId(IDS.OPEN_SHEET));
    fireEvent.press(screen.getByTestId(IDS.CLOSE_SHEET));
    expect(screen.queryByTestId(IDS.CLOSE_SHEET)).toBeNull();
    expect(screen.getByTestId(IDS.SHEET_CLOSES)).toHaveTextContent('Sheet closes: 1');

    expect(screen.getByText('Please fill the City')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId(IDS.INPUT), 'Pune');
    expect(screen.queryByText('Please fill the City')).toBeNull();
  });
});
