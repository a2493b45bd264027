/*
 * Drives the sheet through a small caller that holds the open state, so a close request travels
 * from the sheet to the caller's callback and back as a changed isVisible. The last test leaves
 * that caller out and fixes the prop, to show that the sheet by itself only asks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { TEST_IDS } from './constants/TEST_IDS';
import './testing/testTranslationStore';

/**
 * Shared by all tests of the file, so their call counts must be cleared before each one.
 */
const closes = jest.fn();
const choices = jest.fn();

/** A caller that owns the open state, as every screen with a sheet does. */
function SheetCaller({ closeOnEscape }: { closeOnEscape?: boolean }) {
  // Starts closed, so a test has to press the "open" button before it can reach the panel.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button testID="open" onPress={() => setOpen(true)}>
        Open
      </Button>
      <BottomSheet
        isVisible={open}
        closeOnEscape={closeOnEscape}
        closeBottomSheet={() => {
          // Records the request apart from the state change, which lets a test tell one close
          // request from two even though the sheet is gone after the first.
          closes();
          setOpen(false);
        }}
      >
        <Button testID="choice" onPress={choices}>
          Choose
        </Button>
      </BottomSheet>
    </>
  );
}

beforeEach(() => {
  closes.mockClear();
  choices.mockClear();
});

describe('BottomSheet', () => {
  test('draws nothing while not visible and its content once the caller opens it', () => {
    render(<SheetCaller />);
    expect(screen.queryByTestId(TEST_IDS.BOTTOM_SHEET.PANEL)).toBeNull();
    expect(screen.queryByTestId('choice')).toBeNull();

    fireEvent.press(screen.getByTestId('open'));

    // Checks that the choice sits inside the panel, not merely somewhere on the screen.
    expect(screen.getByTestId(TEST_IDS.BOTTOM_SHEET.PANEL)).toContainElement(
      screen.getByTestId('choice'),
    );
  });

  // Each row holds a function rather than an element, because the veil and the panel exist only
  // after the test has opened the sheet.
  test.each([
    ['a tap on the veil', () => fireEvent.press(screen.getByTestId(TEST_IDS.BOTTOM_SHEET.VEIL))],
    [
      'the system back button',
      () => fireEvent(screen.getByTestId(TEST_IDS.BOTTOM_SHEET.PANEL), 'requestClose'),
    ],
  ])('%s runs closeBottomSheet, and the caller’s state closes the sheet', (_case, close) => {
    render(<SheetCaller />);
    fireEvent.press(screen.getByTestId('open'));

    close();

    expect(closes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(TEST_IDS.BOTTOM_SHEET.PANEL)).toBeNull();
  });

  test('the back button closes on a phone even when Escape may not', () => {
    render(<SheetCaller closeOnEscape={false} />);
    fireEvent.press(screen.getByTestId('open'));
    // The panel has no such handler itself; fireEvent climbs through its parents until it meets
    // the Modal's onRequestClose. The platform in this run is not the web, so
    // closeOnEscape={false} leaves the callback in place.
    fireEvent(screen.getByTestId(TEST_IDS.BOTTOM_SHEET.PANEL), 'requestClose');
    expect(closes).toHaveBeenCalledTimes(1);
  });

  test('a control in the panel runs its own action only', () => {
    render(<SheetCaller />);
    fireEvent.press(screen.getByTestId('open'));

    fireEvent.press(screen.getByTestId('choice'));

    expect(choices).toHaveBeenCalledTimes(1);
    // Would fail if a tap on the content also counted as a tap on the veil.
    expect(closes).not.toHaveBeenCalled();
    expect(screen.getByTestId(TEST_IDS.BOTTOM_SHEET.PANEL)).toBeOnTheScreen();
  });

  test('stays open while the caller keeps it visible', () => {
    const close = jest.fn();
    render(
      <BottomSheet isVisible closeBottomSheet={close}>
        <Button>Choose</Button>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId(TEST_IDS.BOTTOM_SHEET.VEIL));
    expect(close).toHaveBeenCalledTimes(1);
    // The callback ran but isVisible is still true, so the panel must remain.
    expect(screen.getByTestId(TEST_IDS.BOTTOM_SHEET.PANEL)).toBeOnTheScreen();
  });
});
