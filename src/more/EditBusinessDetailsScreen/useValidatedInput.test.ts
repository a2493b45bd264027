/*
 * Runs the hook through short sequences of its own handlers and checks the value, focus and
 * visible error that result. Every case starts from an empty, required, unfocused field, so an
 * error is present before anything is done to it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useValidatedInput } from './useValidatedInput';
import { addressLineValidator } from './validators';

test.each<
  [string, (field: ReturnType<typeof useValidatedInput>) => void, string, boolean, boolean]
>([
  ['untouched, empty', () => undefined, '', false, true],
  ['focused while empty', (f) => f.inputFocusHandler(), '', true, false],
  [
    'typed into while focused',
    (f) => {
      // The full stop in 'No. 4' breaks the address rule, yet hasError is expected to be false
      // here because focus is still held.
      f.inputFocusHandler();
      f.valueChangeHandler('No. 4');
    },
    'No. 4',
    true,
    false,
  ],
  [
    'left after typing a bad value',
    (f) => {
      f.inputFocusHandler();
      f.valueChangeHandler('No. 4');
      f.inputBlurHandler();
    },
    'No. 4',
    false,
    true,
  ],
  [
    'left after mending it',
    (f) => {
      f.inputFocusHandler();
      f.valueChangeHandler('4, MG Road');
      f.inputBlurHandler();
    },
    '4, MG Road',
    false,
    false,
  ],
])('%s: value, focus and error', (_case, steps, value, isFocused, hasError) => {
  const { result } = renderHook(() => useValidatedInput('', true, addressLineValidator));
  // All steps use the handlers from the first render, which works because they dispatch events and
  // read no state themselves.
  act(() => steps(result.current));
  expect(result.current.value).toBe(value);
  expect(result.current.isFocused).toBe(isFocused);
  expect(result.current.validationResult.hasError).toBe(hasError);
  // The message is known whether or not it shows.
  expect(result.current.validationResult.errorMessage).toBe(
    addressLineValidator(value, true).errorMessage,
  );
});
